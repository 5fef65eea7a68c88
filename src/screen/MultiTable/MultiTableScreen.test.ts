/*
 * Exercises the multi-table grid through a booted client: the slot layout, the zoom to full screen
 * and back, games that leave or are closed by a dropped connection, the coin bar and the floating
 * button. The client is rebuilt before each test, and the helpers and tests share it through b, ms
 * and screen. A game reaches a slot directly through host(), or through the root scene and the
 * module loader with open(). The tests advance time by hand, so they can read the state in the
 * middle of a 150 ms zoom as well as after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import { resetTestModules, TEST_MODULES } from '../../../test/modules/TestModules';
import { TEST_TABLE_TICK_MS, TestTableGame } from '../../../test/modules/TestTableGame';
import { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import { GameData } from '../../GameData';
import { GameList, GID, MINIGAME_ID } from '../../GameList';
import { LobbyClient } from '../../LobbyClient';
import type { MainScene } from '../../MainScene';
import { PlayerInfo } from '../../PlayerInfo';
import { MultiTableUtils } from '../../utils/MultiTableUtils';
import { StringUtil } from '../../utils/StringUtil';
import type { MultiTableScreen } from './MultiTableScreen';

/**
 * The grid scale at a visible height of 640: (640 - 75 - 3 * 20) / 2 = 252.5 points for a slot,
 * and 252.5 / 640 = 0.39453125. That is 101 / 256, exact in binary, so it can be compared without
 * a tolerance.
 */
const S = 0.39453125;
const CENTRE = { x: 568, y: 320 };
/**
 * The slot centres, upper row first. At scale S a slot is 448.1875 wide and 252.5 high, so x is
 * 568 plus or minus (448.1875 + 20) / 2 = 234.09375. The upper y is 640 - 75 - 20 - 126.25 =
 * 418.75; the lower one is 252.5 + 20 less, 146.25.
 */
const CELLS = [
  { x: 333.90625, y: 418.75 },
  { x: 802.09375, y: 418.75 },
  { x: 333.90625, y: 146.25 },
  { x: 802.09375, y: 146.25 },
];
/**
 * Both are compared as exact strings with the frame name the border sprite reports, so their
 * spelling has to stay that of the frames.
 */
const NORMAL = 'multigame/boder_normal.png';
const ACTIVE = 'multigame/border_active.png';

let b: ClientBoot;
let ms: MainScene;
let screen: MultiTableScreen;

// The module source is swapped before the client is built, so that games opened later come from
// the test modules. The floating button is shown by hand because a hidden one takes no touch, and
// several tests tap it.
beforeEach(() => {
  MultiTableUtils.setModuleSource(TEST_MODULES);
  resetTestModules();
  b = new ClientBoot();
  ms = b.mainScene;
  ms.doLoadingCompleted();
  ms.showLobbyScreen();
  screen = ms.multiTableScreen!;
  ms.multi_table_button!.setVisible(true);
});

// Spies on shared objects such as MultiTableUtils, and the module source itself, outlive one
// client and would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  MultiTableUtils.setModuleSource(null);
});

/** a test table game put straight into the slot, as the root scene does after its module loaded */
function host(slot: number, moduleId = 'dragon_ball'): TestTableGame {
  const entry = GameList[GID.DRAGON_BALL]!;
  const game = new TestTableGame(entry, moduleId);
  game.gameInfo = entry;
  // showGame() fills whichever slot is current, so the slot is chosen first. Setting the field
  // directly skips the tap on an add button, which also lets a test host into a slot that is
  // already taken.
  screen.currentWrapper = slot;
  screen.showGame(game);
  ms.showMultiTableScreen();
  return game;
}

/** opens a catalogue game the player's way: through the root scene and the module loader */
async function open(gid: number): Promise<TestTableGame> {
  // The module loads asynchronously, so the game exists only after settle(). It goes into the
  // current slot; a test that wants another slot taps that slot's add button beforehand.
  ms.createGame(GameList[gid]!);
  await b.settle();
  return TestTableGame.built.at(-1)!;
}

/**
 * The order is visible, holds a game, cover, add button, border frame. An empty slot in the grid
 * reads [true, false, false, true, NORMAL]; a zoomed one reads [true, true, false, false,
 * 'hidden'].
 */
