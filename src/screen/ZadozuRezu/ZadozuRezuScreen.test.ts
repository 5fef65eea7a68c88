/*
 * Plays the slot table screen from the outside: taps go in by node path, server replies go in
 * through handleMsg, and the clock is moved by hand. The shared variables are made anew before
 * each test, with sent holding the names of the packets the client tried to send. The screen must
 * be built before joinAt or plainTable is used, since both work on it. Tests then check labels,
 * states and sent packets at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import type { WireRecord } from '../../fr/PacketLayout';
import { PacketFrames } from '../../fr/PacketFrames';
import { setFakeGame } from '../../FakeGame';
import { GameData } from '../../GameData';
import { GameList, GID } from '../../GameList';
import { LobbyClient } from '../../LobbyClient';
import { SlotMachineProtocol } from '../../packet/lobbyPacket/ZadozuRezu/SlotMachineProtocol';
import { PlayerInfo } from '../../PlayerInfo';
import { closeHostedGame } from '../MultiTable/GameInterface';
import { GameWrapper } from '../MultiTable/GameWrapper';
import { EventUtil } from '../../utils/EventUtil';
import { Slot12IconType } from '../Base/SlotGame/Slot12IconType';
import { Slot12IconUtil } from '../Base/SlotGame/Slot12IconUtil';
import { Slot12TableInfo } from '../Base/SlotGame/Slot12TableInfo';
import { FakeSpinPack } from '../Base/SlotGame/FakeSpinPack';
import { SlotPlayState } from '../Base/SlotGame/BaseSlotGame';
import { Director } from '../../engine/Director';
import { ZadozuRezuScreen } from './ZadozuRezuScreen';

let b: ClientBoot;
let screen: ZadozuRezuScreen;
let sent: string[];
let player: PlayerInfo;
const P = 'ZadozuRezuScreen/main_layout';

/**
 * Kept apart from the shared setup because some tests must switch on the demo or mock the event
 * check before the constructor runs.
 */
function build(): void {
  screen = new ZadozuRezuScreen(GameList[GID.DRAGON_BALL]!);
  b.h.scene.addChild(screen, 100);
}

beforeEach(() => {
  b = new ClientBoot();
  player = new PlayerInfo();
  player.uid = 7;
  player.coin = 500000;
  player.activeCoin = 500000;
  GameData.myPlayerInfo = player;
  // One jackpot per stake index: joining at stake 2 shows 100.000 and at stake 3 shows 1.000.000.
  GameData.jackpots[10] = [1000, 10000, 100000, 1000000];
  sent = [];
  // Only the class name is kept and nothing goes out, so the tests check the kind and order of
  // packets, not their contents.
  vi.spyOn(LobbyClient, 'send').mockImplementation((p) => void sent.push(p.constructor.name));
});

// Takes the prototype and module spies off again; a mocked calculate left in place would decide
// the results of later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the reply from the protocol's own layout, so a test names its fields instead of writing
 * bytes. A non-zero err plays a refusal by the server.
 */
function msg(kind: 'JOIN_SLOT_MACHINE' | 'NORMAL_RESULT' | 'LEAVE_ROOM' | 'END_MINIGAME', values: WireRecord, err = 0): void {
  const layout = SlotMachineProtocol[kind].received;
  screen.handleMsg(layout.id, PacketFrames.receivedData(layout, values, err));
}

/**
 * The defaults describe a spin in room 42 that wins nothing. extra is spread last, so a test can
 * replace a single field, the room tag included.
 */
function result(table: number[], extra: WireRecord = {}, err = 0): void {
  msg('NORMAL_RESULT', { TAG: 42, gamePlayId: 1, table, moneyWin: 0, currentFreeSpin: 0, numberMiniGame: 0, jackpot: 0, moneyChange: 0, ...extra }, err);
}

/** a table the evaluation finds nothing on */
function plainTable(): number[] {
  // Draws until the evaluation finds no line of any of the four kinds. Call it before evaluation()
  // mocks calculate: with a mocked money line the loop would have no way out.
  for (;;) {
    const t = Array.from(Slot12IconUtil.generateFakeSpinPack(Slot12IconType.NONE, 10, screen.choosedRows).table);
    const info = new Slot12TableInfo(t);
    info.calculate(screen.choosedRows);
    if (info.moneyRowsIndex.length + info.freeSpinRowsIndex.length + info.miniGameRowsIndex.length + info.jackpotRowsIndex.length === 0) return t;
  }
}

/**
 * Adds one join packet to sent, which is why later checks use slice(1). The 400 ms outlast the
 * chooser's 0.3 s zoom, so the table can be tapped afterwards.
 */
