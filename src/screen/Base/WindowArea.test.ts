/*
 * Checks that shown windows stop touches from reaching the screens behind them, using a booted
 * client and a recording node. The node lies one z-order below the mini games and logs each touch
 * that gets past them in a shared list. One suite opens four real games through the gate; the
 * other tests the two window base classes on a small test layout. Both tap inside, then hide the
 * window and tap the same area again, so an empty list is known to come from the window and not
 * from a dead recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import type { Point } from '../../engine/types';
import { MainSceneConfig } from '../../MainSceneConfig';
import { PlayerInfo } from '../../PlayerInfo';
import { GameData } from '../../GameData';
import { FreeSpinMiniPokerData } from '../../FreeSpinMiniPokerData';
import { LobbyClient } from '../../LobbyClient';
import { MiniGamePopup } from '../MiniGame/MiniGamePopup';
import { MINIGAME_ID } from '../../GameList';
import { Popup } from './Popup';

let b: ClientBoot;
let behind: string[];

beforeEach(() => {
  // The boot goes through loading to the lobby, because the gate used by the first suite is read
  // from the main scene.
  b = new ClientBoot();
  b.mainScene.doLoadingCompleted();
  b.mainScene.showLobbyScreen();
  const player = new PlayerInfo();
  player.uid = 7;
  player.coin = player.activeCoin = 1000;
  GameData.myPlayerInfo = player;
  FreeSpinMiniPokerData.freeSpinData = [];
  // Opening a game may send requests; the stub swallows them, so no test depends on a connection.
  vi.spyOn(LobbyClient, 'send').mockImplementation(() => undefined);
  // a screen right behind the windows that records every touch reaching it
  behind = [];
  const win = b.h.director.getWinSize();
  const screen = new Node();
  screen.setContentSize(win.width, win.height);
  b.h.scene.addChild(screen, MainSceneConfig.MINI_GAME - 1);
  const l = new TouchListener({ swallowTouches: true });
  // Returning true claims the touch, and the listener swallows it, so one tap adds one entry here.
  l.onTouchBegan = (t) => {
    behind.push(`${Math.round(t.getLocation().x)},${Math.round(t.getLocation().y)}`);
    return true;
  };
  b.h.director.getTouchDispatcher().addListener(l, screen);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Converts the middle of the node's own box to world space, the space in which the dispatcher
 * takes taps.
 */
function centre(n: Node): Point {
  const s = n.getContentSize();
  return n.convertToWorldSpace({ x: s.width / 2, y: s.height / 2 });
}

/**
 * Fails with the missing name instead of letting a null reach the tap helpers.
 */
function find(root: Node, name: string): Node {
  const n = root.seekByName(name);
  if (!n) throw new Error('no node ' + name);
  return n;
}

interface GameWindow extends Node {
  ccsNode: Node | null;
  hide(): void;
}

// each window of the gate, a label on it and a spot of its background that no control covers (window coordinates)
const WINDOWS: [string, number, string, Point][] = [
  ['Tai Xiu', MINIGAME_ID.TAIXIU, 'label_tai', { x: 380, y: 20 }],
  ['Deva Duder', MINIGAME_ID.MINIPOKER, 'text_phien', { x: 380, y: 15 }],
  ['Ba Cay', MINIGAME_ID.BACAY, 'node_long', { x: 480, y: 10 }],
  ['Bau Cua', MINIGAME_ID.BAUCUA, 'title', { x: 480, y: 10 }],
];

describe('a shown window keeps the taps on its area from the screens behind', () => {
  it.each(WINDOWS)('%s: taps on a label and on the empty background stop at the window; outside it, or once closed, they reach behind', async (_, id, label, empty) => {
    const gate = b.mainScene.minigameGateScreen!;
    gate.showGameById(id);
    await b.settle(600);
    const win = gate.listMiniGame[id] as unknown as GameWindow;
    const root = win.ccsNode!;
    const touch = b.h.director.getTouchDispatcher();
    // Neither tap lands on a control, so only the window's own area can stop them.
    touch.tap(centre(find(root, label)));
    touch.tap(root.convertToWorldSpace(empty));
    expect(behind).toEqual([]);
    // 20 units left of and below the content's corner is outside its box, so this tap has to reach
    // the recorder.
    const corner = root.convertToWorldSpace({ x: -20, y: -20 });
    touch.tap(corner);
    expect(behind).toHaveLength(1);
    win.hide();
    b.h.advance(1000);
    touch.tap(centre(root));
    // The second entry comes from the tap at the centre of the closed window; the first was the
    // corner tap.
    expect(behind).toHaveLength(2);
  });
});

describe('the window bases', () => {
  it('a popup without its fog and a floating window: the content takes the taps no control takes, its buttons still answer, a hidden one takes nothing', () => {
    const popup = new Popup('res/test/TestPopup.json');
    // With the fog hidden, it can't be what stops the touches; the content has to do it.
    popup.fog.setVisible(false);
    const floating = new MiniGamePopup('res/test/TestPopup.json');
    for (const win of [popup, floating]) {
      const clicks: string[] = [];
      b.h.scene.addChild(win, MainSceneConfig.MINI_GAME);
      win.show();
      b.h.advance(400);
      const root = win.ccsNode!;
      const ok = find(root, 'btn_ok') as unknown as { addClickEventListener(f: () => void): void };
      ok.addClickEventListener(() => clicks.push('ok'));
      const touch = b.h.director.getTouchDispatcher();
      // The button comes last in the list, and its tap alone may produce a click; the two labels
      // and the background must leave both lists empty.
      for (const name of ['lbl_title', 'lbl_status', 'bg', 'btn_ok']) touch.tap(centre(find(root, name)));
      expect([clicks, behind]).toEqual([['ok'], []]);
      win.hide();
      b.h.advance(1000);
      touch.tap(centre(root));
      expect(behind).toHaveLength(1);
      // Emptied in place because the second window goes through the same checks, which expect an
      // empty list at first.
      behind.length = 0;
    }
  });
});
