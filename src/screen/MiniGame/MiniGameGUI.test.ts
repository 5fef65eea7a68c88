/*
 * Runs the mini-game gate, its windows, the floating button, MiniGamePopup and Dragable inside a
 * booted client with fake game modules. Each test gets a fresh client showing the lobby, and
 * b.h.advance steps the animations, so states halfway through can be checked. Window tests go
 * through pick, which opens the gate, taps a game button and waits for the build, then read the
 * fake window's record of calls. Drags are sent through the director's touch dispatcher, so
 * layering and hit areas count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import { resetTestModules, TEST_MODULES } from '../../../test/modules/TestModules';
import { TestMiniGame } from '../../../test/modules/TestMiniGame';
import { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import { Config } from '../../config/Config';
import { GAME_ID, MINIGAME_ID } from '../../GameList';
import { BaCayGlobalSignal, BauCuaGlobalSignal, TaiXiuGlobalSignal } from '../../GlobalSignals';
import { LobbyClient } from '../../LobbyClient';
import type { MainScene } from '../../MainScene';
import { MainSceneConfig } from '../../MainSceneConfig';
import { GUIUtil } from '../../utils/GUIUtil';
import { MultiTableUtils } from '../../utils/MultiTableUtils';
import { Dragable } from './Dragable';
import type { MiniGameGUI } from './MiniGameGUI';
import { MiniGamePopup } from './MiniGamePopup';

const FRONT = MainSceneConfig.MINI_GAME + 1;
const BACK = MainSceneConfig.MINI_GAME;

let b: ClientBoot;
let ms: MainScene;
let gate: MiniGameGUI;

// The fake modules go in before the client boots, and the gate is read after showLobbyScreen
// because its field on the main scene can be null.
beforeEach(() => {
  MultiTableUtils.setModuleSource(TEST_MODULES);
  resetTestModules();
  b = new ClientBoot();
  ms = b.mainScene;
  ms.doLoadingCompleted();
  ms.showLobbyScreen();
  gate = ms.minigameGateScreen!;
});

afterEach(() => {
  vi.restoreAllMocks();
  MultiTableUtils.setModuleSource(null);
});

/** the gate opened by the player, then one of its game buttons */
async function pick(button: string): Promise<void> {
  gate.show();
  b.h.advance(400);
  b.h.tap(`minigameGateScreen/${button}`);
  // The module arrives asynchronously: without this wait the slot of a first pick is still null.
  await b.settle();
}

function windowOf(id: number): TestMiniGame {
  return gate.listMiniGame[id] as unknown as TestMiniGame;
}

