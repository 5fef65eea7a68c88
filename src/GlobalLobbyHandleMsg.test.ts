/*
 * Sends lobby messages to a booted client and checks the player record, the balances, the notices
 * and the windows they lead to. Each test gets a new ClientBoot with its loading completed, and
 * b.h.advance moves time on by milliseconds, so delays and countdowns are checked without real
 * waiting. Many tests first call player() to create a player record, because balance messages are
 * ignored without one. Money signals are logged in a shared array, and spies on the root scene and
 * its screens show which calls were made and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../test/harness/ClientBoot';
import { FreeSpinMiniPokerData } from './FreeSpinMiniPokerData';
import { GameData } from './GameData';
import { MINIGAME_ID } from './GameList';
import { MAINTENANCE_BANNER_Z } from './GlobalLobbyHandleMsg';
import { TaiXiuGlobalSignal } from './GlobalSignals';
import type { MainScene } from './MainScene';
import { GlobalLobbyCMDID as L } from './packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { TaiXiuCMDID } from './packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import type { MoneyRecord } from './PlayerInfo';
import { PopupMainTain } from './screen/GlobalPopup/PopupMainTain';
import { IAP_CODE } from './screen/LobbyScreen/StorePopup2/IAP_CODE';
import { NotificationData } from './screen/LobbyScreen/NotificationData';

let b: ClientBoot;
let ms: MainScene;
let money: MoneyRecord[];

/**
 * A hidden popup counts as no notice even if it still holds an old text, so null means that
 * nothing is on show.
 */
function notice(): string | null {
  return ms.thongBaoPopup?.isVisible() ? (ms.thongBaoPopup.txt?.getString() ?? null) : null;
}

/**
 * The player details themselves raise the money signal, so the log is emptied afterwards and a
 * test counts just the signals of its own message.
 */
function player(coin = 1000): void {
  b.playerDetails({ uid: 7, coin, activeCoin: coin });
  b.h.advance(20);
  money = [];
}

beforeEach(() => {
  b = new ClientBoot();
  ms = b.mainScene;
  ms.doLoadingCompleted();
  money = [];
  // Copies the fields, so a later change to the dispatched record cannot alter what was logged.
  GameData.requestUpdateMoneySignal.add((r) => void money.push({ uid: r.uid, coin: r.coin, activeCoin: r.activeCoin }));
  // Module state that outlives a boot, so it is emptied here for each test.
  FreeSpinMiniPokerData.freeSpinData = [];
});

afterEach(() => vi.restoreAllMocks());

describe('player details (1001)', () => {
  it('record, then the money signal with the decoded packet, then the clock offset, then the root scene (which empties the notices)', () => {
    const order: string[] = [];
    // Each step notes whether the clock offset exists yet, which proves that it is set between the
    // money signal and the call into the root scene.
    GameData.requestUpdateMoneySignal.add((r) => void order.push(`signal uid ${r.uid}, offset ${GameData.deltaTime === undefined ? 'unset' : 'set'}`));
    // The original is bound before the spy replaces it and is still run inside the mock, because
    // the last expectation needs it to empty the notices.
    const done = ms.doGetPlayInfoCompleted.bind(ms);
    vi.spyOn(ms, 'doGetPlayInfoCompleted').mockImplementation(() => {
      order.push(`completed, offset ${GameData.deltaTime === undefined ? 'unset' : 'set'}`);
      done();
    });
    NotificationData.globalNotification.push(['[B][#FFFFFF]earlier']);
    // The server clock is put one hour ahead, in whole seconds. The offset is kept in
    // milliseconds, hence the division by 1000 below; precision -1 accepts a difference under 5
    // seconds, which covers the fraction lost by rounding down.
    const serverSeconds = Math.floor(Date.now() / 1000) + 3600;
    b.playerDetails({ uid: 9, displayName: 'Anh Ba', coin: 500, activeCoin: 400, avatarID: 0, lvlVip: 2, timeServer: serverSeconds });
    expect(order).toEqual(['signal uid 9, offset unset', 'completed, offset set']);
    // The packet's avatarID 0 is stored as avatar 1, and displayName becomes name.
    expect(GameData.myPlayerInfo).toMatchObject({ uid: 9, name: 'Anh Ba', coin: 500, activeCoin: 400, avatar: 1, lvlVip: 2, timeServer: serverSeconds });
    expect(GameData.deltaTime! / 1000).toBeCloseTo(3600, -1);
    expect(NotificationData.globalNotification).toEqual([]);
  });
});

