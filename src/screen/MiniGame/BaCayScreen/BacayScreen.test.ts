/*
 * Drives a whole Ba Cay window through a test harness: messages go in as the chat or the lobby
 * would deliver them, buttons are tapped by node path, and the results are read back from node
 * texts, visibility and the recorded packets. The first group covers ticks, bets, re-bets and
 * chips; the second covers the reveal, the trend rows, the history popup and the jackpot figure.
 * Time moves only through h.advance, so the waits are chosen against the lengths of the
 * animations. Every test gets a fresh window, and most send a tick first because bets and the
 * reveal depend on the session's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import type { Node } from '../../../engine/nodes/Node';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { API_GAME } from '../../../config/API_GAME';
import { GameData } from '../../../GameData';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { GAME_ID } from '../../../GameList';
import { BACAY_CMDID } from '../../../packet/lobbyPacket/BaCay/BACAY_CMDID';
import { BacayProtocol } from '../../../packet/lobbyPacket/BaCay/BacayProtocol';
import { MathUtil } from '../../../utils/MathUtil';
import type { recordSends } from '../../LobbyScreen/NeighbourScreens.fixture';
import { chatMsg, lobbyMsg, sentFields, setUpDoorWindow } from '../DoorGame/DoorGameTest.fixture';
import { BACAY_LAYOUT, BacayScreen } from './BacayScreen';

let h: Harness;
let sends: ReturnType<typeof recordSends>;
let win: BacayScreen;
let money: number[];

// The window is shown and given 400 ms before each test. The listener on the money signal is added
// after that, so money counts only the balance redraws the test itself causes.
beforeEach(() => {
  ({ h, sends } = setUpDoorWindow(BACAY_LAYOUT));
  win = new BacayScreen();
  h.scene.addChild(win, 103);
  win.show();
  h.advance(400);
  money = [];
  GameData.requestUpdateMoneySignal.add(() => money.push(1));
});

// Both the packet recorder and the random source are global to the tests, so they are put back
// here to keep one test from affecting the next.
afterEach(() => {
  sends.restore();
  MathUtil.setRandom(null);
});

/**
 * The default session id stays 50, so repeated ticks belong to one session; a test that needs the
 * next session passes 51 or 52.
 */
const tick = (isStart: number, timecr: number, totals = [0, 0, 0, 0], gamePlayId = 50): void =>
  chatMsg(win.chatHandler, BACAY_CMDID.CHAT_BACAY_INFO_SESSION, { isStart, gamePlayId, timecr, LONG: totals[0]!, LAN: totals[1]!, QUY: totals[2]!, PHUNG: totals[3]! });
/**
 * Only an accepted bet, status 0, carries a door and an amount; a refusal is sent with its status
 * alone.
 */
const answer = (status: number, cuaDat?: number, money?: number): void =>
  lobbyMsg(win, BACAY_CMDID.BET, status === 0 ? { status, cuaDat: cuaDat!, money: money! } : { status });
/**
 * The default jackpot of -1 equals no door index, so the reveal skips the jackpot animation.
 */
const end = (cards: number[], results: number[], jackpot = -1): void =>
  chatMsg(win.chatHandler, BACAY_CMDID.CHAT_BACAY_END_GAME, { cards, longResult: results[0]!, lanResult: results[1]!, quyResult: results[2]!, phungResult: results[3]!, jackpot });
const text = (name: string): string | null => h.text(`BacayScreen/${name}`);
const node = <T extends Node = Node>(name: string): T => h.node(`BacayScreen/${name}`) as T;
const bets = () => sentFields(sends.packets, BacayProtocol.BET.sent);
/**
 * Counts the chip nodes attached to the background, which is a separate check from win.chips: a
 * chip dropped from the list but left on the table would show up here.
 */
