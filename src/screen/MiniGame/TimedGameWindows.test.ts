/*
 * Drives the Tai Xiu, Ba Cay and Bau Cua windows through a harness whose clock moves by h.advance,
 * so delays are checked without real waiting. Each test starts with both clients' handlers cleared
 * and the lobby sends recorded. The shared cases cover showing, handlers and requests; the Tai Xiu
 * cases feed session ticks through the global signal and watch the reveal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { ChatGlobalClient } from '../../ChatGlobalClient';
import type { Node } from '../../engine/nodes/Node';
import { MINIGAME_ID } from '../../GameList';
import { BaCayGlobalSignal, TaiXiuGlobalSignal } from '../../GlobalSignals';
import { LobbyClient } from '../../LobbyClient';
import { BACAY_CMDID } from '../../packet/lobbyPacket/BaCay/BACAY_CMDID';
import { BAUCUA_CMDID } from '../../packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { recordSends, setUpNeighbourScreens, type FakeMainScene } from '../LobbyScreen/NeighbourScreens.fixture';
import { BACAY_LAYOUT, BacayScreen } from './BaCayScreen/BacayScreen';
import { BAUCUA_LAYOUT, BauCuaScreen } from './BauCua/BauCuaScreen';
import { TAI_XIU_LAYOUT, TaiXiuMiniScreen } from './TaiXiu/TaiXiuMiniScreen';
import { DICE_ANIMATION_LAYOUT } from './TaiXiu/TaiXiuRevealWindow';

let h: Harness;
let scene: FakeMainScene;
let sends: ReturnType<typeof recordSends>;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([TAI_XIU_LAYOUT, DICE_ANIMATION_LAYOUT, BACAY_LAYOUT, BAUCUA_LAYOUT]));
  // Clearing comes before the windows are built, so the counts taken in a test are not mixed with
  // handlers this call can remove.
  LobbyClient.removeAllMsgHandler();
  ChatGlobalClient.removeAllMsgHandler();
  sends = recordSends(LobbyClient);
});

afterEach(() => sends.restore());

/**
 * lobby and chat are the numbers of handlers the window adds to each client, drag is the node that
 * gets tapped, and slot is the id expected in the gate call.
 */
type WindowCase = [name: string, build: () => Node, lobby: number, chat: number, drag: string, slot: number];

const WINDOWS: WindowCase[] = [
  ['TaiXiuMiniScreen', () => new TaiXiuMiniScreen(), 1, 0, 'minitaixiu_main_layer', MINIGAME_ID.TAIXIU],
  ['BacayScreen', () => new BacayScreen(), 1, 1, 'bg', MINIGAME_ID.BACAY],
  ['BauCuaScreen', () => new BauCuaScreen(), 1, 1, 'bg_game', MINIGAME_ID.BAUCUA],
];

