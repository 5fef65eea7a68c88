/*
 * Runs the Bau Cua window inside a test harness and checks what a player would see and what goes
 * out to the server. Each test gets a fresh window, already shown, then feeds it packets by two
 * routes: session ticks and dice through its chat handler, bet and trend answers through the
 * window itself. Results are read back as label texts, node states and recorded sends. Time moves
 * only by h.advance, in milliseconds, so each advance is chosen against the length of an
 * animation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import type { Node } from '../../../engine/nodes/Node';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { GameData } from '../../../GameData';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { BAUCUA_CMDID } from '../../../packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { BauCuaProtocol } from '../../../packet/lobbyPacket/BauCua/BauCuaProtocol';
import { MathUtil } from '../../../utils/MathUtil';
import type { FakeMainScene, recordSends } from '../../LobbyScreen/NeighbourScreens.fixture';
import { chatMsg, lobbyMsg, sentFields, setUpDoorWindow } from '../DoorGame/DoorGameTest.fixture';
import { BAUCUA_LAYOUT, BauCuaScreen } from './BauCuaScreen';

let h: Harness;
let scene: FakeMainScene;
let sends: ReturnType<typeof recordSends>;
let win: BauCuaScreen;

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ h, scene, sends } = setUpDoorWindow(BAUCUA_LAYOUT));
  win = new BauCuaScreen();
  h.scene.addChild(win, 103);
  win.show();
  h.advance(400);
});

// Ends the send recording and clears the random source, so that neither carries over into the next
// test.
afterEach(() => {
  sends.restore();
  MathUtil.setRandom(null);
});

/**
 * Passing undefined for money keeps the six zero totals while still choosing another session id,
 * as the tests that move on to sessions 71 and 72 do.
 */
const tick = (isStart: number, timecr: number, money = [0, 0, 0, 0, 0, 0], gamePlayId = 70): void =>
  chatMsg(win.chatHandler, BAUCUA_CMDID.CHAT_INFO_SESSION, { isStart, gamePlayId, timecr, money });
/**
 * Only status 0 carries a door and an amount; a refusal is sent with its status alone.
 */
const answer = (status: number, door?: number, money?: number): void =>
  lobbyMsg(win, BAUCUA_CMDID.BET, status === 0 ? { status, door: door!, money: money! } : { status });
const dice = (result: number[]): void => chatMsg(win.chatHandler, BAUCUA_CMDID.CHAT_END_GAME, { result });
const cau = (betted: number[], resultInDay: number[], entries: number[][]): void =>
  lobbyMsg(win, BAUCUA_CMDID.GET_CAU, { betted, resultInDay, cau: entries.map(([dice1, dice2, dice3]) => ({ dice1, dice2, dice3 })) });
const text = (path: string): string | null => h.text(`BauCuaScreen/${path}`);
const node = <T extends Node = Node>(path: string): T => h.node(`BauCuaScreen/${path}`) as T;
/**
 * Reads the whole record since the test began; a test that cares only about later sends empties
 * sends.packets first.
 */
const bets = () => sentFields(sends.packets, BauCuaProtocol.BET.sent);
const chips = (): readonly Node[] => node('chips').getChildren();
/**
 * Sends the bet and plays its success answer at once, so the amount counts as the player's own
 * stake afterwards.
 */
const bet = (door: number, amount: number): void => {
  win.sendBet(amount, door);
  answer(0, door, amount);
};

