import { Director } from '../../engine/Director';
import { easeOut, fadeIn, moveTo, scaleTo, spawn } from '../../engine/actions';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { Signal } from '../../engine/Signal';
import { Timers } from '../../engine/Timers';
import type { Point } from '../../engine/types';
import { GameData } from '../../GameData';
import { LobbyClient } from '../../LobbyClient';
import type { MoneyRecord } from '../../PlayerInfo';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import { closeHostedGame, type HostedGame } from './GameInterface';
import { GameWrapper } from './GameWrapper';
import { getMainScene } from '../../RootScene';
import { MULTI_GAME_LAYOUT } from '../../ShellLayouts';
export { MULTI_GAME_LAYOUT };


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
const Z_GRID = 1;
const Z_FULL = 100;

type TextNode = Node & { setString(text: string | number): void };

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
  /** the completions of the zooms and leaves still running (150 ms each) */
  private readonly pendingSteps = new Set<number>();
  /** counts the zooms: a zoom's completion applies only while no later zoom began */
  private zoomSerial = 0;
  /** counts removeAllGame: a game that was being built before the last one is not hosted */
  private closeAllCount = 0;

  constructor() {
    super();
    this.setName('multiTableScreen');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(MULTI_GAME_LAYOUT).node;
    this.addChild(this.ccsNode, 0);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.layoutForVisibleArea(win.width, win.height);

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
        getMainScene()?.showLobbyScreen();
      });
      this.games.push(slot);
      this.addChild(slot, Z_GRID);
    }
  }

  /** the layout fills the visible area: the background over all of it, the top bar across its top */
  private layoutForVisibleArea(W: number, H: number): void {
    this.ccsNode.setContentSize(W, H);
    this.bg?.setPosition(W / 2, H / 2);
    this.bg?.setContentSize(W, H);
    const bar = this.topbar;
    if (bar) {
      const barHeight = bar.getContentSize().height;
      bar.setContentSize(W, barHeight);
      bar.setPosition(0, H - barHeight);
      for (const child of bar.getChildren()) {
        child.setPositionX(W / 2);
        if (child.getName() === 'bg_topbar') child.setContentSize(W, barHeight);
      }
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

  /**
   * How many times every game was closed at once (a dropped connection or a
   * logout); a caller that built a game before the count changed must not
   * host it.
   */
  getCloseAllCount(): number {
    return this.closeAllCount;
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
    this.closeAllCount += 1;
    // a zoom or leave cut short must neither hide the emptied grid nor leave input paused
    const cutShort = this.pendingSteps.size > 0;
    for (const id of this.pendingSteps) Timers.clearTimeout(id);
    this.pendingSteps.clear();
    this.zoomSerial += 1;
    const s = this.getScaleFactor();
    this.games.forEach((slot, i) => {
      if (slot.gameNode) closeHostedGame(slot.gameNode);
      slot.stopAllActions();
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
    if (cutShort) GUIUtil.resumeAllEventListener();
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
      slot.stopAllActions();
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

  /** the zoom to full screen: by a tap on the slot's cover, by showGame and by the toggle */
  private zoomIn(index: number, fromCover: boolean): void {
    const slot = this.games[index]!;
    const game = slot.gameNode;
    for (const other of this.games) {
      if (other === slot) other.hideBorder();
      else other.setBorderNormal();
    }
    GUIUtil.pauseAllEventListener();
    const win = Director.getInstance().getVisibleSize();
    slot.stopAllActions();
    slot.runAction(spawn(easeOut(scaleTo(ZOOM_SECONDS, 1), 2), easeOut(moveTo(ZOOM_SECONDS, win.width / 2, win.height / 2), 2)));
    slot.setLocalZOrder(Z_FULL);
    slot.hideGameCover();
    slot.isFullScreen = true;
    this.currentWrapper = index;
    const serial = ++this.zoomSerial;
    slot.startFullScreenSignal.dispatch();
    this.afterZoom(() => {
      // a later zoom, the game's leave or a dropped connection meanwhile: the screen stays as they left it
      if (serial !== this.zoomSerial || slot.gameNode !== game || !game || !slot.isFullScreen) return;
      this.hideAllGameWrapperExceptOne(slot);
      this.ccsNode.setVisible(false);
    });
    if (fromCover) slot.moveMiniGameButton();
  }

  /** back from full screen to the grid (the slot's multiTableSignal) */
  private zoomOut(index: number): void {
    const slot = this.games[index]!;
    this.zoomSerial += 1;
    slot.isFullScreen = false;
    this.ccsNode.setVisible(true);
    GUIUtil.pauseAllEventListener();
    this.showAllGameWrapper();
    slot.setLocalZOrder(Z_GRID);
    const s = this.getScaleFactor();
    const pos = this._getPosGame(index);
    slot.stopAllActions();
    slot.runAction(spawn(easeOut(scaleTo(ZOOM_SECONDS, s), 2), easeOut(moveTo(ZOOM_SECONDS, pos.x, pos.y), 2)));
    slot.showGameCover();
    slot.setBorderActive();
    this.afterZoom(null);
  }

  /** the game of slot index leaves its table (its leaveRoomSignal) */
  private onGameLeave(index: number): void {
    const slot = this.games[index]!;
    // a late dispatch from a game the slot no longer holds changes nothing
    if (!slot.hasGame()) return;
    this.ccsNode.setVisible(true);
    if (this.getNumberGame() === 1) {
      this.currentWrapper = 0;
      getMainScene()?.showLobbyScreen();
    }
    this.showAllGameWrapper();
    GUIUtil.pauseAllEventListener();
    slot.setLocalZOrder(0);
    const s = this.getScaleFactor();
    slot.stopAllActions();
    slot.setScale(1.2 * s);
    slot.setPosition(this._getPosGame(index));
    slot.runAction(easeOut(scaleTo(ZOOM_SECONDS, s), 2));
    slot.addGameButton.stopAllActions();
    slot.addGameButton.setVisible(true);
    slot.addGameButton.setOpacity(0);
    slot.addGameButton.runAction(fadeIn(ZOOM_SECONDS));
    slot.hideGameCover();
    slot.setBorderNormal();
    slot.removeGame();
    this.dispatchStates();
    this.afterZoom(null);
  }

  /** 150 ms after a zoom or leave began: its last step, then touch input resumes */
  private afterZoom(step: (() => void) | null): void {
    const id = Timers.setTimeout(() => {
      this.pendingSteps.delete(id);
      step?.();
      GUIUtil.resumeAllEventListener();
    }, ZOOM_MS);
    this.pendingSteps.add(id);
  }

  private onMoneyChanged(record: MoneyRecord): void {
    const p = GameData.myPlayerInfo;
    if (!p || !record || record.uid !== p.uid) return;
    this.number_coin?.setString(StringUtil.preprocessingMoney(p.coin));
  }
}
