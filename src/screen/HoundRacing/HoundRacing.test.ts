/*
 * Drives a built HoundRacing screen the way the lobby would: packets encoded from the protocol
 * layouts go straight into handleMsg, taps go through the harness, and the harness clock moves the
 * race and chip flights. Checks read the screen's own labels, pictures and sounds. beforeEach
 * renews the harness, the send recorder and the shared order log, and it must run before build(),
 * because the constructor already sends the join and takes its random source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { Signal } from '../../engine/Signal';
import { PacketFrames } from '../../fr/PacketFrames';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import { LobbyClient } from '../../LobbyClient';
import { HOUND_RACING_CMDID } from '../../packet/lobbyPacket/HoundRacing/HOUND_RACING_CMDID';
import { HoundRacingProtocol } from '../../packet/lobbyPacket/HoundRacing/HoundRacingProtocol';
import { SoundManager } from '../../utils/SoundManager';
import { recordSends, setUpNeighbourScreens } from '../LobbyScreen/NeighbourScreens.fixture';
import type { GameWrapper } from '../MultiTable/GameWrapper';
import { SeededRandom } from '../../../server/SeededRandom';
import { HOUND_RACING_LAYOUT, HR_SOUND_BG, HR_SOUND_RACING, HoundRacing } from './HoundRacing';
import { HOUND_RACING_ROAD_LAYOUT } from './HoundRacingRoad';

let h: Harness;
let sends: ReturnType<typeof recordSends>;
/**
 * Filled by the wrapped send, the wrapper's leave signal and the spies of the exit test, so one
 * array shows how calls on different objects interleave.
 */
const order: string[] = [];

beforeEach(() => {
  ({ h } = setUpNeighbourScreens([HOUND_RACING_LAYOUT, HOUND_RACING_ROAD_LAYOUT, 'res/HoundRacingResult.json', 'res/HoundRacingHistory.json', 'res/HRBetHistoryCell.json', 'res/HRSessionHistoryCell.json', 'res/HuongDanMiniGame.json', 'res/SlotBangXepHang.json', 'res/SlotBangXepHangCell.json', 'res/SlotVinhDanh.json', 'res/SlotVinhDanhCell.json']));
  // Set before any screen is built: the instance copies this static into raceRandom at
  // construction, so a later change would not reach it.
  HoundRacing.random = new SeededRandom(7);
  LobbyClient.removeAllMsgHandler();
  order.length = 0;
  sends = recordSends(LobbyClient);
  // Wraps the recorder rather than replacing it: a packet is first noted in order and then passed
  // on, so sends.sent still sees it.
  const send = LobbyClient.send;
  LobbyClient.send = (p) => {
    order.push('send ' + p.getCmdId());
    send(p);
  };
});

afterEach(() => sends.restore());

/**
 * Carries just the two signals and is cast to the full type. The leave listener writes to order,
 * which lets the exit test see when the slot is told.
 */
function fakeWrapper(): GameWrapper {
  const wrapper = { leaveRoomSignal: new Signal<[GameWrapper]>(), startFullScreenSignal: new Signal<[]>() };
  wrapper.leaveRoomSignal.add(() => order.push('leaveRoomSignal'));
  return wrapper as unknown as GameWrapper;
}

/**
 * The default order puts hounds 3, 1 and 0 on the first three places. Pass a permutation of 0 to
 * 5; anything else is refused before a race starts.
 */
function endGame(hr: HoundRacing, result = [3, 1, 0, 5, 2, 4]): void {
  hr.handleMsg(HOUND_RACING_CMDID.CHAT_END_GAME, PacketFrames.receivedData(HoundRacingProtocol.CHAT_END_GAME.received, { result }));
}

const ORDER = [3, 1, 0, 5, 2, 4];
/** from the end message to the podium: countdown and gate, the run, three photo pauses, the finish */
const TO_PODIUM_MS = 3200 + 15300 + 3 * 2000 + 2000 + 300;

/**
 * Money left out means six zero totals, not unchanged ones, so such a tick also brings the shown
 * totals back to 0.
 */