function joinAt(level: number, gifts: WireRecord[] = []): void {
  b.h.tap(`ZadozuRezuScreen/ZadozuRezuChonBan/level_${level}`);
  msg('JOIN_SLOT_MACHINE', { TAG: 42, gifts });
  b.h.advance(400);
}

describe('table chooser and join', () => {
  beforeEach(build);

  it('shows the four stakes and joins at the tapped one', () => {
    expect([0, 1, 2, 3].map((i) => b.h.text(`ZadozuRezuScreen/ZadozuRezuChonBan/level_${i}/label`))).toEqual(['10', '100', '1.000', '10.000']);
    expect(screen.ccsNode.isVisible()).toBe(false);
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_2');
    expect(sent).toEqual(['KRBA_JoinRoom_SendPacket']);
    expect(screen.loadingSpinner.isVisible()).toBe(true);
    // Stake and jackpot already follow the tap here; the reply further down only brings the room
    // tag and takes the spinner away.
    expect(b.h.text(`${P}/label_betlevel`)).toBe('1.000');
    expect(b.h.text(`${P}/jackpot_number`)).toBe('100.000');
    b.h.advance(400);
    expect(screen.chonBanScreen!.ccsNode.isVisible()).toBe(false);
    msg('JOIN_SLOT_MACHINE', { TAG: 42, gifts: [] });
    expect(screen.TAG).toBe(42);
    expect(screen.loadingSpinner.isVisible()).toBe(false);
  });

  it('applies the first join gift at once, stake label and jackpot included, and ignores a late reply', () => {
    joinAt(0, [
      { gift_bet_level: 3, gift_free_spin: 5 },
      { gift_bet_level: 1, gift_free_spin: 2 },
    ]);
    // The gift's stake 3 wins over the tapped stake 0. The second gift is not applied yet.
    expect([screen.betLevel, screen.numberFreeSpin]).toEqual([3, 5]);
    expect(b.h.text(`${P}/label_betlevel`)).toBe('10.000');
    expect(b.h.text(`${P}/jackpot_number`)).toBe('1.000.000');
    expect(b.h.text(`${P}/number_free_spin`)).toBe('5');
    // Room 42 is already held, so a reply with another tag must not replace it.
    msg('JOIN_SLOT_MACHINE', { TAG: 99, gifts: [] });
    expect(screen.TAG).toBe(42);
  });

  it('zooms into the tapped table over 0.3 s, then hides and takes taps again', () => {
    const chooser = screen.chonBanScreen!;
    const root = chooser.ccsNode;
    const button = chooser.levelButtons[1]!;
    const win = Director.getInstance().getVisibleSize();
    const origin = Director.getInstance().getVisibleOrigin();
    const cx = origin.x + win.width / 2;
    const cy = origin.y + win.height / 2;
    const { x, y } = button.getPosition();
    const h = button.getContentSize().height;
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_1');
    // Half of the zoom time, so the scale has to lie strictly between its start of 1 and its end
    // of 3.
    b.h.advance(150);
    expect(root.isVisible()).toBe(true);
    expect(root.getScale()).toBeGreaterThan(1);
    expect(root.getScale()).toBeLessThan(3);
    b.h.advance(200);
    expect(root.isVisible()).toBe(false);
    expect([root.getOpacity(), root.getScale()]).toEqual([150, 3]);
    // At scale 3 a point at x in the root lies at root.x + 3x, so a root at cx - 3x brings the
    // tapped button to the middle of the view.
    expect(root.getPosition().x).toBeCloseTo(cx - 3 * x);
    // Vertically the root ends lower than centred, by the button's height plus 120.
    expect(root.getPosition().y).toBeCloseTo(cy - 3 * y - h - 120);
    const taps: number[] = [];
    chooser.setOnClickButtonBetLevel((i) => taps.push(i));
    // Shown by hand, without show(), to prove that the end of the zoom itself gave the touches
    // back.
    root.setVisible(true);
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_2');
    expect(taps).toEqual([2]);
    // show() has to undo everything the zoom changed: opacity 150, scale 3 and the shifted
    // position.
    chooser.show();
    expect([root.isVisible(), root.getOpacity(), root.getScale(), root.getPosition().x, root.getPosition().y]).toEqual([true, 255, 1, 0, 0]);
  });

  it('shows the free-spin badge growing from 0.9 over 0.2 s and hides it shrinking to 0.9', () => {
    joinAt(0);
    const badge = screen.bg_free_spin!;
    screen.showFreeSpin(4);
    expect([badge.isVisible(), badge.getScale(), badge.getOpacity()]).toEqual([true, 0.9, 0]);
    expect(b.h.text(`${P}/number_free_spin`)).toBe('4');
    b.h.advance(100);
    expect(badge.getOpacity()).toBeGreaterThan(0);
    expect(badge.getOpacity()).toBeLessThan(255);
    b.h.advance(150);
    expect([badge.getScale(), badge.getOpacity()]).toEqual([1, 255]);
    // With the badge already in sight only the number changes; the scale stays at 1 instead of
    // starting over from 0.9.
    screen.showFreeSpin(3);
    expect(b.h.text(`${P}/number_free_spin`)).toBe('3');
    expect(badge.getScale()).toBe(1);
    screen.hideFreeSpin();
    b.h.advance(100);
    expect(badge.isVisible()).toBe(true);
    b.h.advance(150);
    expect(badge.isVisible()).toBe(false);
    expect(badge.getScale()).toBeCloseTo(0.9);
    // a count given while the badge is still fading out keeps it on screen
    screen.showFreeSpin(2);
    b.h.advance(300);
    screen.hideFreeSpin();
    // Halfway through the 0.2 s fade, so the hiding action is still alive when the next count
    // arrives.
    b.h.advance(100);
    screen.showFreeSpin(6);
    // Long enough for a leftover hide to finish; if showFreeSpin did not cancel it, the badge
    // would be gone by now.
    b.h.advance(500);
    expect([badge.isVisible(), badge.getScale(), badge.getOpacity()]).toEqual([true, 1, 255]);
    expect(b.h.text(`${P}/number_free_spin`)).toBe('6');
  });

  it('a leave reply during the zoom gives back a chooser that takes taps', () => {
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_1');
    msg('JOIN_SLOT_MACHINE', { TAG: 42, gifts: [] });
    // The zoom is about a third done here, so its closing step, which hides the chooser, is still
    // to come.
    b.h.advance(100);
    b.h.tap(`${P}/top_bar/back_button`);
    msg('LEAVE_ROOM', { TAG: 42 });
    // Gives a zoom that was not cancelled time to hide the chooser again after the leave reply has
    // shown it.
    b.h.advance(1000);
    expect(screen.chonBanScreen!.ccsNode.isVisible()).toBe(true);
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_2');
    expect(sent).toEqual(['KRBA_JoinRoom_SendPacket', 'KRBA_LeaveRoom_SendPacket', 'KRBA_JoinRoom_SendPacket']);
  });

  it('the back button waits for the join reply: nothing is sent and the table stays live', () => {
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_1');
    b.h.advance(400);
    b.h.tap(`${P}/top_bar/back_button`);
    // Without the reply there is no room tag to leave with, so the join packet remains the only
    // one.
    expect(sent).toEqual(['KRBA_JoinRoom_SendPacket']);
    // A tap that sends nothing must not block the controls either, since no leave reply would come
    // to free them.
    expect(b.h.director.getTouchDispatcher().isBlocked(screen.spin_button!)).toBe(false);
    msg('JOIN_SLOT_MACHINE', { TAG: 42, gifts: [] });
    b.h.tap(`${P}/top_bar/back_button`);
    expect(sent.at(-1)).toBe('KRBA_LeaveRoom_SendPacket');
  });

  it('a join reply after the time-out changes nothing', () => {
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_1');
    // Three seconds without a reply run into the time-out, which closes the screen; the released
    // sound pool shows it.
    b.h.advance(3000);
    expect(screen.soundPool).toBeNull();
    msg('JOIN_SLOT_MACHINE', { TAG: 42, gifts: [{ gift_bet_level: 3, gift_free_spin: 5 }] });
    // The stake is still 1 from the tap and the tag still -1, so neither the room nor the gift in
    // the late reply was taken.
    expect([screen.TAG, screen.betLevel, screen.numberFreeSpin]).toEqual([-1, 1, 0]);
    expect(screen.bg_free_spin!.isVisible()).toBe(false);
  });

  // The screen's own tag is -1 while it holds no room, so comparing tags alone would let these
  // replies through.
  it.each([
    ['a spin result', () => result(plainTable(), { TAG: -1, moneyWin: 100 })],
    ['a leave reply', () => msg('LEAVE_ROOM', { TAG: -1 })],
  ])('%s naming no room (tag -1) is ignored while none is held', (_what, act) => {
    const plays = b.h.sound.plays.length;
    act();
    b.h.advance(8000);
    expect(screen.gameState).toBe(SlotPlayState.READY);
    // An empty timer list shows that no step of a result was scheduled, not merely that none has
    // run yet.
    expect(screen.timer.TimeOutManager).toEqual([]);
    expect(b.h.sound.plays.length).toBe(plays);
  });

  it('closes from the chooser without a leave packet', () => {
    const wrapper = new GameWrapper();
    // The screen moves from the scene into a wrapper, because the wrapper's signal is what tells
    // the host that the table wants to close.
    screen.removeFromParent(false);
    b.h.scene.addChild(wrapper, 100);
    wrapper.setGame(screen);
    const left: GameWrapper[] = [];
    wrapper.leaveRoomSignal.add((w) => left.push(w));
    b.h.tap('GameWrapper/clippingNode/ZadozuRezuScreen/ZadozuRezuChonBan/btn_back');
    expect(left).toEqual([wrapper]);
    expect(sent).toEqual([]);
    expect(screen.soundPool).toBeNull();
  });
});