function slotState(i: number): unknown[] {
  const g = screen.games[i]!;
  return [g.isVisible(), g.hasGame(), g.gameCover.isVisible(), g.addGameButton.isVisible(), g.gameBorder.isVisible() ? g.gameBorder.getSpriteFrameName() : 'hidden'];
}

it('lays the four slots out below the top bar at the grid scale; the layout fills the visible area', () => {
  expect(screen.getScaleFactor()).toBe(S);
  expect([0, 1, 2, 3].map((n) => screen._getPosGame(n))).toEqual(CELLS);
  // An empty slot at rest already has isFullScreen true, so the flag alone does not mean that a
  // game is zoomed; it has to be read together with hasGame().
  expect(screen.games.map((g) => [g.idWrapper, g.getScale(), g.getPosition(), g.getLocalZOrder(), g.isFullScreen])).toEqual(CELLS.map((c, i) => [i, S, c, 1, true]));
  // The bar keeps its layout height of 74 and so stands at 640 - 74 = 566, while the grid reserves
  // 75 for it.
  expect([screen.ccsNode.getContentSize(), screen.topbar!.getPosition(), screen.topbar!.getContentSize()]).toEqual([
    { width: 1136, height: 640 },
    { x: 0, y: 566 },
    { width: 1136, height: 74 },
  ]);
  expect([0, 1, 2, 3].map(slotState)).toEqual(CELLS.map(() => [true, false, false, true, NORMAL]));
});

describe('zooming', () => {
  it('a new game zooms in: borders, pause, z 100, cover, current, the game hears it; after 150 ms only its slot shows', () => {
    host(0);
    b.h.advance(160);
    screen.showMultiTableFromCurrentGame();
    b.h.advance(160);
    b.h.tap('GameWrapper1/addGameButton');
    expect([ms.lobbyScreen!.isVisible(), screen.currentWrapper]).toEqual([true, 1]);

    const entry = GameList[GID.DRAGON_BALL]!;
    const game = new TestTableGame(entry, 'dragon_ball');
    game.gameInfo = entry;
    // The spy has to be in place before showGame(), because the fade is expected without any time
    // having passed.
    const fadeIn = vi.spyOn(game.soundPool!, 'fadeInSoundSetting');
    // At y 100 the button is low enough to be lifted by a tap on a cover. Its unchanged position
    // at the end shows that a zoom started by showGame() leaves it alone.
    ms.globalMiniGameBtn!.setPosition(1060, 100);
    screen.showGame(game);
    ms.showMultiTableScreen();
    const slot = screen.games[1]!;
    // The slot takes the game before the zoom dispatches startFullScreenSignal; in the other order
    // the new game would miss its first full-screen call.
    expect(game.record).toEqual(['built', 'setGameWrapper 1', 'startFullScreen']);
    expect(fadeIn).toHaveBeenCalledWith(0.2);
    expect([slotState(0), slotState(1)]).toEqual([
      [true, true, true, false, NORMAL],
      [true, true, false, false, 'hidden'],
    ]);
    expect([b.inputPaused, slot.getLocalZOrder(), slot.isFullScreen, screen.ccsNode.isVisible()]).toEqual([true, 100, true, true]);
    expect(ms.multi_table_button!.number.getString()).toBe('2');
    // 100 ms is still inside the 150 ms zoom: the other slots stay visible behind the growing one
    // and input stays paused. The next 60 ms pass the end, where the completion hides them and the
    // grid layout.
    b.h.advance(100);
    expect([screen.games.every((g) => g.isVisible()), b.inputPaused]).toEqual([true, true]);
    b.h.advance(60);
    expect([slot.getScale(), slot.getPosition()]).toEqual([1, CENTRE]);
    expect([screen.games.map((g) => g.isVisible()), screen.ccsNode.isVisible(), b.inputPaused]).toEqual([[false, true, false, false], false, false]);
    // only a tap on a cover moves the floating mini-game button
    expect(ms.globalMiniGameBtn!.getPosition()).toEqual({ x: 1060, y: 100 });
  });

  it('the toggle fades the game out and returns it to the grid with the active border; again, it zooms back in', () => {
    const game = host(0);
    b.h.advance(160);
    const fadeOut = vi.spyOn(game.soundPool!, 'fadeOutSoundSetting');
    screen.showMultiTableFromCurrentGame();
    const slot = screen.games[0]!;
    expect(fadeOut).toHaveBeenCalledWith(0.2);
    // The grid layout and all slots are shown when the zoom-out begins, not when it ends, so the
    // shrinking game has the grid behind it. Only the input waits for the 150 ms.
    expect([slot.isFullScreen, slot.getLocalZOrder(), screen.ccsNode.isVisible(), screen.games.every((g) => g.isVisible()), b.inputPaused]).toEqual([false, 1, true, true, true]);
    expect([slotState(0), slot.gameBorder.getOpacity()]).toEqual([[true, true, true, false, ACTIVE], 255]);
    b.h.advance(160);
    expect([slot.getScale(), slot.getPosition(), b.inputPaused]).toEqual([S, CELLS[0], false]);
    screen.showMultiTableFromCurrentGame();
    b.h.advance(160);
    // Two calls: one from the first showing and one from zooming back in. Returning to the grid
    // adds none.
    expect([slot.isFullScreen, slot.getScale(), game.count('startFullScreen')]).toEqual([true, 1, 2]);
  });

  it('a tap on a cover zooms that slot and lifts the floating mini-game button only when it stands below 218', () => {
    host(0);
    b.h.advance(160);
    screen.showMultiTableFromCurrentGame();
    b.h.advance(160);
    const button = ms.globalMiniGameBtn!;
    for (const [y, after] of [
      [100, 260],
      [300, 300],
    ] as const) {
      button.setPosition(1060, y);
      b.h.tap('GameWrapper0/gameCover');
      b.h.advance(600);
      expect([screen.games[0]!.isFullScreen, button.getPosition()]).toEqual([true, { x: 1060, y: after }]);
      screen.showMultiTableFromCurrentGame();
      b.h.advance(160);
    }
  });
});