describe('the windows', () => {
  it('the first pick builds the window under the overlay and shows it in front with the gate hidden; later picks show it again at once', async () => {
    gate.show();
    b.h.advance(400);
    b.h.tap('minigameGateScreen/btn_minipoker');
    // Checked before settling: initMiniGameById has raised the overlay, but the slot is filled
    // only in the loader's success callback.
    expect([ms.loadingEffect!.isVisible(), b.inputPaused, gate.listMiniGame[MINIGAME_ID.MINIPOKER]]).toEqual([true, true, null]);
    await b.settle();
    const poker = windowOf(MINIGAME_ID.MINIPOKER);
    // The window is added at BACK and raised to FRONT by the callback of showGameById, which also
    // shows it and hides the gate.
    expect([poker.getParent(), poker.getLocalZOrder(), poker.isVisible(), poker.record]).toEqual([ms, FRONT, true, ['built', 'show']]);
    expect([gate.isVisible(), ms.loadingEffect!.isVisible(), b.inputPaused]).toEqual([false, false, false]);

    // Spying starts after the first build, so zero calls means the second pick took the early
    // return for a filled slot.
    const overlay = vi.spyOn(ms, 'showLoadingEffect');
    await pick('btn_minipoker');
    expect([overlay.mock.calls.length, TestMiniGame.built.length, poker.record, gate.isVisible()]).toEqual([0, 1, ['built', 'show', 'show'], false]);
  });

  it('the window picked or dragged last stands in front with its sounds faded in, the others behind with theirs faded out; a drag does not show it again', async () => {
    await pick('btn_minipoker');
    const poker = windowOf(MINIGAME_ID.MINIPOKER);
    const fadeOut = vi.spyOn(poker.soundPool!, 'fadeOutSoundSetting');
    const fadeIn = vi.spyOn(poker.soundPool!, 'fadeInSoundSetting');
    await pick('btn_baucua');
    const baucua = windowOf(MINIGAME_ID.BAUCUA);
    expect([baucua.getLocalZOrder(), poker.getLocalZOrder(), baucua.soundPool]).toEqual([FRONT, BACK, null]);
    expect(fadeOut).toHaveBeenCalledWith(0.2);

    // Moving this window away leaves the poker window under the touch at 450, 250. The drag of
    // +20, -20 then takes that one from the centre 568, 320 to 588, 300.
    baucua.setPosition(200, 150);
    const touch = b.h.director.getTouchDispatcher();
    touch.touchBegan(1, { x: 450, y: 250 });
    touch.touchMoved(1, { x: 470, y: 230 });
    touch.touchEnded(1, { x: 470, y: 230 });
    expect([poker.getLocalZOrder(), baucua.getLocalZOrder(), poker.getPosition()]).toEqual([FRONT, BACK, { x: 588, y: 300 }]);
    expect(fadeIn).toHaveBeenCalledWith(0.2);
    // The last entry is a drag, not a second show: raising a window with isActive true skips show
    // and leaves the gate alone.
    expect([poker.record, gate.isVisible()]).toEqual([['built', 'show', 'drag'], false]);
    // brought to the front while the gate shows: the gate stays
    gate.show();
    b.h.advance(400);
    gate.showGameById(MINIGAME_ID.BAUCUA, true);
    expect([baucua.getLocalZOrder(), gate.isVisible(), baucua.record]).toEqual([FRONT, true, ['built', 'show']]);
  });

  it('a dropped connection hides every window at once (Deva Duder with its reset); after the reconnect the gate stays hidden and a window shows again without a new build', async () => {
    await pick('btn_minipoker');
    await pick('btn_baucua');
    const poker = windowOf(MINIGAME_ID.MINIPOKER);
    const baucua = windowOf(MINIGAME_ID.BAUCUA);
    const fadeOut = vi.spyOn(poker.soundPool!, 'fadeOutSoundSetting');
    const handlers = LobbyClient.handlerCount;
    ms.doDisconnectGame();
    // Only the MINIPOKER slot also gets hide(true), hence 'hide reset'; the other window is just
    // made invisible, so its record still ends with the earlier show. No time is advanced in
    // between, so the hiding has to be immediate.
    expect([poker.isVisible(), baucua.isVisible(), poker.record.at(-1), baucua.record.at(-1)]).toEqual([false, false, 'hide reset', 'show']);
    expect([fadeOut.mock.calls.at(-1), LobbyClient.handlerCount]).toEqual([[0.2], handlers]);

    ms.disconnectPopup!.hide();
    b.loginReply(0);
    b.h.advance(400);
    expect([gate.isVisible(), ms.globalMiniGameBtn!.isVisible()]).toEqual([false, true]);
    const overlay = vi.spyOn(ms, 'showLoadingEffect');
    await pick('btn_baucua');
    expect([baucua.isVisible(), overlay.mock.calls.length, TestMiniGame.built.length]).toEqual([true, 0, 2]);
  });

  it('slots without a module and unknown server ids open nothing', () => {
    // CHANLE and SLOT3x1 do map to slots, but entryOfSlot has no entry for them, so the request
    // ends silently before the overlay; 99 stops earlier, in the switch, and is the one logged.
    gate.createMiniGameBySourceId(GAME_ID.CHANLE);
    gate.createMiniGameBySourceId(GAME_ID.SLOT3x1);
    gate.createMiniGameBySourceId(99);
    expect(ms.loadingEffect).toBeNull();
    expect(gate.listMiniGame.every((w) => w === null)).toBe(true);
    expect(b.logLines('Khong ton tai game: id = 99')).toHaveLength(1);
  });
});