const chipsOnBg = (): Node[] => node('bg').getChildren().filter((c) => c.getName() === 'chip');
// dealer 6; Long 10, Lân 3, Quy 10, Phụng 2
const DEAL = [0, 4, 8, 16, 8, 4, 0, 1, 2, 32, 33, 4, 20, 16, 0];

describe('BacayScreen sessions and bets', () => {
  it.each([
    [37, true, { r: 255, g: 255, b: 0 }, true, false],
    [38, false, { r: 255, g: 0, b: 0 }, true, false],
    [0, false, { r: 255, g: 0, b: 0 }, false, true],
  ])('a tick at timecr %i: doors open %s, clock colour and visibility, "Chốt phiên"', (timecr, open, colour, clock, closing) => {
    tick(0, timecr);
    expect(node<Node & { isTouchEnabled(): boolean }>('long_btn').isTouchEnabled()).toBe(open);
    expect(node<Node & { isTouchEnabled(): boolean }>('datlai').isTouchEnabled()).toBe(open);
    expect(node('timecrX').getColor()).toEqual(colour);
    expect(h.visible('BacayScreen/timecrX')).toBe(clock);
    expect(text('text_thongbao') === 'Chốt phiên').toBe(closing);
  });

  it('takes bets through their answers: own and all totals, own chips, no double count at the next tick, refusals as notices', () => {
    tick(1, 1);
    h.tap('BacayScreen/long_btn');
    expect(bets()).toEqual([{ cuaDat: 0, money: 10000 }]);
    // Sending a bet books nothing; the own total moves only when the answer accepts it.
    expect(text('money_long_0')).toBe('0');
    answer(0, 0, 10000);
    expect([text('money_long_0'), text('money_long')]).toEqual(['10.000', '10.000']);
    h.advance(300);
    expect(chipsOnBg().filter((c) => c.isVisible())).toHaveLength(1);
    // The total of 15000 includes the 10000 already booked by the answer, so the rise is 5000.
    tick(0, 3, [15000, 0, 0, 0]);
    expect(text('money_long')).toBe('15.000');
    h.advance(400);
    // the rise of 5000 flies five 1000 chips; the accepted 10000 is not counted again
    expect(win.chips[0]).toHaveLength(6);
    // No bet on Quy was sent, so an accepting answer for that door must leave its own total at 0.
    answer(0, 2, 10000);
    expect(text('money_quy_0')).toBe('0');
    answer(3);
    expect(text('text_thongbao')).toBe('Bạn không đủ Gold!');
    answer(7);
    expect(text('text_thongbao')).toBe('Đặt tiền không thành công!');
    expect(money.length).toBeGreaterThanOrEqual(2);
  });

  it('checks the spendable balance on a door tap and ignores a tap without a player', () => {
    tick(1, 1);
    // One short of the default 10000 chip, so the tap has to stop before a packet is sent.
    GameData.myPlayerInfo!.activeCoin = 9999;
    h.tap('BacayScreen/lan_btn');
    expect(text('text_thongbao')).toBe('Bạn không đủ tiền cược');
    GameData.myPlayerInfo = null;
    h.tap('BacayScreen/lan_btn');
    expect(bets()).toEqual([]);
  });

  it('rolls the own bets into re-bet at the next start, and double sends the own bets again', () => {
    tick(1, 1);
    win.sendBet(20000, 0);
    win.sendBet(1000, 3);
    answer(0, 0, 20000);
    answer(0, 3, 1000);
    h.tap('BacayScreen/datlai');
    expect(text('text_thongbao')).toBe('Bạn đã đặt tiền rồi');
    // This start rolls the bets of session 50 into the re-bet amounts and clears the chips.
    tick(1, 1, [0, 0, 0, 0], 51);
    expect(chipsOnBg()).toHaveLength(0);
    // Session 51 passed without a bet; the re-bet below still sends the amounts of session 50, so
    // an empty session must not wipe them.
    tick(1, 1, [0, 0, 0, 0], 52);
    sends.packets.length = 0;
    h.tap('BacayScreen/datlai');
    expect(bets()).toEqual([
      { cuaDat: 0, money: 20000 },
      { cuaDat: 3, money: 1000 },
    ]);
    // Only the bet on door 0 is accepted, so doubling sends 20000 for that door and nothing for
    // door 3, whose bet is still unanswered.
    answer(0, 0, 20000);
    h.tap('BacayScreen/gapdoi');
    expect(bets().slice(2)).toEqual([{ cuaDat: 0, money: 20000 }]);
  });

  it('keeps 45 chips on a door once they land, the oldest gone', () => {
    tick(0, 2, [9999000, 0, 0, 0]); // 36 chips
    tick(0, 3, [10008000, 0, 0, 0]); // 9 more
    h.advance(1000);
    expect(win.chips[0]).toHaveLength(45);
    const first = win.chips[0]![0]!;
    // The rise is 9,003,000: three chips of 1000 and nine of 1,000,000. That makes 57 on the door,
    // so the twelve oldest go.
    tick(0, 4, [19011000, 0, 0, 0]); // 12 more
    h.advance(1000);
    expect(win.chips[0]).toHaveLength(45);
    expect(first.getParent()).toBeNull();
    expect(chipsOnBg()).toHaveLength(45);
  });

  it('a rise of 1,100,000 on Quy flies one chip of 1,000,000 and one of 100,000 from the honour-board button', () => {
    tick(0, 2, [0, 0, 1100000, 0]);
    // Sorting makes the check independent of the order in which the chips are made; "100000.png"
    // sorts before "1000000.png" because a dot comes before a zero.
    const frames = win.chips[2]!.map((c) => (c as Sprite).getSpriteFrameName()).sort();
    expect(frames).toEqual(['chip_minigame/100000.png', 'chip_minigame/1000000.png']);
  });
});