describe('leaving', () => {
  it.each([
    ['a slot machine releases its module on the next frame', 'dragon_ball', GID.DRAGON_BALL],
    ['the table-only game, without a module id, logs it', undefined, GID.HOUND_RACING],
  ])('the only game leaves: %s; the lobby shows, slot 0 is current and the badge hides', async (_name, moduleId, gid) => {
    const release = vi.spyOn(MultiTableUtils, 'releaseResourceGame');
    const game = await open(gid);
    expect(game.record.slice(0, 3)).toEqual(['built', 'setGameWrapper 0', 'startFullScreen']);
    const slot = screen.games[0]!;
    game.leaveTable();
    expect(game.record.slice(-2)).toEqual(['leave', 'removeMsgHandler']);
    // With one game left, onGameLeave() resets the current slot to 0 and shows the lobby before
    // the slot is emptied; counting after removeGame() would give 0 and miss this case.
    expect([ms.lobbyScreen!.isVisible(), screen.currentWrapper, screen.hasGame(), ms.multi_table_button!.notify.isVisible(), game.getParent()]).toEqual([true, 0, false, false, null]);
    // The leave starts from an enlarged slot, 1.2 * 0.39453125 = 0.4734375, at z 0 and with a
    // transparent add button; both then animate back to rest while input is paused.
    expect([slot.getScale(), slot.getLocalZOrder(), slot.addGameButton.isVisible(), slot.addGameButton.getOpacity(), b.inputPaused]).toEqual([1.2 * S, 0, true, 0, true]);
    // No listener may remain on the slot's signal, or the game that left would hear the next
    // game's zoom.
    expect([slotState(0), slot.startFullScreenSignal.getNumListeners()]).toEqual([[true, false, false, true, NORMAL], 0]);
    expect(release).not.toHaveBeenCalled();
    b.h.advance(16);
    if (moduleId) expect(release).toHaveBeenCalledWith(moduleId);
    else expect([release.mock.calls.length, b.logLines('Error: missing __gameId__ property').length]).toEqual([0, 1]);
    b.h.advance(150);
    expect([slot.getScale(), slot.getPosition(), slot.addGameButton.getOpacity(), b.inputPaused]).toEqual([S, CELLS[0], 255, false]);
    // the module stays loaded: the next opening builds at once from it
    expect(MultiTableUtils.checkSourceGameIsLoaded(GameList[gid]!.gameId)).toBe(true);
  });

  it('one of two games leaves: the grid stays with that slot empty and current, and the floating button does nothing', () => {
    host(0);
    b.h.advance(160);
    screen.showMultiTableFromCurrentGame();
    b.h.advance(160);
    b.h.tap('GameWrapper1/addGameButton');
    const second = host(1);
    b.h.advance(160);
    second.leaveTable();
    b.h.advance(160);
    // Two games were hosted when this one left, so the current slot stays 1 and the next game
    // opened would go there.
    expect([screen.isVisible(), screen.ccsNode.isVisible(), screen.currentWrapper, screen.getStates()]).toEqual([true, true, 1, [true, false, false, false]]);
    expect([slotState(0), slotState(1)]).toEqual([
      [true, true, true, false, NORMAL],
      [true, false, false, true, NORMAL],
    ]);
    // The screen still holds a game in slot 0, but the toggle acts on the current slot, which is
    // empty, so it returns without zooming.
    b.h.tap('multi_table_button');
    b.h.advance(160);
    expect([screen.isVisible(), screen.games.map((g) => g.isFullScreen && g.hasGame())]).toEqual([true, [false, false, false, false]]);
    // a late dispatch from the game that left changes nothing
    second.gameWrapper!.leaveRoomSignal.dispatch(second.gameWrapper!);
    expect(screen.getStates()).toEqual([true, false, false, false]);
  });

  it('a slot that gets another game closes the one it holds fully first', () => {
    const old = host(0);
    b.h.advance(160);
    const clearAll = vi.spyOn(old.timerManager, 'clearAll');
    const next = host(0);
    expect(clearAll).toHaveBeenCalled();
    // A replaced game is cleaned up with cleanRoom, not with the leave call that a game leaving
    // its table records.
    expect(old.record.slice(-2)).toEqual(['cleanRoom', 'removeMsgHandler']);
    expect([old.getParent(), screen.games[0]!.gameNode, screen.getNumberGame()]).toEqual([null, next, 1]);
    const ticks = old.ticks;
    b.h.advance(5 * TEST_TABLE_TICK_MS);
    expect(old.ticks).toBe(ticks);
  });
});