describe('the gate', () => {
  it('countdowns: the gate shows "..." then texts shorter than three characters; the floating button every text', () => {
    // The constructor writes '...' directly to the labels; passed through gateTimerText, its three
    // characters would come out blank.
    expect([gate.label_time_taixiu!.getString(), gate.label_time_bacay!.getString(), gate.label_time_baucua!.getString()]).toEqual(['...', '...', '...']);
    expect(ms.globalMiniGameBtn!.time_label.getString()).toBe('00:00');
    // Length is counted in code points after NFC. The two bold digits are four UTF-16 units but
    // two code points, and each e with its combining accent composes to one, so both texts count 2
    // and are shown as sent; 'Tài' counts 3 and turns blank.
    const cases: [string, string][] = [
      ['45', '45'],
      ['', ''],
      ['Tài', ''],
      ['Xỉu', ''],
      ['Big', ''],
      ['Small', ''],
      ['大', '大'],
      ['𝟗𝟗', '𝟗𝟗'],
      ['e\u0301e\u0301', 'e\u0301e\u0301'],
    ];
    for (const [text, shown] of cases) {
      TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(text, false);
      BaCayGlobalSignal.updateTimerBaCaySignal.dispatch(text);
      BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch(text);
      expect([text, gate.label_time_taixiu!.getString(), gate.label_time_bacay!.getString(), gate.label_time_baucua!.getString()]).toEqual([text, shown, shown, shown]);
      expect(ms.globalMiniGameBtn!.time_label.getString()).toBe(text);
    }
    // the floating button follows Tai Xiu only
    BaCayGlobalSignal.updateTimerBaCaySignal.dispatch('12');
    expect(ms.globalMiniGameBtn!.time_label.getString()).toBe('e\u0301e\u0301');
  });

  it('the x3 mark of the Deva Duder button follows the x3 event', () => {
    Config.arrayEvent[GAME_ID.MINIPOCKER] = { id: 1, name: '', image: '', logo: '', start: 1, end: 2, startx3: 1, endx3: 2 };
    gate.checkEventToShow();
    expect(gate.icon_x3!.isVisible()).toBe(true);
    Config.arrayEvent = [];
    gate.checkEventToShow();
    expect(gate.icon_x3!.isVisible()).toBe(false);
  });

  it('the event, honour and mailbox buttons open their popup, then hide the gate; honour and mailbox wait for the region check', () => {
    expect([gate.btn_vinhdanh!.isVisible(), gate.btn_inbox!.isVisible(), gate.notify_inbox!.isVisible()]).toEqual([false, false, false]);
    const calls: string[] = [];
    vi.spyOn(ms, 'showEventPopup').mockImplementation(() => void calls.push('event'));
    vi.spyOn(ms, 'showGloryPopup').mockImplementation(() => void calls.push('glory'));
    vi.spyOn(ms, 'showInboxPopup').mockImplementation((tab) => void calls.push('inbox ' + tab));
    // Bound before the spy replaces it; calling gate.hide inside the mock would recurse without
    // end.
    const hide = gate.hide.bind(gate);
    vi.spyOn(gate, 'hide').mockImplementation(() => {
      calls.push('hide');
      hide();
    });
    gate.btn_vinhdanh!.setVisible(true);
    gate.btn_inbox!.setVisible(true);
    for (const button of ['btn_event', 'btn_vinhdanh', 'btn_inbox']) {
      gate.show();
      b.h.advance(400);
      b.h.tap(`minigameGateScreen/${button}`);
      b.h.advance(400);
      expect(gate.isVisible()).toBe(false);
    }
    // Each popup is requested before the gate hides; the 1 is the value of MenuInboxTabId.SYSTEM.
    expect(calls).toEqual(['event', 'hide', 'glory', 'hide', 'inbox 1', 'hide']);
  });

  it('the floating mini-game button: press and release, a tap toggles the gate, a drag past 40 moves it to the edge without a toggle', () => {
    const button = ms.globalMiniGameBtn!;
    const touch = b.h.director.getTouchDispatcher();
    // The button is still hidden here, so a tap on its place must not open the gate.
    touch.tap({ x: 1060, y: 530 });
    b.h.advance(400);
    expect(gate.isVisible()).toBe(false);
    button.setVisible(true);
    touch.touchBegan(1, { x: 1060, y: 530 });
    b.h.advance(120);
    expect([button.getScale(), button.getOpacity()]).toEqual([0.8, 180]);
    touch.touchEnded(1, { x: 1060, y: 530 });
    b.h.advance(400);
    expect([button.getScale(), button.getOpacity(), gate.isVisible()]).toEqual([1, 255, true]);
    // The 240 moved exceeds the threshold of 40, so the release counts as a drag: x ends at 1136,
    // the right edge, and the gate stays open from the tap before.
    touch.touchBegan(2, { x: 1060, y: 530 });
    touch.touchMoved(2, { x: 1300, y: 530 });
    touch.touchEnded(2, { x: 1300, y: 530 });
    b.h.advance(400);
    expect([gate.isVisible(), button.getPosition()]).toEqual([true, { x: 1136, y: 530 }]);
    // With its centre at 1136 and a width of 70 the button starts at x 1101, so a tap at its
    // former place, 1060, would miss.
    touch.tap({ x: 1130, y: 530 });
    b.h.advance(400);
    expect(gate.isVisible()).toBe(false);
  });
});