function tick(hr: HoundRacing, values: { isStart?: number; gamePlayId?: number; ratio?: number[]; timecr: number; money?: number[] }): void {
  const body = { isStart: 0, money: [0, 0, 0, 0, 0, 0], ...values };
  hr.handleMsg(HOUND_RACING_CMDID.CHAT_INFO_SESSION, PacketFrames.receivedData(HoundRacingProtocol.CHAT_INFO_SESSION.received, body));
}

/**
 * One key picks both the packet layout and the command id, so the encoded body always belongs to
 * the command it is sent under.
 */
function reply(hr: HoundRacing, cmd: keyof typeof HoundRacingProtocol, values: Parameters<typeof PacketFrames.receivedData>[1]): void {
  const layout = HoundRacingProtocol[cmd] as { received: Parameters<typeof PacketFrames.receivedData>[0] };
  hr.handleMsg(HOUND_RACING_CMDID[cmd], PacketFrames.receivedData(layout.received, values));
}

/** the chip pictures in flight */
function flying(hr: HoundRacing): number {
  // Counts by visibility, so pictures kept for reuse after landing are left out.
  return hr.chips!.getChildren().filter((c) => c.isVisible()).length;
}

function build(): HoundRacing {
  const hr = new HoundRacing();
  h.scene.addChild(hr, 102);
  hr.setGameWrapper(fakeWrapper());
  return hr;
}