describe('closing every game', () => {
  it('a dropped connection: timers, clean-up and handlers of every game, the permanent handlers kept, the empty grid', async () => {
    const first = await open(GID.DRAGON_BALL);
    b.h.tap('multi_table_button');
    b.h.advance(160);
    b.h.tap('GameWrapper2/addGameButton');
    const second = await open(GID.HOUND_RACING);
    // This one opens as a mini-game window and takes no slot, so closing the hosted games must
    // leave it and its handler in place.
    ms.createGame(GameList[GID.MINIPOCKER]!);
    await b.settle();
    expect(ms.minigameGateScreen!.listMiniGame[MINIGAME_ID.MINIPOKER]).toBeTruthy();
    for (const game of [first, second]) {
      // The real method is bound before the spy replaces it; calling it through the game
      // afterwards would run the mock again without end.
      const real = game.timerManager.clearAll.bind(game.timerManager);
      vi.spyOn(game.timerManager, 'clearAll').mockImplementation(() => {
        game.record.push('clearAll');
        real();
      });
    }
    const handlers = LobbyClient.handlerCount;
    ms.doDisconnectGame();
    // the timers first, then the game's clean-up, then the slot removes it
    for (const game of [first, second]) {
      // indexOf gives -1 for a missing entry. The comparisons catch a missing cleanRoom or
      // removeMsgHandler by themselves, but a missing clearAll would pass as the smallest index,
      // hence the explicit check.
      const at = (what: string): number => game.record.indexOf(what);
      expect([at('clearAll') >= 0, at('clearAll') < at('cleanRoom'), at('cleanRoom') < at('removeMsgHandler')]).toEqual([true, true, true]);
    }
    // the two games went, the window and the global handler stayed
    expect(LobbyClient.handlerCount).toBe(handlers - 2);
    expect([0, 1, 2, 3].map(slotState)).toEqual(CELLS.map(() => [true, false, false, true, NORMAL]));
    expect(screen.games.map((g) => [g.getScale(), g.getPosition(), g.getLocalZOrder(), g.addGameButton.getOpacity()])).toEqual(CELLS.map((c) => [S, c, 1, 255]));
    expect([screen.ccsNode.isVisible(), screen.currentWrapper, ms.multi_table_button!.notify.isVisible()]).toEqual([true, 0, false]);
    const ticks = [first.ticks, second.ticks];
    b.h.advance(5 * TEST_TABLE_TICK_MS);
    expect([first.ticks, second.ticks]).toEqual(ticks);
  });

  it.each([
    ['in the middle of a zoom', () => undefined],
    ['after the game left in the middle of its zoom (its join time-out)', (game: TestTableGame) => game.leaveTable()],
  ])('a drop %s leaves the empty grid and live input', (_name, before) => {
    host(0);
    b.h.advance(160);
    screen.showMultiTableFromCurrentGame();
    b.h.advance(160);
    b.h.tap('GameWrapper3/addGameButton');
    const game = host(3);
    // 48 of the 150 ms have run, so the zoom's completion is still pending. removeAllGame() has to
    // cancel it and resume input itself, since the cancelled timer would have done so.
    b.h.advance(48);
    before(game);
    ms.doDisconnectGame();
    b.h.advance(200);
    expect([screen.ccsNode.isVisible(), b.inputPaused, game.getParent()]).toEqual([true, false, null]);
    expect([0, 1, 2, 3].map(slotState)).toEqual(CELLS.map(() => [true, false, false, true, NORMAL]));
  });

  it('a game that leaves in the middle of its own zoom (its join time-out) leaves the grid as the leave left it', () => {
    host(0);
    b.h.advance(160);
    screen.showMultiTableFromCurrentGame();
    b.h.advance(160);
    b.h.tap('GameWrapper3/addGameButton');
    const game = host(3);
    // The leave does not cancel the zoom's timer, which still fires about 100 ms later. Its
    // completion finds that the slot no longer holds the game it started with and skips hiding the
    // grid.
    b.h.advance(48);
    game.leaveTable();
    b.h.advance(200);
    expect([screen.ccsNode.isVisible(), b.inputPaused, screen.getStates()]).toEqual([true, false, [true, false, false, false]]);
    expect(screen.games.map((g) => g.isVisible())).toEqual([true, true, true, true]);
  });

  it('a table game whose module loads after the drop is closed, not hosted; the overlay goes and input resumes', async () => {
    const handlers = LobbyClient.handlerCount;
    ms.createGame(GameList[GID.DRAGON_BALL]!);
    ms.doDisconnectGame();
    await b.settle();
    const late = TestTableGame.built[0]!;
    // There is no setGameWrapper entry: the drop changed the close-all count while the module
    // loaded, so the game is built and closed without reaching a slot.
    expect(late.record).toEqual(['built', 'cleanRoom', 'removeMsgHandler']);
    expect([screen.hasGame(), LobbyClient.handlerCount, ms.loadingEffect!.isVisible(), b.inputPaused]).toEqual([false, handlers, false, false]);
    // the next opening is hosted as usual
    await open(GID.DRAGON_BALL);
    expect(screen.getNumberGame()).toBe(1);
  });

  it('a second opening while a table game loads for the same slot does nothing, whatever its module', async () => {
    ms.createGame(GameList[GID.DRAGON_BALL]!);
    ms.createGame(GameList[GID.TAM_QUOC]!);
    await b.settle();
    expect([TestTableGame.built.length, screen.getNumberGame(), screen.games[0]!.gameNode?.gameInfo?.gameId]).toEqual([1, 1, 'dragon_ball']);
  });
});

