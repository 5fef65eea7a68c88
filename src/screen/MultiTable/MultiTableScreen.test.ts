import { beforeEach, expect, it } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import { Node } from '../../engine/nodes/Node';
import { GameList, GID } from '../../GameList';
import type { MainScene } from '../../MainScene';
import { GameInterface } from './GameInterface';
import type { MultiTableScreen } from './MultiTableScreen';

/** a hosted game with the contract and nothing else */
class TestGame extends GameInterface(Node) {
  fullScreens = 0;
  startFullScreenListener(): void {
    this.fullScreens += 1;
  }
}

let b: ClientBoot;
let ms: MainScene;
let screen: MultiTableScreen;

function host(): TestGame {
  const game = new TestGame();
  game.gameInfo = GameList[GID.DRAGON_BALL]!;
  screen.showGame(game);
  ms.showMultiTableScreen();
  return game;
}

beforeEach(() => {
  b = new ClientBoot();
  ms = b.mainScene;
  ms.doLoadingCompleted();
  ms.showLobbyScreen();
  screen = ms.multiTableScreen!;
});

it('lays the four slots out below the top bar at the grid scale', () => {
  expect(screen.getScaleFactor()).toBe(0.39453125);
  expect([0, 1, 2, 3].map((n) => screen._getPosGame(n))).toEqual([
    { x: 333.90625, y: 418.75 },
    { x: 802.09375, y: 418.75 },
    { x: 333.90625, y: 146.25 },
    { x: 802.09375, y: 146.25 },
  ]);
  expect(screen.games.map((g) => [g.getScale(), g.getPosition()])).toEqual([0, 1, 2, 3].map((n) => [0.39453125, screen._getPosGame(n)]));
});

it('a new game zooms to full screen: after 150 ms only its slot shows, input resumes, the game heard the zoom', () => {
  const game = host();
  expect(b.inputPaused).toBe(true);
  b.h.advance(160);
  const slot = screen.games[0]!;
  expect([slot.getScale(), slot.getPosition(), slot.isFullScreen, slot.gameCover.isVisible()]).toEqual([1, { x: 568, y: 320 }, true, false]);
  expect(screen.games.map((g) => g.isVisible())).toEqual([true, false, false, false]);
  expect([screen.ccsNode.isVisible(), b.inputPaused, game.fullScreens]).toEqual([false, false, 1]);
});

it('the toggle sends the current game back to the grid with the active border, and zooms it again', () => {
  host();
  b.h.advance(160);
  screen.showMultiTableFromCurrentGame();
  b.h.advance(160);
  const slot = screen.games[0]!;
  expect([slot.isFullScreen, slot.getScale(), slot.gameCover.isVisible(), slot.gameBorder.getSpriteFrameName()]).toEqual([
    false,
    screen.getScaleFactor(),
    true,
    'multigame/border_active.png',
  ]);
  expect(screen.games.every((g) => g.isVisible()) && screen.ccsNode.isVisible()).toBe(true);
  screen.showMultiTableFromCurrentGame();
  b.h.advance(160);
  expect(slot.isFullScreen).toBe(true);
});

it('the only game leaving shows the lobby with slot 0 current and the badge hidden; one of two leaves the grid with that slot empty', () => {
  const first = host();
  b.h.advance(160);
  expect(ms.multi_table_button!.notify.isVisible()).toBe(true);
  first.gameWrapper!.leaveRoomSignal.dispatch(first.gameWrapper!);
  b.h.advance(160);
  expect([ms.lobbyScreen!.isVisible(), screen.currentWrapper, screen.hasGame(), ms.multi_table_button!.notify.isVisible()]).toEqual([true, 0, false, false]);

  host();
  b.h.advance(160);
  screen.showMultiTableFromCurrentGame();
  b.h.advance(160);
  b.h.tap('GameWrapper1/addGameButton');
  const second = host();
  b.h.advance(160);
  second.gameWrapper!.leaveRoomSignal.dispatch(second.gameWrapper!);
  b.h.advance(160);
  expect([screen.isVisible(), screen.currentWrapper, screen.getStates()]).toEqual([true, 1, [true, false, false, false]]);
  expect(screen.games[1]!.addGameButton.isVisible()).toBe(true);
  // the current slot is empty: the toggle does nothing
  screen.showMultiTableFromCurrentGame();
  b.h.advance(160);
  expect(screen.games.map((g) => g.isFullScreen && g.hasGame())).toEqual([false, false, false, false]);
});

it('a drop in the middle of a zoom leaves the empty grid and live input', () => {
  const game = host();
  b.h.advance(48);
  ms.doDisconnectGame();
  b.h.advance(200);
  expect(screen.ccsNode.isVisible()).toBe(true);
  expect(screen.games.map((g) => [g.isVisible(), g.addGameButton.isVisible(), g.hasGame()])).toEqual([0, 1, 2, 3].map(() => [true, true, false]));
  expect(b.inputPaused).toBe(false);
  expect(game.getParent()).toBeNull();
});

it('the floating button: a drag past 40 points moves it without a tap, stops at the edge, and one that came back counts as a tap', () => {
  const button = ms.multi_table_button!;
  button.setVisible(true);
  const touch = b.h.director.getTouchDispatcher();
  touch.touchBegan(1, { x: 50, y: 530 });
  touch.touchMoved(1, { x: 50, y: 700 });
  touch.touchEnded(1, { x: 50, y: 700 });
  expect(button.getPositionY()).toBe(640);
  expect(screen.isVisible()).toBe(false);
  const y = button.getPositionY();
  touch.touchBegan(2, { x: 50, y: y - 5 });
  touch.touchMoved(2, { x: 100, y: y - 5 });
  touch.touchMoved(2, { x: 60, y: y - 5 });
  touch.touchEnded(2, { x: 60, y: y - 5 });
  expect(screen.isVisible()).toBe(true);
});