describe('balances (1008, 1013)', () => {
  // Both commands store the same two balances; the second number is how many money signals follow,
  // so the first command updates the record silently.
  it.each([
    [L.PLAYER_CHANGE_GOLD_FOR_ROOM, 0],
    [L.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, 1],
  ])('%i sets both balances and signals %i time(s); without a player record it is ignored', (cmd, signals) => {
    // Sent before a player record exists: it must neither create one nor raise a signal. The same
    // message is then repeated with a record in place.
    b.lobbyMessage(cmd, { activeCoin: 70, coin: 90 });
    expect([GameData.myPlayerInfo, money]).toEqual([null, []]);
    player();
    b.lobbyMessage(cmd, { activeCoin: 70, coin: 90 });
    // The two amounts differ, so balances stored the wrong way round would show up here.
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin]).toEqual([90, 70]);
    expect(money).toHaveLength(signals);
  });
});

// The second message leaves [4], not [1, 2, 3, 4], and the 9 of the other list never gets in.
it('free Deva Duder rolls (1012, 1014) replace the whole list', () => {
  b.lobbyMessage(L.FREE_SPIN_TO_CLIENT, { freeSpinMiniPoker: [1, 2, 3], freeSpinSlot3x1: [9] });
  expect(FreeSpinMiniPokerData.freeSpinData).toEqual([1, 2, 3]);
  b.lobbyMessage(L.FREE_SPIN_TO_CLIENT_IMMEDIATELY, { freeSpinMiniPoker: [4], freeSpinSlot3x1: [] });
  expect(FreeSpinMiniPokerData.freeSpinData).toEqual([4]);
});

describe('gold credited (1015)', () => {
  // The columns are a label, serviceId, desc, the expected notice and whether the payment box
  // opens. For service 60 the desc picks the notice: 12 and 11 have one, 3 has none. Service 101
  // opens the box instead, and 201 shows neither.
  const cases: [string, number, number, string | null, boolean][] = [
    ['gift code', 60, 12, 'Dùng GIFTCODE thành công,\nTài khoản được cộng: 50.000 Gold', false],
    ['gift', 60, 11, 'Bạn được tặng: 50.000 Gold', false],
    ['other lobby credit', 60, 3, null, false],
    ['top-up', 101, 0, null, true],
    ['gift service', 201, 0, null, false],
  ];

  it.each(cases)('%s: its notice or box, then both balances up by the amount and the accumulated top-up reloaded', (_n, serviceId, desc, text, box) => {
    player(1000);
    const reload = vi.spyOn(ms.storeScreen!, 'updateNapTichLuy');
    const payment = vi.spyOn(ms, 'showPaymentIAPPopup');
    b.lobbyMessage(L.PLAYER_CHANGE_GOLD_CHARGE, { money: 50000, serviceId, desc });
    expect(notice()).toBe(text);
    expect(payment.mock.calls).toEqual(box ? [[null, IAP_CODE.SUCCESS, 50000]] : []);
    // The balances go from 1000 to 51000 whatever was shown, with a single money signal for both.
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin]).toEqual([51000, 51000]);
    expect(money).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The notice and the reload do not depend on the player record; just the balance step is
  // skipped.
  it('without a player record the notice still shows and the top-up reloads, but no balance changes', () => {
    const reload = vi.spyOn(ms.storeScreen!, 'updateNapTichLuy');
    b.lobbyMessage(L.PLAYER_CHANGE_GOLD_CHARGE, { money: 50000, serviceId: 60, desc: 11 });
    expect(notice()).toBe('Bạn được tặng: 50.000 Gold');
    expect([GameData.myPlayerInfo, money.length, reload.mock.calls.length]).toEqual([null, 0, 1]);
  });
});