describe('the timed-game windows', () => {
  it.each(WINDOWS)('%s starts hidden, keeps its handlers through a drop and comes to the front when dragged', (name, build, lobby, chat, drag, slot) => {
    const lobbyBefore = LobbyClient.handlerCount;
    const chatBefore = ChatGlobalClient.handlerCount;
    const win = build();
    h.scene.addChild(win, 103);
    expect(win.isVisible()).toBe(false);
    // The windows' own handlers must survive this call: the counts below still stand above the
    // earlier ones by the expected number.
    LobbyClient.removeAllMsgHandler();
    ChatGlobalClient.removeAllMsgHandler();
    expect(LobbyClient.handlerCount - lobbyBefore).toBe(lobby);
    expect(ChatGlobalClient.handlerCount - chatBefore).toBe(chat);

    (win as Node & { show(): void }).show();
    h.advance(400);
    h.tap(`${name}/${drag}`);
    expect(scene.gateCalls).toEqual([[slot, true]]);
  });

  it.each([
    ['BacayScreen', () => new BacayScreen(), BACAY_CMDID.GET_CAU, BACAY_CMDID.BET],
    ['BauCuaScreen', () => new BauCuaScreen(), BAUCUA_CMDID.GET_CAU, BAUCUA_CMDID.BET],
  ])('%s asks for the trends at every show and sends one bet per door tap', (_name, build, cau, bet) => {
    const win = build() as BacayScreen | BauCuaScreen;
    h.scene.addChild(win, 103);
    win.show();
    h.advance(400);
    win.hide();
    h.advance(400);
    win.show();
    h.advance(400);
    expect(sends.sent).toEqual([cau, cau]);
    win.sendBet(10000, 2);
    // The first two entries are the trend requests of the two shows, so the slice leaves just what
    // sendBet sent.
    expect(sends.sent.slice(2)).toEqual([bet]);
  });

  it('Ba Cay shows the countdown text of its signal', () => {
    const win = new BacayScreen();
    BaCayGlobalSignal.updateTimerBaCaySignal.dispatch('17');
    expect(win.timecrX?.getAutomationText()).toBe('17');
  });

  describe('Tai Xiu reveal', () => {
    // Sends a tick (isStart 0) of session 42 without pot fields; the cast gets this partial record
    // past the signal's payload type.
    function tick(crrTime: number): void {
      TaiXiuGlobalSignal.receiveData.dispatch({ objD: { isStart: 0, idSession: 42, crrTime } } as never);
    }

    it('reads objResult at its own reveal, sends the word with the flag false, and keeps the record', () => {
      const words: [string, boolean | undefined][] = [];
      TaiXiuGlobalSignal.updateTimerTXSignal.add((text, flag) => words.push([text, flag]));
      const win = new TaiXiuMiniScreen();
      h.scene.addChild(win, 103);
      win.objResult = { dice1Result: 6, dice2Result: 6, dice3Result: 6 };
      tick(60);
      h.advance(2000);
      // Replaced 2 s into the 5 s balancing countdown. The first dice add up to 18, Tài, and these
      // to 10, Xỉu, so the word tells which record the reveal read.
      win.objResult = { dice1Result: 3, dice2Result: 3, dice3Result: 4 };
      // This brings the time to 6300 ms, just short of the 5000 ms countdown plus the 1350 ms
      // throw; the next 200 ms pass that point.
      h.advance(3000 + 1300);
      expect(words).toEqual([]);
      h.advance(200);
      expect(words).toEqual([['Xỉu', false]]);
      // The win display must leave the result record in place, unlike the payout record, which it
      // clears.
      expect(win.objResult).toEqual({ dice1Result: 3, dice2Result: 3, dice3Result: 4 });
      expect(win.maPhien).toBe(42);
      expect(win.vonghiendiem_xiu?.isVisible()).toBe(true);
    });

    it('an update while the dice show brings back the waiting face; 3, 4, 4 reads Tài', () => {
      const words: string[] = [];
      TaiXiuGlobalSignal.updateTimerTXSignal.add((text) => words.push(text));
      const win = new TaiXiuMiniScreen();
      win.objResult = { dice1Result: 3, dice2Result: 4, dice3Result: 4 };
      tick(0);
      // 50 ms past the end of the throw, so the dice show and the countdown to the next session
      // has barely begun.
      h.advance(6400);
      expect(words).toEqual(['Tài']);
      expect(win.node_xucxac_result?.isVisible()).toBe(true);
      // The first betting tick must clear the dice without waiting for that countdown to run out,
      // and the clock reads 60 - 1.
      tick(1);
      expect(win.node_xucxac_result?.isVisible()).toBe(false);
      expect(win.txt_time_countdown?.getAutomationText()).toBe('59');
      // A second tick checks that the clock goes on following the updates after the waiting face
      // is back.
      tick(2);
      expect(win.txt_time_countdown?.getAutomationText()).toBe('58');
    });
  });
});