describe('spins', () => {
  beforeEach(() => {
    build();
    joinAt(1);
  });

  it('runs a result to its end: reels, balance from the player record, controls unlocked', () => {
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(sent.slice(1)).toEqual(['KRBA_Spin_SendPacket']);
    // 20 lines at a stake of 100 cost 2000, taken from 500000 as soon as the spin is sent.
    expect(player.activeCoin).toBe(498000);
    // A second tap while the spin is pending must neither send a packet nor charge again.
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(sent).toHaveLength(2);
    expect(screen.back_button!.getOpacity()).toBe(150);
    result(plainTable(), {}, 0);
    expect(screen.gameState).toBe(SlotPlayState.SPINING);
    // Changed while the reels turn: the label at the end must show this record, not a sum worked
    // out from the debit and the win.
    player.coin = 777000;
    b.h.advance(8000);
    expect(screen.gameState).toBe(SlotPlayState.READY);
    expect(b.h.text(`${P}/bottom_bar/money_number`)).toBe('777.000');
    expect(screen.back_button!.getOpacity()).toBe(255);
  });

  it('ignores a result for another room', () => {
    b.h.tap(`${P}/bottom_bar/spin_button`);
    result(plainTable(), { TAG: 7 });
    expect(screen.gameState).toBe(SlotPlayState.READY);
    // The screen goes on waiting for its own room's result, so the pending flag must survive a
    // foreign one.
    expect(screen.isSpinPending).toBe(true);
  });

  // The last column says whether a notice pops up: only the server's refusal shows one, a
  // malformed table does not. In the symbol case 14 good cells plus a 12 give the right length, so
  // the symbol alone causes the refusal.
  it.each([
    ['refused by the server', () => result(plainTable(), {}, 3), true],
    ['a short table', () => result(plainTable().slice(0, 14)), false],
    ['an unknown symbol', () => result([...plainTable().slice(0, 14), 12]), false],
  ])('%s: controls unlock, auto stops, the reels stay', (_what, act, notice) => {
    // Turning auto on sends a spin by itself, hence two packets together with the join.
    screen.openAuto();
    expect(sent).toHaveLength(2);
    act();
    expect(screen.gameState).toBe(SlotPlayState.READY);
    expect([screen.isAutoSpin, screen.isSpinPending]).toEqual([false, false]);
    expect(screen.back_button!.getOpacity()).toBe(255);
    expect(screen.notifyPopup?.isVisible() ?? false).toBe(notice);
    // Time in which a forgotten auto timer or reel step would show itself by changing the state.
    b.h.advance(5000);
    expect(screen.gameState).toBe(SlotPlayState.READY);
    // the local debit stands until the server's balance message
    expect(b.h.text(`${P}/bottom_bar/money_number`)).toBe('498.000');
    player.coin = 500000;
    GameData.requestUpdateMoneySignal.dispatch(player);
    expect(b.h.text(`${P}/bottom_bar/money_number`)).toBe('500.000');
  });

  it('a refused result while an earlier one still plays leaves the table ready for the next spin', () => {
    b.h.tap(`${P}/bottom_bar/spin_button`);
    result(plainTable());
    // Early enough that the first result is still playing when the broken one arrives.
    b.h.advance(600);
    expect(screen.gameState).toBe(SlotPlayState.SPINING);
    result(plainTable().slice(0, 3));
    expect(screen.gameState).toBe(SlotPlayState.READY);
    // Leftover steps of the first result would run in this stretch and could disturb the state the
    // next spin needs.
    b.h.advance(8000);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(sent.filter((s) => s === 'KRBA_Spin_SendPacket')).toHaveLength(2);
  });

  it('a leave confirmed during a bonus round with auto on lets no further spin out', () => {
    screen.openAuto();
    result(plainTable(), { numberMiniGame: 1 });
    // Moves on in 16 ms frames until the bonus round opens; the 8000 ms limit ends the loop if it
    // does not open.
    for (let t = 0; t < 8000 && screen.gameState !== SlotPlayState.PLAYING_MINIGAME; t += 16) b.h.advance(16);
    b.h.tap(`${P}/top_bar/back_button`);
    b.h.advance(400);
    // During a result the back button asks first, unlike on an idle table, where it sends the
    // leave packet at once.
    b.h.tap('ZadozuRezuScreen/Slot_ThongBaoRoiPhong/ok_button');
    expect(sent.slice(1)).toEqual(['KRBA_Spin_SendPacket', 'KRBA_LeaveRoom_SendPacket']);
    expect(screen.isAutoSpin).toBe(false);
    b.h.advance(8000);
    expect(sent.slice(1)).toEqual(['KRBA_Spin_SendPacket', 'KRBA_LeaveRoom_SendPacket']);
  });

  it('with auto on spins again when a result ends', () => {
    screen.openAuto();
    result(plainTable());
    b.h.advance(8000);
    // One spin comes from openAuto and one from the end of the result.
    expect(sent.filter((s) => s === 'KRBA_Spin_SendPacket')).toHaveLength(2);
  });

  it.each([
    ['a refused result', () => result(plainTable(), {}, 3), true],
    ['a leave reply', () => msg('LEAVE_ROOM', { TAG: 42 }), true],
    ['the host closing the table', () => closeHostedGame(screen), false],
  ])('a balance message that came while the spin was pending shows when %s ends it', (_what, end, open) => {
    const shown: number[] = [];
    GameData.requestUpdateMoneySignal.add((p) => void shown.push(p.coin));
    b.h.tap(`${P}/bottom_bar/spin_button`);
    // The record now holds 650000, yet the label keeps the local debit of 498.000 until the spin
    // is over.
    b.lobbyMessage(1008, { coin: 650000, activeCoin: 650000 });
    expect(b.h.text(`${P}/bottom_bar/money_number`)).toBe('498.000');
    end();
    expect([screen.isSpinPending, shown.at(-1)]).toEqual([false, 650000]);
    // After the host closes the table its label no longer matters, so that case checks only the
    // signal.
    if (open) expect(b.h.text(`${P}/bottom_bar/money_number`)).toBe('650.000');
  });

  it('leaves at once when ready and returns to the chooser on the reply', () => {
    b.h.tap(`${P}/top_bar/back_button`);
    expect(sent.at(-1)).toBe('KRBA_LeaveRoom_SendPacket');
    const d = b.h.director.getTouchDispatcher();
    // Controls stay blocked between the leave packet and its reply, so no spin can slip out in
    // between.
    expect(d.isBlocked(screen.spin_button!)).toBe(true);
    msg('LEAVE_ROOM', { TAG: 42 });
    expect(screen.TAG).toBe(-1);
    expect(screen.chonBanScreen!.ccsNode.isVisible()).toBe(true);
    expect(d.isBlocked(screen.spin_button!)).toBe(false);
  });
});

