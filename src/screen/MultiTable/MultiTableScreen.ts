import { Director } from '../../engine/Director';
import { easeOut, fadeIn, moveTo, scaleTo, spawn } from '../../engine/actions';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { Signal } from '../../engine/Signal';
import { Timers } from '../../engine/Timers';
import type { Point } from '../../engine/types';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import { LobbyClient } from '../../LobbyClient';
import type { MoneyRecord } from '../../PlayerInfo';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import type { HostedGame } from './GameInterface';
import { GameWrapper } from './GameWrapper';

export const MULTI_GAME_LAYOUT = 'res/MultiGame.json';

/** the grid's constants */
export const MultiTableConfig = Object.freeze({
  topBarHeight: 75,
  spaceBetweenGame: 20,
  maxGame: 4,
  row: 2,
  col: 2,
});

export const MAXGAME = MultiTableConfig.maxGame;

const ZOOM_SECONDS = 0.15;
const ZOOM_MS = 150;
const ZOOM_TAG = 0x2f1;
const Z_GRID = 1;
const Z_FULL = 100;

type TextNode = Node & { setString(text: string | number): void };

interface RootSceneCalls {
  showLobbyScreen?(): void;
}

function rootScene(): RootSceneCalls | null {
  return (GlobalVar.mainScene as RootSceneCalls | null) ?? null;
}

/**
 * The screen that hosts up to four table games in a two-by-two grid of
 * slots; one slot at a time can be zoomed to full screen. The current slot
 * takes the next game opened from the lobby and is the one the floating
 * multi-table button toggles.
 */
export class MultiTableScreen extends Node {
  override readonly kind: string = 'MultiTableScreen';

  readonly ccsNode: Node;
  bg: Node | null = null;
  topbar: Node | null = null;
  coin_bar: Node | null = null;
  number_coin: TextNode | null = null;

  readonly games: GameWrapper[] = [];
  currentWrapper = 0;
  /** the slot states (true where a slot holds a game) after every change */
  readonly requestUpdateStateSignals = new Signal<[boolean[]]>();
  /** the completion of the zoom running now */
  private zoomTimer: number | null = null;

  constructor() {
    super();
    this.setName('multiTableScreen');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(MULTI_GAME_LAYOUT).node;
    this.ccsNode.setContentSize(win.width, win.height);
    this.addChild(this.ccsNode, 0);
    GUIUtil.syncChildName(this, this.ccsNode);

    GameData.requestUpdateMoneySignal.add(this.onMoneyChanged, this);

    const s = this.getScaleFactor();
    for (let i = 0; i < MAXGAME; i++) {
      const slot = new GameWrapper();
      slot.idWrapper = i;
      slot.setName('GameWrapper' + i);
      slot.setScale(s);
      slot.setPosition(this._getPosGame(i));
      slot.hideGameCover();
      slot.setGameCoverClickListener(() => this.zoomIn(i, true));
      slot.multiTableSignal.add(() => this.zoomOut(i));
      slot.leaveRoomSignal.add(() => this.onGameLeave(i));
      GUIUtil.addClickListener(slot.addGameButton, () => {
        this.currentWrapper = i;
        rootScene()?.showLobbyScreen?.();
      });
      this.games.push(slot);
      this.addChild(slot, Z_GRID);
    }
  }

  /** the grid scale: two rows and three gaps fill the height below the top bar */
  getScaleFactor(): number {
    const H = Director.getInstance().getVisibleSize().height;
    const c = MultiTableConfig;
    return (H - c.topBarHeight - (c.row + 1) * c.spaceBetweenGame) / c.row / H;
  }

  /** the centre of slot n in the grid */
  _getPosGame(n: number): Point {
    const { width: W, height: H } = Director.getInstance().getVisibleSize();
    const c = MultiTableConfig;
    const s = this.getScaleFactor();
    const r = Math.floor(n / c.col);
    const col = n % c.col;
    return {
      x: W / 2 + (col - 0.5) * (s * W + c.spaceBetweenGame),
      y: H - c.topBarHeight - c.spaceBetweenGame - (r + 0.5) * s * H - r * c.spaceBetweenGame,
    };
  }

  /** puts a new game into the current slot and zooms it to full screen */
  showGame(game: HostedGame): void {
    this.formatAllGame();
    const slot = this.games[this.currentWrapper]!;
    slot.setGame(game);
    slot.showGameCover();
    this.zoomIn(this.currentWrapper, false);
    this.dispatchStates();
  }

  /** toggles the current slot between full screen and the grid */
  showMultiTableFromCurrentGame(): void {
    if (!this.hasGame()) return;
    const slot = this.games[this.currentWrapper];
    if (!slot || !slot.hasGame()) return;
    if (slot.isFullScreen) {
      slot.gameNode?.soundPool?.fadeOutSoundSetting(0.2);
      this.zoomOut(this.currentWrapper);
    } else {
      this.zoomIn(this.currentWrapper, false);
    }
  }

  /** the first slot whose game has that server game id, else -1 */
  checkCreatedGameById(serverGameId: number): number {
    return this.games.findIndex((g) => g.gameNode?.gameInfo?.serverGameId === serverGameId);
  }

  hasGame(): boolean {
    return this.games.some((g) => g.hasGame());
  }

  getNumberGame(): number {
    return this.games.filter((g) => g.hasGame()).length;
  }

  getStates(): boolean[] {
    return this.games.map((g) => g.hasGame());
  }