describe('MiniGamePopup', () => {
  it('show grows and fades the content in, hide shrinks and fades it out, then the window hides; the position is kept', () => {
    const w = new MiniGamePopup('res/test/TestPopup.json');
    ms.addChild(w, MainSceneConfig.MINI_GAME);
    const root = w.ccsNode!;
    expect([w.isVisible(), root.isVisible(), root.getPosition(), w._scale]).toEqual([false, false, { x: 568, y: 320 }, 1]);
    const resume = vi.spyOn(GUIUtil, 'resumeAllSkeletonAnimRecursively');
    const pause = vi.spyOn(GUIUtil, 'pauseAllSkeletonAnimRecursively');
    const shown = vi.fn();
    w.show(undefined, shown);
    expect([w.isVisible(), root.isVisible(), root.getOpacity(), root.getScale(), resume.mock.calls[0]?.[0]]).toEqual([true, true, 0, 0.4, w]);
    b.h.advance(150);
    expect(shown).not.toHaveBeenCalled();
    b.h.advance(200);
    expect([root.getScale(), root.getOpacity(), shown.mock.calls.length]).toEqual([1, 255, 1]);

    // Moves the content as a drag would; show resets scale and opacity but not the position, so it
    // must survive closing and reopening.
    root.setPosition(300, 200);
    const hidden = vi.fn();
    w.hide(undefined, hidden);
    b.h.advance(150);
    expect([w.isVisible(), root.isVisible(), hidden.mock.calls.length]).toEqual([true, true, 0]);
    b.h.advance(200);
    expect([w.isVisible(), root.isVisible(), root.getScale(), root.getOpacity(), hidden.mock.calls.length, pause.mock.calls[0]?.[0]]).toEqual([false, false, 0.4, 0, 1, w]);
    w.show();
    b.h.advance(400);
    expect(root.getPosition()).toEqual({ x: 300, y: 200 });
  });

  it('a show that comes while a hide runs ends shown', () => {
    const w = new MiniGamePopup('res/test/TestPopup.json');
    ms.addChild(w, MainSceneConfig.MINI_GAME);
    w.show();
    b.h.advance(400);
    const hidden = vi.fn();
    w.hide(0.3, hidden);
    b.h.advance(100);
    // The hide had 200 ms left. This show stops both of its tagged actions, so neither the delayed
    // setVisible(false) nor the callback runs within the 600 ms that follow.
    w.show();
    b.h.advance(600);
    expect([w.isVisible(), w.ccsNode!.isVisible(), w.ccsNode!.getScale(), hidden.mock.calls.length]).toEqual([true, true, 1, 0]);
  });
});

it('Dragable: one touch begun on the visible target moves the node by the finger, unclamped, without taking the touch; a hidden target ignores it', () => {
  const target = new Node();
  target.setContentSize(100, 100);
  target.setPosition(100, 100);
  const moved = new Node();
  moved.addChild(target);
  ms.addChild(moved, 5000);
  target.setOpacity(100);
  const begin = vi.fn();
  Dragable.enableDragable(target, moved, begin);
  const behind = vi.fn(() => true);
  const back = new Node();
  back.setContentSize(1136, 640);
  ms.addChild(back, 4000);
  // This listener sits lower, at 4000, and still gets both touches: the first because the drag
  // does not swallow it, the second because the drag refuses it.
  b.h.director.getTouchDispatcher().addListener(new TouchListener({ onTouchBegan: behind }), back);
  const touch = b.h.director.getTouchDispatcher();
  touch.touchBegan(1, { x: 150, y: 150 });
  touch.touchBegan(2, { x: 160, y: 160 });
  touch.touchMoved(2, { x: 400, y: 400 });
  touch.touchMoved(1, { x: 180, y: 140 });
  touch.touchMoved(1, { x: -920, y: -860 });
  touch.touchEnded(1, { x: -920, y: -860 });
  touch.touchEnded(2, { x: 400, y: 400 });
  // Finger 2 was refused while finger 1 was active, so its move counts for nothing. Finger 1 adds
  // 30, -10 and then -1100, -1000, which gives -1070, -1010.
  expect([moved.getPosition(), begin.mock.calls.length, behind.mock.calls.length, target.getOpacity()]).toEqual([{ x: -1070, y: -1010 }, 1, 2, 100]);
  moved.setPosition(0, 0);
  // Only the parent is hidden, which is enough because the visibility check covers the nodes above
  // the target. Finger 1 has ended, so the refusal is not due to an active touch.
  moved.setVisible(false);
  touch.touchBegan(3, { x: 150, y: 150 });
  touch.touchMoved(3, { x: 300, y: 300 });
  expect([moved.getPosition(), begin.mock.calls.length]).toEqual([{ x: 0, y: 0 }, 1]);
});