describe('HoundRacing', () => {
  it('joins when built, on a removable handler and a removable pool', () => {
    const before = LobbyClient.handlerCount;
    // The constructor alone joins and registers; build() merely attaches the node and its wrapper
    // afterwards.
    const hr = build();
    expect(sends.sent).toEqual([HOUND_RACING_CMDID.JOIN_ROOM]);
    expect(LobbyClient.handlerCount).toBe(before + 1);
    LobbyClient.removeAllMsgHandler();
    expect(LobbyClient.handlerCount).toBe(before);
    SoundManager.removeAllSoundPool();
    expect(hr.soundPool.isRemoved()).toBe(true);
    expect((hr as { __gameId__?: string }).__gameId__).toBeUndefined();
  });

  it('exitGame sends the leave, removes the handler, cleans up, drops the pool, then leaves the slot', () => {
    const hr = build();
    const remove = LobbyClient.removeMsgHandler.bind(LobbyClient);
    LobbyClient.removeMsgHandler = (x) => {
      order.push('removeMsgHandler');
      remove(x);
    };
    const clean = hr.cleanRoom.bind(hr);
    hr.cleanRoom = () => {
      order.push('cleanRoom');
      clean();
    };
    // Kept to be called by the spy and put back in the finally block. SoundManager and LobbyClient
    // are shared by the tests, so a spy left behind by a failed exit would leak into the next one.
    const drop = SoundManager.removeSoundPool;
    SoundManager.removeSoundPool = (pool) => {
      order.push('removeSoundPool');
      drop(pool);
    };
    try {
      // Drops the join that build() recorded, so the list starts at the exit.
      order.length = 0;
      hr.exitGame();
    } finally {
      LobbyClient.removeMsgHandler = remove;
      SoundManager.removeSoundPool = drop;
    }
    // The slot must hear of the exit last, when handler, timers and sounds are already released.
    expect(order).toEqual(['send ' + HOUND_RACING_CMDID.LEAVE_ROOM, 'removeMsgHandler', 'cleanRoom', 'removeSoundPool', 'leaveRoomSignal']);
    expect(hr.soundPool.isRemoved()).toBe(true);
  });

  // Both ways out must leave the screen equally dead, though the second one never calls exitGame
  // and so sends no leave packet.
  it.each([
    ['its own exit', (hr: HoundRacing): void => hr.exitGame()],
    ['the host closing it after a drop', (hr: HoundRacing): void => {
      hr.cleanRoom();
      hr.removeMsgHandler();
      hr.removeFromParent();
      SoundManager.removeAllSoundPool();
    }],
  ])('after %s no race step fires, no answer is handled and the balance listener is gone', (_case, close) => {
    const hr = build();
    endGame(hr);
    expect(hr.road!.isVisible()).toBe(true);
    expect(h.sound.plays.some((s) => s.path === HR_SOUND_RACING && s.playing)).toBe(true);
    const gold = hr.myGold!.getAutomationText();
    close(hr);
    // 26800 + 2000 = 28800 ms, well past the moment when a race still running would have built its
    // podium.
    h.advance(TO_PODIUM_MS + 2000);
    expect(hr.resultNode).toBeNull();
    expect(hr.road!.isVisible()).toBe(false);
    // This calls handleMsg directly, past the client's handler list, so it is the closed flag that
    // has to drop the answer.
    reply(hr, 'JOIN_ROOM', { gamePlayId: 77, ratio: [0, 0, 0, 0, 0, 0], prevResult: [0, 1, 2], money: [0, 0, 0, 0, 0, 0] });
    expect(hr.gamePlayId!.getAutomationText()).not.toBe('#77');
    // The coin really changes before the signal goes out; a listener still attached would
    // therefore show 77.
    GameData.myPlayerInfo!.coin = 77;
    GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo!);
    expect(hr.myGold!.getAutomationText()).toBe(gold);
  });

  it('runs the race from the end message to the podium; the next tick stops it and a start tick shows the betting view', () => {
    const hr = build();
    endGame(hr);
    expect(hr.ccsNode.isVisible()).toBe(false);
    // Frame numbers are the hound index plus one: 3, 1, 0 become dog_4, dog_2, dog_1.
    expect(hr.prevResult.map((s) => s.getSpriteFrameName())).toEqual(['houndracing/ui/dog_4.png', 'houndracing/ui/dog_2.png', 'houndracing/ui/dog_1.png']);
    // 2900 ms is still inside the 3200 ms of countdown and gate; the 400 ms that follow reach 3300
    // and the hounds run.
    h.advance(2900);
    expect(hr.road!.timeStart!.getAutomationText()).toBe('1');
    expect(hr.road!.running).toBe(false);
    h.advance(400);
    expect(hr.road!.running).toBe(true);
    // Advances 26800 - 3300 - 1500 = 22000 ms, which stops 1500 ms short of the podium; the next
    // 3000 ms end 1500 ms after it.
    h.advance(TO_PODIUM_MS - 3300 - 1500);
    expect(hr.resultNode).toBeNull();
    h.advance(3000);
    expect(hr.resultNode!.isVisible()).toBe(true);
    expect(hr.road!.model.screenShot).toBe(4);
    h.advance(1200);
    expect(hr.road!.isVisible()).toBe(false);
    // a second race on the same views: reset, not rebuilt
    const road = hr.road;
    endGame(hr, [0, 1, 2, 3, 4, 5]);
    expect(hr.road).toBe(road);
    expect(hr.road!.isVisible()).toBe(true);
    // An ordinary tick, without isStart, is enough to end a race in progress.
    tick(hr, { timecr: 24 });
    expect(hr.road!.isVisible()).toBe(false);
    expect(hr.resultNode!.isVisible()).toBe(false);
    expect(h.sound.plays.filter((s) => s.path === HR_SOUND_RACING && s.playing)).toHaveLength(0);
    // Exactly one: the loop stopped by the race is back, and repeated start calls have not stacked
    // a second.
    expect(h.sound.plays.filter((s) => s.path === HR_SOUND_BG && s.playing)).toHaveLength(1);
    tick(hr, { isStart: 1, gamePlayId: 9002, ratio: [1, 3, 0, 2, 4, 5], timecr: 1 });
    expect(hr.ccsNode.isVisible()).toBe(true);
    expect(hr.gamePlayId!.getAutomationText()).toBe('#9002');
    // Hound 1 was given row 3 of the odds table, hence these three values.
    expect(hr.hounds[1]!.odds.map((l) => l!.getAutomationText())).toEqual(['x 4.5', 'x 2.2', 'x 1.2']);
  });

  it('follows the clock and the bet switch; a start tick zeroes the stakes so its totals fly as room chips', () => {
    const hr = build();
    reply(hr, 'JOIN_ROOM', { gamePlayId: 9001, ratio: [1, 0, 2, 3, 4, 5], prevResult: [2, 0, 1], money: [0, 20000, 0, 0, 0, 0] });
    expect([hr.gamePlayId!.getAutomationText(), hr.hounds[1]!.gold!.getAutomationText(), hr.hounds[0]!.odds[0]!.getAutomationText()]).toEqual(['#9001', '20.000', 'x 4']);
    expect(hr.bgWaitNewSession!.isVisible()).toBe(true);
    const seen: Array<[number, string, boolean, number]> = [];
    // The shown clock is 25 minus the tick here: 25 - 23 = 2 and 25 - 22 = 3. Bets are open at 22
    // and closed at 23, so the two values straddle the limit; tick 0 is closed as well.
    for (const t of [23, 22, 0]) {
      tick(hr, { timecr: t });
      seen.push([t, hr.time!.getAutomationText() ?? '', hr.hounds[0]!.enableBet, hr.time!.getColor().g]);
    }
    // red (#ff0000) while bets are refused, white while they are taken
    expect(seen).toEqual([[23, '00:02', false, 0], [22, '00:03', true, 255], [0, '00:00', false, 0]]);
    expect(hr.textNoti!.getAutomationText()).toBe('Chốt phiên');
    // The open tick 22 hid the waiting strip, and the closed tick 0 does not bring it back.
    expect(hr.bgWaitNewSession!.isVisible()).toBe(false);

    // the join's own stake goes; 90000 flies three 20K chips, 5000 none, 30000 two
    tick(hr, { isStart: 1, gamePlayId: 9002, ratio: [0, 0, 0, 0, 0, 0], timecr: 1, money: [90000, 5000, 30000, 0, 0, 0] });
    expect(hr.hounds[1]!.gold!.getAutomationText()).toBe('0');
    // A hound's chips start 80 ms apart, so after 200 ms all 3 + 0 + 2 are in the air.
    h.advance(200);
    expect(flying(hr)).toBe(5);
    expect(hr.hounds[0]!.totalGold!.getAutomationText()).toBe('90.000');
    h.advance(2100);
    expect(flying(hr)).toBe(0);
    // a total below the shown one flies nothing and shows the lower total
    tick(hr, { timecr: 2, money: [10000, 5000, 30000, 0, 0, 0] });
    h.advance(100);
    expect([flying(hr), hr.hounds[0]!.totalGold!.getAutomationText()]).toEqual([0, '10.000']);
  });

  it('sends one bet per tap of an open panel, takes the answer as sent, and shows the refusals', () => {
    const hr = build();
    // Tick 23 is past the betting limit, so the panels are closed and the tap must send nothing.
    tick(hr, { timecr: 23 });
    h.tap('HoundRacing/bgSelect/2/bgDog');
    expect(sends.sent.filter((c) => c === HOUND_RACING_CMDID.BET)).toHaveLength(0);
    tick(hr, { isStart: 1, gamePlayId: 5, ratio: [0, 0, 0, 0, 0, 0], timecr: 1 });
    // Selecting a chip sends no bet; the two panel taps that follow send one each.
    h.tap('HoundRacing/betBtns/2');
    h.tap('HoundRacing/bgSelect/2/bgDog');
    h.tap('HoundRacing/bgSelect/2/bgDog');
    const bets = sends.packets.filter((p) => p.getCmdId() === HOUND_RACING_CMDID.BET);
    expect(bets).toHaveLength(2);
    let balance = 0;
    GameData.requestUpdateMoneySignal.add(() => (balance += 1));
    // The answer names door 4 although panel 2 was tapped: stakes follow the server's answer, not
    // the tap.
    reply(hr, 'BET', { status: 0, door: 4, money: 100000 });
    expect([hr.hounds[4]!.gold!.getAutomationText(), hr.hounds[4]!.totalGold!.getAutomationText(), balance, flying(hr)]).toEqual(['100.000', '100.000', 1, 1]);
    // an amount that is no chip value raises the stakes but flies no chip
    h.advance(2100);
    reply(hr, 'BET', { status: 0, door: 4, money: 15000 });
    expect([hr.hounds[4]!.gold!.getAutomationText(), flying(hr)]).toEqual(['115.000', 0]);
    // Status 3 has a text of its own, and another non-zero status such as 1 falls back to the
    // general one.
    for (const [status, text] of [[3, 'Bạn không đủ Gold!'], [1, 'Đặt tiền không thành công!']] as const) {
      reply(hr, 'BET', { status });
      expect([hr.textNoti!.getAutomationText(), hr.bgNoti!.getOpacity()]).toEqual([text, 255]);
    }
    h.advance(2100);
    expect(hr.bgNoti!.getOpacity()).toBe(0);
    // The refusals left the stake at 100000 + 15000.
    expect(hr.hounds[4]!.gold!.getAutomationText()).toBe('115.000');
  });

  it('pools chip pictures: room chips stop at 80, the player\'s own still fly', () => {
    const hr = build();
    let money = [0, 0, 0, 0, 0, 0];
    // The clock stands still between ticks, so no picture becomes idle: 14 ticks by 6 hounds give
    // 84 rises, more than the 80 pictures room chips may create.
    for (let i = 0; i < 14; i++) {
      money = money.map((m) => m + 6_600_000);
      tick(hr, { timecr: 2 + i, money });
    }
    expect(hr.countChip).toBe(80);
    reply(hr, 'BET', { status: 0, door: 0, money: 10000 });
    expect(hr.countChip).toBe(81);
    // Lets the flights end, after which all 81 pictures are back in the idle list.
    h.advance(3000);
    expect(hr.listChip).toHaveLength(81);
    // Six new room chips now fly on idle pictures, so the number created stays at 81.
    tick(hr, { timecr: 20, money: money.map((m) => m + 10000) });
    expect(hr.countChip).toBe(81);
  });

  it('shows the session gain over the betting view, and ignores a bad order and bad odds rows with a log line', () => {
    const hr = build();
    // A gain of zero still gets its label, with a plus sign.
    reply(hr, 'MONEY_CHANGE_AFTER_SESSION', { money: 0 });
    const label = hr.ccsNode.getChildByName('winLabel') as unknown as { getAutomationText(): string; getScale(): number };
    expect([label.getAutomationText(), label.getScale()]).toEqual(['+0', 3.2]);
    h.advance(2600);
    expect(hr.ccsNode.getChildByName('winLabel')).toBeNull();
    // Hound 4 appears twice and 5 not at all, so the order is refused and no race view is built.
    endGame(hr, [0, 1, 2, 3, 4, 4]);
    expect(hr.road).toBeNull();
    // Row 9 does not exist: hound 0 is skipped with a warning while hound 1 still gets row 1.
    reply(hr, 'JOIN_ROOM', { gamePlayId: 1, ratio: [9, 1, 1, 1, 1, 1], prevResult: [0, 1, 2], money: [0, 0, 0, 0, 0, 0] });
    expect(hr.hounds[1]!.odds[0]!.getAutomationText()).toBe('x 4');
    expect(h.log.filter((l) => l.level === 'warn').map((l) => l.line)).toEqual([expect.stringContaining('end message ignored'), expect.stringContaining('odds row 9')]);
  });

  it('its buttons make each popup once, at the popup level, and show it again; settings go to the root scene', () => {
    const hr = build();
    const scene = GlobalVar.mainScene as unknown as { calls: string[] };
    h.tap('HoundRacing/settingBtn');
    expect(scene.calls).toEqual(['showSettingPopup']);
    const made: Record<string, unknown> = {};
    for (const [btn, field] of [['historyBtn', 'historyPopup'], ['guideBtn', 'guidePopup'], ['xhBtn', 'rankingPopup'], ['vinhdanhBtn', 'honourPopup']] as const) {
      h.tap(`HoundRacing/${btn}`);
      // Gives the opening, and below the closing, time to finish before the next step.
      h.advance(400);
      const popup = hr[field] as unknown as { isVisible(): boolean; getLocalZOrder(): number; getParent(): unknown; hide(): void };
      expect([popup.isVisible(), popup.getLocalZOrder(), popup.getParent()]).toEqual([true, 1000, hr]);
      popup.hide();
      h.advance(400);
      made[field] = popup;
      h.tap(`HoundRacing/${btn}`);
      // The second tap must find the same object, since the screen keeps the popup in its field
      // after hiding it.
      expect(hr[field]).toBe(made[field]);
      popup.hide();
      h.advance(400);
    }
  });
});