  /** closes every hosted game (the lobby connection dropped) and returns to the empty grid */
  removeAllGame(): void {
    // a zoom cut short must neither hide the emptied grid nor leave input paused
    const zoomCutShort = this.zoomTimer !== null;
    Timers.clearTimeout(this.zoomTimer);
    this.zoomTimer = null;
    const s = this.getScaleFactor();
    this.games.forEach((slot, i) => {
      const game = slot.gameNode;
      if (game) {
        game.timerManager?.clearAll();
        game.cleanRoom?.();
      }
      slot.stopActionByTag(ZOOM_TAG);
      slot.setLocalZOrder(0);
      slot.setScale(s);
      slot.setPosition(this._getPosGame(i));
      slot.showBorder();
      slot.addGameButton.stopAllActions();
      slot.addGameButton.setOpacity(255);
      slot.addGameButton.setVisible(true);
      slot.hideGameCover();
      slot.setBorderNormal();
      slot.removeGame();
    });
    LobbyClient.removeAllMsgHandler();
    this.dispatchStates();
    this.formatAllGame();
    this.ccsNode.setVisible(true);
    this.showAllGameWrapper();
    this.currentWrapper = 0;
    if (zoomCutShort) GUIUtil.resumeAllEventListener();
  }

  /** forwards every dispatch of the slot states to the button while it exists */
  registerUpdateStates(button: Node & { updateState(states: boolean[]): void }): void {
    const listener = (states: boolean[]): void => {
      if (button.isCleanedUp()) {
        this.requestUpdateStateSignals.remove(listener);
        return;
      }
      button.updateState(states);
    };
    this.requestUpdateStateSignals.add(listener);
  }

  /** every slot in the grid at z 1, covered where it holds a game */
  formatAllGame(): void {
    const s = this.getScaleFactor();
    this.games.forEach((slot, i) => {
      slot.stopActionByTag(ZOOM_TAG);
      slot.setScale(s);
      slot.setPosition(this._getPosGame(i));
      slot.setLocalZOrder(Z_GRID);
      if (slot.hasGame()) slot.showGameCover();
      else slot.hideGameCover();
    });
  }

  hideAllGameWrapperExceptOne(keep: GameWrapper): void {
    for (const slot of this.games) slot.setVisible(slot === keep);
  }

  showAllGameWrapper(): void {
    for (const slot of this.games) slot.setVisible(true);
  }

  private dispatchStates(): void {
    this.requestUpdateStateSignals.dispatch(this.getStates());
  }

  private zoomIn(index: number, fromCover: boolean): void {
    const slot = this.games[index]!;
    for (const other of this.games) {
      if (other === slot) other.hideBorder();
      else other.setBorderNormal();
    }
    GUIUtil.pauseAllEventListener();
    const win = Director.getInstance().getVisibleSize();
    slot.stopActionByTag(ZOOM_TAG);
    slot.runAction(spawn(easeOut(scaleTo(ZOOM_SECONDS, 1), 2), easeOut(moveTo(ZOOM_SECONDS, win.width / 2, win.height / 2), 2))).setTag(ZOOM_TAG);
    slot.setLocalZOrder(Z_FULL);
    slot.hideGameCover();
    slot.isFullScreen = true;
    this.currentWrapper = index;
    slot.startFullScreenSignal.dispatch();
    this.afterZoom(() => {
      this.hideAllGameWrapperExceptOne(slot);
      this.ccsNode.setVisible(false);
    });
    if (fromCover) slot.moveMiniGameButton();
  }

  private zoomOut(index: number): void {
    const slot = this.games[index]!;
    slot.isFullScreen = false;
    this.ccsNode.setVisible(true);
    GUIUtil.pauseAllEventListener();
    this.showAllGameWrapper();
    slot.setLocalZOrder(Z_GRID);
    const s = this.getScaleFactor();
    const pos = this._getPosGame(index);
    slot.stopActionByTag(ZOOM_TAG);
    slot.runAction(spawn(easeOut(scaleTo(ZOOM_SECONDS, s), 2), easeOut(moveTo(ZOOM_SECONDS, pos.x, pos.y), 2))).setTag(ZOOM_TAG);
    slot.showGameCover();
    slot.setBorderActive();
    this.afterZoom(null);
  }

  private onGameLeave(index: number): void {
    const slot = this.games[index]!;
    this.ccsNode.setVisible(true);
    if (this.getNumberGame() === 1) {
      this.currentWrapper = 0;
      rootScene()?.showLobbyScreen?.();
    }
    this.showAllGameWrapper();
    GUIUtil.pauseAllEventListener();
    slot.setLocalZOrder(0);
    const s = this.getScaleFactor();
    slot.stopActionByTag(ZOOM_TAG);
    slot.setScale(1.2 * s);
    slot.setPosition(this._getPosGame(index));
    slot.runAction(easeOut(scaleTo(ZOOM_SECONDS, s), 2)).setTag(ZOOM_TAG);
    slot.addGameButton.setVisible(true);
    slot.addGameButton.setOpacity(0);
    slot.addGameButton.stopAllActions();
    slot.addGameButton.runAction(fadeIn(ZOOM_SECONDS));
    slot.hideGameCover();
    slot.setBorderNormal();
    slot.removeGame();
    this.dispatchStates();
    this.afterZoom(null);
  }

  /** 150 ms after a zoom began: its last step, then touch input resumes */
  private afterZoom(step: (() => void) | null): void {
    Timers.clearTimeout(this.zoomTimer);
    this.zoomTimer = Timers.setTimeout(() => {
      this.zoomTimer = null;
      step?.();
      GUIUtil.resumeAllEventListener();
    }, ZOOM_MS);
  }

  private onMoneyChanged(record: MoneyRecord): void {
    const p = GameData.myPlayerInfo;
    if (!p || !record || record.uid !== p.uid) return;
    this.number_coin?.setString(StringUtil.preprocessingMoney(p.coin));
  }
}