describe('the coin bar and the floating multi-table button', () => {
  it("shows the player's balance for the player's own balance messages only", () => {
    const label = { getString: () => b.h.text('multiTableScreen/number_coin') };
    GameData.myPlayerInfo = null;
    GameData.requestUpdateMoneySignal.dispatch({ uid: 7, coin: 5, activeCoin: 5 });
    expect(label.getString()).toBe('0');
    const me = new PlayerInfo();
    me.uid = 7;
    me.coin = 1234567;
    GameData.myPlayerInfo = me;
    GameData.requestUpdateMoneySignal.dispatch({ uid: 8, coin: 99, activeCoin: 99 });
    expect(label.getString()).toBe('0');
    // The message's uid selects whether the label changes, but the amount comes from myPlayerInfo:
    // the message says 1 and the label shows 1234567.
    GameData.requestUpdateMoneySignal.dispatch({ uid: 7, coin: 1, activeCoin: 1 });
    expect(label.getString()).toBe(StringUtil.preprocessingMoney(1234567));
  });

  it('press and release at its resting scale; the touch is its own; hidden, it takes no touch', () => {
    const button = ms.multi_table_button!;
    button.mScale = 1.5;
    button.setScale(1.5);
    const clicks = vi.fn();
    button.setClickListener(clicks);
    const behind = vi.fn(() => true);
    const back = new Node();
    back.setContentSize(1136, 640);
    ms.addChild(back, 1);
    b.h.director.getTouchDispatcher().addListener(new TouchListener({ onTouchBegan: behind }), back);
    const touch = b.h.director.getTouchDispatcher();
    touch.touchBegan(1, { x: 50, y: 530 });
    b.h.advance(120);
    // The press scales relative to mScale, 0.8 * 1.5 = 1.2, and the listener behind hears nothing
    // because the button keeps the touch.
    expect([button.getScale(), button.getOpacity(), behind.mock.calls.length]).toEqual([0.8 * 1.5, 180, 0]);
    // a second finger is refused while the first is down
    touch.touchBegan(2, { x: 50, y: 530 });
    expect(behind.mock.calls.length).toBe(1);
    touch.touchEnded(2, { x: 50, y: 530 });
    touch.touchEnded(1, { x: 50, y: 530 });
    b.h.advance(120);
    expect([button.getScale(), button.getOpacity(), clicks.mock.calls.length]).toEqual([1.5, 255, 1]);
    button.setVisible(false);
    touch.tap({ x: 50, y: 530 });
    expect(clicks.mock.calls.length).toBe(1);
  });

  it('a drag past 40 on either axis moves it without a tap and stops at the edge; one that came back within 40 is a tap', () => {
    const button = ms.multi_table_button!;
    const clicks = vi.fn();
    button.setClickListener(clicks);
    const touch = b.h.director.getTouchDispatcher();
    touch.touchBegan(1, { x: 50, y: 530 });
    touch.touchMoved(1, { x: 50, y: 700 });
    touch.touchEnded(1, { x: 50, y: 700 });
    // The first drag left the button at the top edge, so the next touch starts at y 630 to hit it
    // there.
    touch.touchBegan(2, { x: 50, y: 630 });
    touch.touchMoved(2, { x: -100, y: 630 });
    touch.touchEnded(2, { x: -100, y: 630 });
    expect([button.getPosition(), clicks.mock.calls.length]).toEqual([{ x: 0, y: 640 }, 0]);
    touch.touchBegan(3, { x: 2, y: 630 });
    // The finger goes 58 away and comes back to 28 from where it began, so passing 40 on the way
    // does not rule out a tap.
    touch.touchMoved(3, { x: 60, y: 630 });
    touch.touchMoved(3, { x: 30, y: 630 });
    touch.touchEnded(3, { x: 30, y: 630 });
    expect(clicks.mock.calls.length).toBe(1);
  });

  it('the badge follows the slot states while the button exists, and the screen drops its listener after', () => {
    const listeners = (): number => screen.requestUpdateStateSignals.getNumListeners();
    const before = listeners();
    host(0);
    expect([ms.multi_table_button!.notify.isVisible(), ms.multi_table_button!.number.getString()]).toEqual([true, '1']);
    ms.multi_table_button!.removeFromParent(true);
    // The listener is dropped at the first dispatch after the button was cleaned up, not at the
    // removal itself. That dispatch no longer reaches updateState(), so the badge stays visible
    // although all states are false.
    screen.requestUpdateStateSignals.dispatch([false, false, false, false]);
    expect([listeners(), ms.multi_table_button!.notify.isVisible()]).toEqual([before - 1, true]);
  });
});