describe('BauCuaScreen', () => {
  // Columns are timecr, clock text, clock colour, whether re-bet and double are tappable, and
  // whether the closing notice shows. The border lies between 37 (40 - 37 = 3, still open) and 38
  // (2, closed); tick 0 stands for the end and reads 0.
  it.each([
    [1, '39', { r: 255, g: 255, b: 255 }, true, false],
    [37, '3', { r: 255, g: 255, b: 255 }, true, false],
    [38, '2', { r: 255, g: 0, b: 0 }, false, false],
    [0, '0', { r: 255, g: 0, b: 0 }, false, true],
  ])('a tick at timecr %i reads %s; re-bet and double follow the phase, the doors stay tappable', (timecr, clock, colour, open, closing) => {
    tick(0, timecr);
    expect(text('time')).toBe(clock);
    expect(node('time').getColor()).toEqual(colour);
    expect(node<Node & { isTouchEnabled(): boolean }>('btn_datlai').isTouchEnabled()).toBe(open);
    expect(node<Node & { isTouchEnabled(): boolean }>('door_4/btn').isTouchEnabled()).toBe(true);
    expect(text('text_thongbao') === 'Chốt phiên').toBe(closing);
  });

  it('sends a bet for every tap without a check of its own and shows what the answers say', () => {
    tick(1, 1);
    // With no coins left both taps must still send, which proves that the window does not check
    // the balance.
    GameData.myPlayerInfo!.activeCoin = 0;
    h.tap('BauCuaScreen/btn_100k');
    h.tap('BauCuaScreen/door_2/btn');
    h.tap('BauCuaScreen/door_2/btn');
    expect(bets()).toEqual([
      { cuaDat: 2, money: 100000 },
      { cuaDat: 2, money: 100000 },
    ]);
    answer(3);
    expect(text('text_thongbao')).toBe('Bạn không đủ tiền cược');
    answer(0, 2, 99000);
    expect([text('door_2/tien'), text('door_2/tien_all')]).toEqual(['99.000', '99.000']);
    h.advance(300);
    // cap 5: two 1,000 and two 10,000
    expect(chips().map((c) => (c as Sprite).getSpriteFrameName()).sort()).toEqual(['chip_minigame/1000.png', 'chip_minigame/1000.png', 'chip_minigame/10000.png', 'chip_minigame/10000.png']);
    // The fourth chip starts 150 ms in, flies 200 ms, rests a second and fades for half a second,
    // so it is gone by about 1850 ms; 300 + 1600 passes that.
    h.advance(1600);
    expect(chips()).toHaveLength(0);
    // Two bets went out and two answers have come, so this third answer belongs to no bet and door
    // 4's own amount must stay 0.
    answer(0, 4, 5000);
    expect(text('door_4/tien')).toBe('0');
  });

  it('flies and pulses only a rise of the totals; a lower total just shows', () => {
    tick(0, 5, [0, 20000, 0, 0, 0, 0]);
    // 60 ms falls inside the 100 ms growth to 1.2, so the label is caught while it is larger than
    // normal.
    h.advance(60);
    expect(node('door_1/tien_all').getScale()).toBeGreaterThan(1);
    expect(chips().length).toBeGreaterThan(0);
    h.advance(2500);
    // A fall from 20,000 to 5,000 counts as a rise of 0: no chips fly, but the label still follows
    // the new total.
    tick(0, 6, [0, 5000, 0, 0, 0, 0]);
    expect(chips()).toHaveLength(0);
    expect(text('door_1/tien_all')).toBe('5.000');
  });

  it('throws the dice: counts at once, then faces, lit and dimmed doors, one win flight per door, the cover 4.5 s later', () => {
    tick(1, 1);
    bet(3, 500);
    bet(1, 10000);
    // Lets the chips of both bets disappear first, so that the later chip check sees only the win
    // flight.
    h.advance(2000);
    tick(0, 0);
    dice([3, 3, 5]);
    expect(win.session.dataCauIcons).toEqual([0, 0, 0, 2, 0, 1]);
    // The dice animation takes 33 frames of 0.04 s, 1.32 s in all; 1400 ms lands just after the
    // faces appear.
    h.advance(1400);
    expect([0, 1, 2].map((i) => node<Sprite>('xucxac_' + i).getSpriteFrameName())).toEqual(['baucua/xucxac/xucxac_3.png', 'baucua/xucxac/xucxac_3.png', 'baucua/xucxac/xucxac_5.png']);
    expect([0, 1, 2, 3, 4, 5].map((d) => h.visible(`BauCuaScreen/door_${d}/bg_win`))).toEqual([false, false, false, true, false, true]);
    expect(node(`door_0/btn`).getColor()).toEqual({ r: 0x4d, g: 0x4d, b: 0x4d });
    // Door 3 came up twice but flies once, its stake of 500 raised to 1,000 and so drawn as one
    // chip. Door 5 is lit without a stake and door 1 lost, so neither adds a chip.
    expect(chips().map((c) => (c as Sprite).getSpriteFrameName())).toEqual(['chip_minigame/1000.png']);
    expect(h.visible('BauCuaScreen/bg_chophienmoi')).toBe(false);
    // The cover's 4.5 s count from the faces, not from the packet: due at about 5.82 s, and the
    // clock now stands at 5.9 s.
    h.advance(4500);
    expect(h.visible('BauCuaScreen/bg_chophienmoi')).toBe(true);
    tick(1, 1, undefined, 71);
    expect(h.visible('BauCuaScreen/door_3/bg_win')).toBe(false);
    expect(h.visible('BauCuaScreen/bg_chophienmoi')).toBe(false);
  });

  it('re-bet and double from the ledgers, doors in order', () => {
    tick(1, 1);
    h.tap('BauCuaScreen/btn_datlai');
    expect(text('text_thongbao')).toBe('Bạn chưa đặt tiền');
    bet(0, 10000);
    bet(5, 1000);
    sends.packets.length = 0;
    // Within the same session double sends the current stakes once more, which brings each door to
    // twice its amount.
    h.tap('BauCuaScreen/btn_gapdoi');
    expect(bets()).toEqual([
      { cuaDat: 0, money: 10000 },
      { cuaDat: 5, money: 1000 },
    ]);
    // Session 71 passes without a bet, yet in 72 the stakes of session 70 are still remembered. As
    // nothing is staked now, double sends twice those amounts.
    tick(1, 1, undefined, 71);
    tick(1, 1, undefined, 72);
    sends.packets.length = 0;
    h.tap('BauCuaScreen/btn_gapdoi');
    expect(bets()).toEqual([
      { cuaDat: 0, money: 20000 },
      { cuaDat: 5, money: 2000 },
    ]);
  });

  it('takes the trend answer (newest six), shows no rows or markers without entries, and switches panels', () => {
    // Seven entries for six rows: [0, 0, 0] is the oldest and drops out, so row 0 shows face 1 and
    // the newest entry lands on row 5, where the markers go.
    const entries = [[0, 0, 0], [1, 1, 1], [2, 2, 2], [3, 3, 3], [4, 4, 4], [5, 5, 5], [0, 1, 2]];
    cau([1000, 0, 0, 0, 0, 0], [1, 2, 3, 4, 5, 6], entries);
    expect(node<Sprite>('cau_times/cau_0_0').getSpriteFrameName()).toBe('baucua/cau/ic_1.png');
    expect(node('cau_times/cau_cr_2').getPosition()).toEqual(node('cau_times/cau_5_2').getPosition());
    expect(text('door_0/tien_all')).toBe('1.000');
    h.tap('BauCuaScreen/btn_doicau');
    expect(text('cau_icons/cau_5')).toBe('6');
    expect(h.visible('BauCuaScreen/cau_times')).toBe(false);
    // The empty answer arrives while the last-sessions panel is hidden; switching back must show
    // that panel with its rows and markers gone.
    cau([0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0], []);
    h.tap('BauCuaScreen/btn_doicau');
    expect(h.visible('BauCuaScreen/cau_times')).toBe(true);
    expect(node('cau_times/cau_0_0').isVisible()).toBe(false);
    expect(node('cau_times/cau_cr_0').isVisible()).toBe(false);
  });

  it('shows a zero win as "+0", and opens its popups on the root scene, made once', () => {
    lobbyMsg(win, BAUCUA_CMDID.RESULT, { listMoney: [0, 0, 0, 0, 0, 0] });
    expect(h.text('BauCuaScreen/win_float')).toBe('+0');
    h.tap('BauCuaScreen/btn_huongdan');
    // The second tap must reuse the first popup, so only one addChild may be logged.
    h.tap('BauCuaScreen/btn_huongdan');
    const added = scene.log.filter(([call]) => call === 'addChild');
    expect(added).toHaveLength(1);
    expect(added[0]![2]).toBe(MainSceneConfig.POPUP_TOP);
    expect((added[0]![1] as Node).getParent()).toBeNull();
  });

  it('ignores faces out of range and ticks with short lists', () => {
    // Face 6 lies outside 0 to 5, so the whole throw is refused, the two good faces included.
    dice([1, 6, 2]);
    win.onReceivedSession(0, 70, 4, [1, 2, 3]);
    expect(win.session.dataCauTimes).toEqual([]);
    expect(text('door_0/tien_all')).toBe('0');
  });
});