describe('BacayScreen reveal', () => {
  it('reveals the dealer, then each door, then pays out and waits for the next session', () => {
    tick(1, 1);
    win.sendBet(10000, 0);
    answer(0, 0, 10000);
    // The clock must stand at 0 before the end message, or the chain would stop after the dealer.
    tick(0, 0);
    end(DEAL, [1, 0, 0, 0]);
    // The dealer's part lasts about 1.17 s: 0.25 s of moving in, two flips of 0.33 s and 0.25 s of
    // moving back. The doors' first cards appear right after it.
    h.advance(1300);
    expect(node<Sprite>('dealer_card_2').getSpriteFrameName()).toBe('bacaytulinh/bai/8.png');
    expect(text('nhacai_score')).toBe('6');
    expect(h.visible('BacayScreen/long_card_0')).toBe(true);
    // Long takes 0.4 + 1.5 + 0.8 = 2.7 s with its win effect and each losing door 1.2 s, so the
    // payout starts about 6.3 s after the dealer.
    h.advance(7000);
    expect(['long', 'lan', 'quy', 'phung'].map((p) => [node<Sprite>(p + '_result').getSpriteFrameName(), text(p + '_score')])).toEqual([
      ['bacaytulinh/thang.png', '10'],
      ['bacaytulinh/thua.png', '3'],
      ['bacaytulinh/thua.png', '10'],
      ['bacaytulinh/thua.png', '2'],
    ]);
    expect(h.visible('BacayScreen/bg_chophienmoi')).toBe(true);
    expect(win.session.cau.map((c) => c.length)).toEqual([1, 1, 1, 1]);
    lobbyMsg(win, BACAY_CMDID.RESULT, { listMoney: [20000, 0, 0, 0, 0] });
    expect(h.text('BacayScreen/win_float')).toBe('+20.000');
    h.advance(2600);
    expect(h.node('BacayScreen/win_float')).toBeNull();
  });

  it('a newer tick ends the chain at its next step; an end before any tick shows only the dealer', () => {
    // With no tick yet the clock reads -1, not 0, so the chain stops after the dealer's score; the
    // trend still takes the result.
    end(DEAL, [0, 0, 0, 0]);
    h.advance(3000);
    expect(h.visible('BacayScreen/nhacai_bg_score')).toBe(true);
    expect(h.visible('BacayScreen/long_card_0')).toBe(false);
    expect(win.session.cau[0]).toEqual([false]);

    tick(0, 0);
    end(DEAL, [0, 1, 0, 0]);
    h.advance(3000); // Lân's win effect is running
    // The new clock value lets the running effect finish but stops the step after it. The tick
    // itself hides the cards already dealt, and the payout with its waiting sign is not reached.
    tick(1, 1, [0, 0, 0, 0], 51);
    h.advance(6000);
    expect(h.visible('BacayScreen/lan_result')).toBe(false);
    expect(node<Sprite>('quy_card_2').isVisible()).toBe(false);
    expect(h.visible('BacayScreen/bg_chophienmoi')).toBe(false);
  });

  it.each([
    ['with an own bet on the jackpot door', 2, true],
    ['with an own bet elsewhere', 0, false],
  ])('plays the jackpot animation only %s', (_n, door, plays) => {
    tick(1, 1);
    win.sendBet(10000, door);
    answer(0, door, 10000);
    tick(0, 0);
    end(DEAL, [0, 0, 1, 0], 2);
    // Quy's third card is up after about 1.17 + 1.2 + 1.2 + 0.4 = 3.97 s, so 4.1 s falls just
    // inside the 3 s jackpot animation.
    h.advance(4100); // the dealer, Long, Lân and Quy's third card
    expect(h.visible('BacayScreen/jackpot_effect')).toBe(plays);
  });

  // The columns are the entry count, the dots shown, the dot whose place the current dot takes
  // (null for its own place) and the peak of its pulse.
  it.each([
    [5, [true, true, true, true, false, false, false, false], 4, 1.5],
    [9, [true, true, true, true, true, true, true, true], null, 1.2],
  ])('draws a trend of %i entries', (n, dots, currentAt, peak) => {
    win.setCau(1, Array.from({ length: n }, (_, i) => i % 2 === 0));
    const row = win.root.getChildByName('node_lan')!;
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => row.getChildByName('lancau_' + i)!.isVisible())).toEqual(dots);
    const current = row.getChildByName('lancau_current')!;
    const place = currentAt === null ? { x: 170, y: 8 } : row.getChildByName('lancau_' + currentAt)!.getPosition();
    expect(current.getPosition()).toEqual(place);
    // One pulse is 0.4 s down to 0.8 and 0.4 s up, so at 800 ms the scale is at its peak.
    h.advance(800);
    expect(current.getScale()).toBeCloseTo(peak, 1);
  });

  it('opens its own-bet history inside the window, made once and reloaded on every tap', () => {
    API_GAME.HISTORY_USER_BACAY = 'https://api.test/history/bacay';
    h.tap('BacayScreen/lichsu_btn');
    h.advance(400);
    h.tap('ThreeCard_HistoryPopup/exit_button');
    h.advance(400);
    h.tap('BacayScreen/lichsu_btn');
    h.advance(400);
    const popups = win.getChildren().filter((c) => c.getName() === 'ThreeCard_HistoryPopup');
    expect(popups.map((p) => p.getLocalZOrder())).toEqual([MainSceneConfig.POPUP_TOP]);
    // Two requests with a single popup show that the second tap reuses the node but loads the list
    // again.
    expect(h.http.pending().filter((r) => r.url.startsWith('https://api.test/history/bacay?token='))).toHaveLength(2);
  });

  it('shows the jackpot figure at once and counts to a new one over 5 s', () => {
    GameData.jackpots[GAME_ID.BA_CAY] = [2000000];
    GameData.requestUpdateJackpotInfo.dispatch();
    // The count takes 5 s; the extra 100 ms lets it reach the final figure.
    h.advance(5100);
    expect(text('jackpot')).toBe('2.000.000');
  });
});