describe('demo', () => {
  beforeEach(() => {
    // Must come before build, as the tests find the menu hidden and the fixed jackpot in place
    // right after construction.
    setFakeGame();
    build();
  });

  it('hides the menu and the chooser exit, shows the fixed jackpot and spins on the play balance', () => {
    expect(screen.btn_menu!.isVisible()).toBe(false);
    expect(screen.chonBanScreen!.btn_back!.isVisible()).toBe(false);
    expect(b.h.text(`${P}/top_bar/jackpot_number`)).toBe('88.888.888');
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_3');
    b.h.advance(400);
    screen.random = () => 0.5;
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(sent).toEqual([]);
    // Stake 10.000 on 20 lines costs 200000, taken from the play balance of 200 million; no packet
    // is sent.
    expect(screen.fakeMyPlayerInfo.coin).toBe(200000000 - 200000);
    b.h.advance(8000);
    expect(screen.gameState).toBe(SlotPlayState.READY);
    expect(b.h.text(`${P}/top_bar/jackpot_number`)).toBe('88.888.888');
  });

  // The limits are exclusive: above 0.95 gives the bonus, above 0.9 up to and including 0.95 the
  // jackpot, and 0.9 or less nothing.
  it.each([
    [0.96, Slot12IconType.MINI_GAME],
    [0.95, Slot12IconType.JACKPOT],
    [0.91, Slot12IconType.JACKPOT],
    [0.9, Slot12IconType.NONE],
    [0, Slot12IconType.NONE],
  ])('a trial draw of %s asks for kind %s at the stake per line', (k, kind) => {
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_2');
    b.h.advance(400);
    const make = vi.spyOn(Slot12IconUtil, 'generateFakeSpinPack');
    screen.random = () => k;
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(make).toHaveBeenCalledWith(kind, 1000, screen.choosedRows);
  });

  it('pays jackpot plus line win into the play balance after the win, with no money signal', () => {
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_0');
    b.h.advance(400);
    const signals: unknown[] = [];
    GameData.requestUpdateMoneySignal.add((p) => signals.push(p));
    const table = plainTable();
    // Handed in directly without a spin, so no stake is taken and the balance grows by exactly
    // 5000 + 30.
    screen.handleNormalResultFake(new FakeSpinPack(table, 30, 5000, 0));
    // The win is paid only after its effects have played, so the balance has not moved yet.
    expect(screen.fakeMyPlayerInfo.coin).toBe(200000000);
    b.h.advance(20000);
    expect(screen.fakeMyPlayerInfo.coin).toBe(200000000 + 5030);
    expect(b.h.text(`${P}/bottom_bar/money_number`)).toBe('200.005.030');
    expect(signals).toEqual([]);
    expect(screen.gameState).toBe(SlotPlayState.READY);
  });

  it('keeps the fixed jackpot figure through jackpot messages, before and after a stake, and has no event marks', () => {
    expect([screen.eventIcon, screen.x3Mark]).toEqual([null, null]);
    GameData.requestUpdateJackpotInfo.dispatch();
    b.h.advance(6000);
    expect(b.h.text(`${P}/top_bar/jackpot_number`)).toBe('88.888.888');
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_0');
    GameData.requestUpdateJackpotInfo.dispatch();
    // Waits long enough for a counting label to move away from the fixed figure, had the message
    // been taken.
    b.h.advance(6000);
    expect(b.h.text(`${P}/top_bar/jackpot_number`)).toBe('88.888.888');
  });
});