it('a message whose result code is not 0 changes nothing (its packet carries no fields) (the login gift aside)', () => {
  player(1000);
  // A copy, since comparing the live record with itself would pass whatever the messages did to
  // it.
  const before = { ...GameData.myPlayerInfo! };
  const delta = GameData.deltaTime;
  const countdown = vi.spyOn(ms.lobbyScreen!, 'showTimeCountDown');
  const gifts = vi.spyOn(ms, 'showDailyBonusPopup');
  // QUA_DANG_NHAP is left out because its refusal does have an effect: it shows the not-eligible
  // notice, tested further down.
  for (const cmd of [L.GET_PLAYER_INFO, L.PLAYER_CHANGE_GOLD_FOR_ROOM, L.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, L.PLAYER_CHANGE_GOLD_CHARGE, L.KICK_ALL_USER, L.IS_FIRST_LOGIN, L.FREE_SPIN_TO_CLIENT]) {
    b.lobbyMessage(cmd, {}, 5);
  }
  // Gives an effect that was put off by a short delay the time to show before the checks.
  b.h.advance(100);
  expect(GameData.myPlayerInfo).toEqual(before);
  expect([GameData.deltaTime, money.length, notice(), countdown.mock.calls.length, gifts.mock.calls.length]).toEqual([delta, 0, null, 0, 0]);
  expect(ms.getChildren().filter((c) => c instanceof PopupMainTain)).toEqual([]);
});

it('each kick adds its own maintenance banner, centred 50 below the top, above every layer and outside the registry', () => {
  b.lobbyMessage(L.KICK_ALL_USER, { time: 3 });
  b.h.advance(1000);
  b.lobbyMessage(L.KICK_ALL_USER, { time: 5 });
  // The banners are looked up after this clean-up, so both have to survive it.
  ms.doDisconnectGame();
  const banners = () => ms.getChildren().filter((c): c is PopupMainTain => c instanceof PopupMainTain);
  // The first banner started at 3 and has lost one second, while the second is still at 5, so each
  // keeps its own count. Position 568, 590 is the middle of a width of 1136 and 50 below a height
  // of 640.
  expect(banners().map((p) => [p.getTimeRemain(), p.getPositionX(), p.getPositionY(), p.getLocalZOrder(), p.isVisible()])).toEqual([
    [2, 568, 590, MAINTENANCE_BANNER_Z, true],
    [5, 568, 590, MAINTENANCE_BANNER_Z, true],
  ]);
  expect(ms.arrayPopup.some((n) => n instanceof PopupMainTain)).toBe(false);
  // After 2.1 more seconds the first banner has used up its 2 and is gone from the scene; the
  // second stands at 3.
  b.h.advance(2100);
  expect(banners().map((p) => p.getTimeRemain())).toEqual([3]);
});

describe('login gift (19001, 19003)', () => {
  it('19001: the countdown first, then the gift tree or the not-eligible notice', () => {
    const order: string[] = [];
    vi.spyOn(ms.lobbyScreen!, 'showTimeCountDown').mockImplementation((s) => void order.push('countdown ' + s));
    vi.spyOn(ms, 'showDailyBonusPopup').mockImplementation((g) => void order.push('tree ' + JSON.stringify(g)));
    b.lobbyMessage(L.QUA_DANG_NHAP, { hasGift: false, time_remaining: 120 });
    expect([order, notice()]).toEqual([['countdown 120'], 'Bạn không đủ điều kiện để hái lộc!']);
    // Emptied in place, because both mocks keep pushing to this same array.
    order.length = 0;
    const gifts = [{ gameId: 60, value: 1000 }, { gameId: 9, value: 2 }, { gameId: 12, value: 3 }];
    b.lobbyMessage(L.QUA_DANG_NHAP, { hasGift: true, time_remaining: 30, arrayQua: gifts });
    expect(order).toEqual(['countdown 30', 'tree ' + JSON.stringify(gifts)]);
  });

  it('19001 refused: the not-eligible notice, no tree, and the box back 3 s later (the countdown of 0)', () => {
    const tree = vi.spyOn(ms, 'showDailyBonusPopup');
    const lobby = ms.lobbyScreen!;
    // The box is shown first, so that finding it hidden below is the work of the refused message.
    lobby.showBonusBox();
    b.lobbyMessage(L.QUA_DANG_NHAP, {}, 3);
    expect([notice(), tree.mock.calls.length, lobby.node_hopqua?.isVisible()]).toEqual(['Bạn không đủ điều kiện để hái lộc!', 0, false]);
    expect(lobby.time_label?.getAutomationText()).toBe('00:00:00');
    // A little over the 3 seconds, after which the finished countdown brings the box back.
    b.h.advance(3100);
    expect(lobby.node_hopqua?.isVisible()).toBe(true);
  });

  // With time left the countdown starts; with 0 the box appears at once, unlike 19001, which runs
  // a countdown even for 0.
  it.each([
    [45, 'countdown 45'],
    [0, 'box'],
  ])('19003 with %i seconds: %s', (seconds, what) => {
    const calls: string[] = [];
    vi.spyOn(ms.lobbyScreen!, 'showTimeCountDown').mockImplementation((s) => void calls.push('countdown ' + s));
    vi.spyOn(ms.lobbyScreen!, 'showBonusBox').mockImplementation(() => void calls.push('box'));
    b.lobbyMessage(L.IS_FIRST_LOGIN, { time_remaining: seconds });
    expect(calls).toEqual([what]);
  });
});