describe('result pipeline', () => {
  let steps: string[];
  let table: number[];

  /** the evaluation answers these lines and figures, whatever the table */
  function evaluation(v: Partial<Slot12TableInfo>): void {
    // A plain function, not an arrow, because this must be the table being evaluated. Fields left
    // out of v keep the values they had.
    vi.spyOn(Slot12TableInfo.prototype, 'calculate').mockImplementation(function (this: Slot12TableInfo) {
      Object.assign(this, v);
    });
  }

  beforeEach(() => {
    build();
    // Drawn while calculate is still the real one; the tests below mock it afterwards.
    table = plainTable();
    steps = [];
    const done = (name: string) =>
      function (_n: number, completion?: (() => void) | null) {
        // Notes the effect with its first argument and completes at once, so the order of steps
        // can be read without waiting for animations.
        steps.push(`${name} ${_n}`);
        completion?.();
      };
    vi.spyOn(screen, 'runJackpotEffect').mockImplementation(done('jackpot'));
    vi.spyOn(screen, 'runNormalWinEffect').mockImplementation(done('normal'));
    vi.spyOn(screen, 'runBigWinEffect').mockImplementation(done('big'));
    vi.spyOn(screen, 'startFreeSpinEffect').mockImplementation(done('freeSpin'));
    vi.spyOn(screen, 'startMiniGameEffect').mockImplementation(done('bonus'));
    // The first gift is used up by the join and gives no spins. The second waits until a result
    // leaves no free spin.
    joinAt(1, [
      { gift_bet_level: 1, gift_free_spin: 0 },
      { gift_bet_level: 2, gift_free_spin: 4 },
    ]);
    // Leaves a spin pending, so each test below can feed its result straight away.
    b.h.tap(`${P}/bottom_bar/spin_button`);
  });

  // The evaluated money picks the effect, big from 50 upwards, while the effect is given the
  // server's win of 1000. A server win of 0 plays neither, even with 80 evaluated.
  it.each([
    [50, 1000, ['big 1000']],
    [49, 1000, ['normal 1000']],
    [80, 0, []],
  ])('money %i with a win of %i plays %j', (money, moneyWin, expected) => {
    evaluation({ money, moneyRowsIndex: [0], moneyRowsValue: [] });
    // The 3 free spins left keep the waiting gift from being applied at the end.
    result(table, { moneyWin, currentFreeSpin: 3 });
    b.h.advance(8000);
    expect(steps).toEqual(expected);
    expect(screen.reel.rows[0]!.isVisible()).toBe(true);
  });

  it('runs jackpot, win, free spins and bonus in order, then lights the lines jackpot first', () => {
    // Each kind gets a line number of its own, so the order of the lit lines shows which kind
    // comes first.
    evaluation({
      jackpotRowsIndex: [5],
      jackpotRowsValue: [],
      money: 60,
      moneyRowsIndex: [1],
      moneyRowsValue: [],
      freeSpin: 2,
      freeSpinRowsIndex: [3],
      freeSpinRowsValue: [],
      miniGame: 1,
      miniGameRowsIndex: [4],
      miniGameRowsValue: [],
    });
    const light = vi.spyOn(screen.reel, 'startHighLightAllRow');
    result(table, { jackpot: 9000, moneyWin: 3000, currentFreeSpin: 2, numberMiniGame: 1 });
    b.h.advance(8000);
    // the bonus round waits for its pick and its result
    expect(screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    b.h.tap('ZadozuRezuScreen/ZadozuRezuMiniGame/node_0/button');
    // Seven amounts, one for each gift of the panel; the round cannot end before this reply.
    msg('END_MINIGAME', { TAG: 42, allChosen: [1, 2, 3, 4, 5, 6, 7], moneyChange: 3 });
    // Covers the panel's 3 s until the amounts appear and the 3 s more until the round completes.
    b.h.advance(8000);
    expect(steps).toEqual(['jackpot 9000', 'big 3000', 'freeSpin 2', 'bonus 1']);
    expect(b.h.text(`${P}/number_free_spin`)).toBe('2');
    expect(screen.gameState).toBe(SlotPlayState.READY);
    // Lines light as jackpot, bonus, free spins, money, which is not the order in which the
    // effects ran.
    expect(light).toHaveBeenCalledWith([5, 4, 3, 1], expect.any(Array));
  });

  it('a result with no free spin left applies the waiting gift', () => {
    evaluation({});
    result(table, { currentFreeSpin: 0 });
    b.h.advance(8000);
    expect([screen.betLevel, screen.numberFreeSpin]).toEqual([2, 4]);
    expect(b.h.text(`${P}/label_betlevel`)).toBe('1.000');
  });

  it('with auto on, a result that won free spins spins again 800 ms after its end', () => {
    evaluation({ freeSpin: 2, freeSpinRowsIndex: [3], freeSpinRowsValue: [] });
    // Only the flag is set, since the spin from the setup is already pending.
    screen.setAutoSpin(true);
    result(table, { currentFreeSpin: 2 });
    const free = () => sent.filter((s) => s === 'KRBA_SpinFree_SendPacket').length;
    // Stops within one 16 ms frame of the end, so the 800 ms pause can be measured from here.
    for (let t = 0; t < 8000 && screen.gameState !== SlotPlayState.READY; t += 16) b.h.advance(16);
    expect(free()).toBe(0);
    b.h.advance(780);
    expect(free()).toBe(0);
    // 780 + 40 = 820 ms, just past the pause, so the free spin must have gone out by now.
    b.h.advance(40);
    expect(free()).toBe(1);
  });

  it('a leave reply cancels a result still running', () => {
    result(table, { moneyWin: 100 });
    b.h.advance(200);
    screen.TAG = 42;
    msg('LEAVE_ROOM', { TAG: 42 });
    b.h.advance(8000);
    expect(steps).toEqual([]);
    // The step that sets the state back to ready was cancelled along with the rest, so SPINING
    // remains.
    expect(screen.gameState).toBe(SlotPlayState.SPINING);
  });
});

describe('menu, marks, music and closing', () => {
  it('opens the menu growing from a flat line, and its entries close it as they open their popup', () => {
    build();
    joinAt(0);
    b.h.tap(`${P}/top_bar/btn_menu`);
    expect(screen.node_menu!.isVisible()).toBe(true);
    // Read with no time passed since the tap, so the menu is still near the flat start of its
    // growth.
    expect(screen.node_menu!.getScaleY()).toBeLessThan(0.2);
    b.h.advance(300);
    expect(screen.node_menu!.getScaleY()).toBeCloseTo(1);
    b.h.tap(`${P}/node_menu/bxh_button`);
    expect(screen.node_menu!.isVisible()).toBe(false);
    expect(screen.rankPopup!.isVisible()).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('x3 event %s: caption shown %s', (active, caption) => {
    // Mocked before build, because the screen decides between caption and mark while it is being
    // constructed.
    vi.spyOn(EventUtil, 'checkisActiveEventx3').mockReturnValue(active);
    build();
    expect(screen.txt_jackpot!.isVisible()).toBe(caption);
    expect(screen.x3Mark !== null).toBe(active);
  });

  it('puts the x3 mark where the caption was, pulsing 0.8 -> 0.7 -> 0.8 each 0.5 s', () => {
    vi.spyOn(EventUtil, 'checkisActiveEventx3').mockReturnValue(true);
    build();
    const mark = screen.x3Mark!;
    expect(mark.getParent()).toBe(screen.top_bar);
    expect(mark.getPosition()).toEqual(screen.txt_jackpot!.getPosition());
    expect(mark.getScale()).toBe(0.8);
    b.h.advance(500);
    expect(mark.getScale()).toBeCloseTo(0.7);
    b.h.advance(500);
    expect(mark.getScale()).toBeCloseTo(0.8);
    // A third half-cycle shows that the pulse repeats and does not end after one round.
    b.h.advance(500);
    expect(mark.getScale()).toBeCloseTo(0.7);
  });

  it('plays the chooser music, then the table music faded in, and stops the faded-out chooser music', () => {
    build();
    const chooser = b.h.sound.plays.find((s) => s.path === 'res/sound/dragon_chonban.mp3')!;
    expect(chooser.loop).toBe(true);
    b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_0');
    const table = b.h.sound.plays.find((s) => s.path === 'res/sound/dragon_background.mp3')!;
    expect(b.h.sound.fades).toContainEqual(expect.objectContaining({ kind: 'sound', id: table.id, volume: 0.5, seconds: 0.3 }));
    // The stop follows the 0.3 s fade, so it is looked for only after that time.
    b.h.advance(400);
    expect(b.h.sound.stops).toContain(chooser.id);
  });

  it('on the leave reply fades the table music out and stops it, and brings the chooser music in from silence', () => {
    build();
    joinAt(0);
    const table = b.h.sound.plays.find((s) => s.path === 'res/sound/dragon_background.mp3')!;
    b.h.tap(`${P}/top_bar/back_button`);
    msg('LEAVE_ROOM', { TAG: 42 });
    // The chooser music already played once when the screen opened, so the latest play is the one
    // to check.
    const chooser = b.h.sound.plays.filter((s) => s.path === 'res/sound/dragon_chonban.mp3').at(-1)!;
    expect([chooser.loop, chooser.startVolume]).toEqual([true, 0]);
    expect(b.h.sound.fades).toContainEqual(expect.objectContaining({ kind: 'sound', id: chooser.id, volume: 1, seconds: 0.3 }));
    expect(b.h.sound.fades).toContainEqual(expect.objectContaining({ kind: 'sound', id: table.id, volume: 0, seconds: 0.3 }));
    // Stopping it right away would cut off the fade, so the stop may come only once the fade is
    // over.
    expect(b.h.sound.stops).not.toContain(table.id);
    b.h.advance(400);
    expect(b.h.sound.stops).toContain(table.id);
  });

  it('a host closing it on a lost connection cancels the running result and releases the handler', () => {
    build();
    joinAt(0);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    result(plainTable(), { moneyWin: 100 });
    // A spy without a replacement still calls the real method, so the handler is really removed.
    const remove = vi.spyOn(LobbyClient, 'removeMsgHandler');
    closeHostedGame(screen);
    b.h.advance(8000);
    expect(screen.gameState).toBe(SlotPlayState.SPINING);
    expect(remove).toHaveBeenCalledWith(screen);
    expect(screen.soundPool).toBeNull();
  });
});

describe('popups of the table', () => {
  beforeEach(() => {
    build();
    joinAt(1);
  });

  it('takes the odd lines from the line chooser and charges for them', () => {
    b.h.tap(`${P}/bottom_bar/row_button`);
    b.h.advance(400);
    b.h.tap('ZadozuRezuScreen/Slot_ChonHangPopup/SlotChonHang/le_button');
    b.h.tap('ZadozuRezuScreen/Slot_ChonHangPopup/SlotChonHang/exit_button');
    expect(screen.choosedRows).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
    expect(b.h.text(`${P}/bottom_bar/number_row`)).toBe('10');
    expect(b.h.text(`${P}/bottom_bar/bet_money`)).toBe('1.000');
    b.h.advance(400);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    // 10 lines at a stake of 100 cost 1000, which leaves 499000 of 500000.
    expect(player.activeCoin).toBe(499000);
  });

  it('keeps the chosen lines through a leave and a new stake', () => {
    b.h.tap(`${P}/bottom_bar/row_button`);
    b.h.advance(400);
    b.h.tap('ZadozuRezuScreen/Slot_ChonHangPopup/SlotChonHang/chan_button');
    b.h.tap('ZadozuRezuScreen/Slot_ChonHangPopup/SlotChonHang/exit_button');
    b.h.advance(400);
    b.h.tap(`${P}/top_bar/back_button`);
    msg('LEAVE_ROOM', { TAG: 42 });
    joinAt(2);
    expect(screen.choosedRows).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
    expect(b.h.text(`${P}/bottom_bar/number_row`)).toBe('10');
    b.h.tap(`${P}/bottom_bar/spin_button`);
    // 10 lines at the new stake of 1000 cost 10000, so the charge uses the kept lines and not the
    // full 20.
    expect(player.activeCoin).toBe(490000);
  });

  it('opens the pay table above the layout', () => {
    b.h.tap(`${P}/bottom_bar/bangthuong_button`);
    expect(screen.rewardPopup!.isVisible()).toBe(true);
    expect(screen.rewardPopup!.getLocalZOrder()).toBe(10);
  });
});