describe('Tai Xiu result (3014)', () => {
  let words: unknown[][];
  const listen = (...args: unknown[]): void => void words.push(args);
  beforeEach(() => {
    words = [];
    TaiXiuGlobalSignal.updateTimerTXSignal.add(listen);
  });
  afterEach(() => TaiXiuGlobalSignal.updateTimerTXSignal.remove(listen));
  // Views the window slots as objects with just an objResult, so a test can put a plain object in
  // a slot and see whether the dice reach it.
  const gate = () => ms.minigameGateScreen!.listMiniGame as unknown as ({ objResult: unknown } | null)[];

  // The two rows lie on either side of the limit: 3+3+4 is 10 and gives Xỉu, 3+4+4 is 11 and gives
  // Tài.
  it.each([
    [[3, 3, 4], 'Xỉu'],
    [[3, 4, 4], 'Tài'],
  ])('without a window: after 5000 ms the word of %j, with the flag false', ([d1, d2, d3], word) => {
    b.lobbyMessage(TaiXiuCMDID.TAIXIU_RESULT_SESSION, { dice1Result: d1!, dice2Result: d2!, dice3Result: d3! });
    // Stopping at 4950 ms and again at 5050 ms brackets the delay, so a word that came early would
    // fail too.
    b.h.advance(4950);
    expect(words).toEqual([]);
    b.h.advance(100);
    expect(words).toEqual([[word, false]]);
  });

  it('a window that exists gets the dice at once and no word follows; one made during the 5 s gets neither', () => {
    gate()[MINIGAME_ID.TAIXIU] = { objResult: null };
    b.lobbyMessage(TaiXiuCMDID.TAIXIU_RESULT_SESSION, { dice1Result: 1, dice2Result: 2, dice3Result: 3 });
    expect(gate()[MINIGAME_ID.TAIXIU]!.objResult).toEqual({ dice1Result: 1, dice2Result: 2, dice3Result: 3 });
    b.h.advance(5100);
    expect(words).toEqual([]);

    gate()[MINIGAME_ID.TAIXIU] = null;
    b.lobbyMessage(TaiXiuCMDID.TAIXIU_RESULT_SESSION, { dice1Result: 6, dice2Result: 6, dice3Result: 6 });
    // The slot is empty when the dice arrive and filled 2 seconds later. At the end of the 5
    // seconds the window is there, so no word is sent, and the dice are not handed over late, so
    // objResult stays null.
    const late = { objResult: null };
    b.h.advance(2000);
    gate()[MINIGAME_ID.TAIXIU] = late;
    b.h.advance(3100);
    expect([late.objResult, words]).toEqual([null, []]);
    gate()[MINIGAME_ID.TAIXIU] = null;
  });
});

it('a dropped lobby connection runs the root scene\'s clean-up', () => {
  const cleanUp = vi.spyOn(ms, 'doDisconnectGame');
  b.loginTab.connectLobby('tok');
  // The connection is accepted first, so what follows is the loss of an open connection and not a
  // failed attempt to connect. The clean-up must run exactly once.
  b.lobbySocket().accept();
  b.h.advance(20);
  b.lobbySocket().drop();
  b.h.advance(20);
  expect(cleanUp).toHaveBeenCalledTimes(1);
});
