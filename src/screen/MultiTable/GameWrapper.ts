import { Director } from '../../engine/Director';
import { fadeTo, moveTo } from '../../engine/actions';
import { Node } from '../../engine/nodes/Node';
import { Signal } from '../../engine/Signal';
import { Timers } from '../../engine/Timers';
import { Button } from '../../engine/widgets/Button';
import { ClippingNode } from '../../engine/widgets/ClippingNode';
import { Scale9Sprite } from '../../engine/widgets/Scale9Sprite';
import { frames } from '../../utils/frames';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { MultiTableUtils } from '../../utils/MultiTableUtils';
import { closeHostedGame, type HostedGame } from './GameInterface';
import { MultiTableArt } from './MultiTableArt';
import { getMainScene } from '../../RootScene';

const BORDER_INSETS = { x: 20, y: 30, width: 20, height: 30 };
const BORDER_FADE_SECONDS = 0.5;
/** the floating mini-game button moves up out of a zoomed game's way when it stands lower than this */
const MINI_BUTTON_LOW_Y = 218;
const MINI_BUTTON_RAISED = { x: 1060, y: 260 };

/**
 * One slot of the multi-table screen: a node of the whole visible size
 * (anchored at its centre) that the screen scales into the grid or up to
 * full screen. Back to front: the add button of an empty slot, the clip
 * holding the game, the cover that takes taps meant for a game in the grid,
 * and the border.
 */
export class GameWrapper extends Node {
  override readonly kind: string = 'GameWrapper';

  idWrapper = 0;
  gameNode: HostedGame | null = null;
  /** true while the game fills the screen */
  isFullScreen = true;
  /** back from full screen to the grid */
  readonly multiTableSignal = new Signal<[GameWrapper]>();
  /** the hosted game leaves its table */
  readonly leaveRoomSignal = new Signal<[GameWrapper]>();
  /** the slot has just become full screen */
  readonly startFullScreenSignal = new Signal<[]>();
  gameClickCallback: (() => void) | null = null;

  readonly addGameButton: Button;
  readonly clippingNode: ClippingNode;
  readonly gameCover: Node;
  readonly gameBorder: Scale9Sprite;

  constructor() {
    super();
    MultiTableArt.install();
    this.setName('GameWrapper');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.setAnchorPoint(0.5, 0.5);

    this.addGameButton = new Button(frames.multigame_add_game_button);
    this.addGameButton.setName('addGameButton');
    this.addGameButton.setPosition(win.width / 2, win.height / 2);
    this.addGameButton.setScale(2.6);
    this.addChild(this.addGameButton, 0);

    this.clippingNode = new ClippingNode({ x: 0, y: 0, width: win.width, height: win.height });
    this.clippingNode.setName('clippingNode');
    this.clippingNode.setContentSize(win.width, win.height);
    this.addChild(this.clippingNode, 1);

    this.gameCover = new Node();
    this.gameCover.setName('gameCover');
    this.gameCover.setContentSize(win.width, win.height);
    this.gameCover.setVisible(false);
    this.addChild(this.gameCover, 2);
    GUIUtil.addClickListenerForSprite(this.gameCover, () => this.gameClickCallback?.());

    this.gameBorder = new Scale9Sprite(frames.multigame_boder_normal, BORDER_INSETS);
    this.gameBorder.setName('gameBorder');
    this.gameBorder.setContentSize(win.width, win.height);
    this.gameBorder.setPosition(win.width / 2, win.height / 2);
    this.addChild(this.gameBorder, 3);
  }

  /** hosts the game node; a game still here is closed fully first, so that nothing of it runs on */
  setGame(game: HostedGame): void {
    const previous = this.gameNode;
    if (previous === game) return;
    if (previous) {
      closeHostedGame(previous);
      this.removeGame();
    }
    this.gameNode = game;
    this.clippingNode.addChild(game, 1);
    game.setGameWrapper(this);
    this.addGameButton.setVisible(false);
  }

  /**
   * Unregisters and drops the hosted game; on the next frame its module is
   * released (which keeps it loaded). Nothing when the slot is empty.
   */
  removeGame(): void {
    const game = this.gameNode;
    if (!game) return;
    game.removeMsgHandler();
    game.removeFromParent(true);
    const moduleId = game.__gameId__;
    Timers.setTimeout(() => {
      if (moduleId) MultiTableUtils.releaseResourceGame(moduleId);
      else Log.debug('Error: missing __gameId__ property');
    }, 0);
    this.gameNode = null;
    this.addGameButton.setVisible(true);
    this.startFullScreenSignal.removeAll();
    this.setBorderNormal();
  }

  hasGame(): boolean {
    return this.gameNode !== null;
  }

  setGameCoverClickListener(callback: (() => void) | null): void {
    this.gameClickCallback = callback;
  }

  showGameCover(): void {
    this.gameCover.setVisible(true);
  }

  hideGameCover(): void {
    this.gameCover.setVisible(false);
  }

  showBorder(): void {
    this.gameBorder.setVisible(true);
    this.gameBorder.setOpacity(255);
  }

  hideBorder(): void {
    this.gameBorder.setVisible(false);
  }

  setBorderNormal(): void {
    this.switchBorder(frames.multigame_boder_normal);
  }

  setBorderActive(): void {
    this.switchBorder(frames.multigame_border_active);
  }

  fadeInBorder(time: number = BORDER_FADE_SECONDS): void {
    this.gameBorder.stopAllActions();
    this.gameBorder.setVisible(true);
    this.gameBorder.runAction(fadeTo(time, 255));
  }

  fadeOutBorder(time: number = BORDER_FADE_SECONDS): void {
    this.gameBorder.stopAllActions();
    this.gameBorder.runAction(fadeTo(time, 0));
  }

  /** moves the floating mini-game button up out of the zoomed game's way */
  moveMiniGameButton(): void {
    const button = getMainScene()?.globalMiniGameBtn;
    if (!button || button.getPositionY() >= MINI_BUTTON_LOW_Y) return;
    button.stopAllActions();
    button.runAction(moveTo(0.5, MINI_BUTTON_RAISED.x, MINI_BUTTON_RAISED.y));
  }

  private switchBorder(frame: string): void {
    const win = Director.getInstance().getVisibleSize();
    this.gameBorder.stopAllActions();
    this.gameBorder.setSpriteFrame(frame, BORDER_INSETS);
    this.gameBorder.setContentSize(win.width, win.height);
    this.showBorder();
  }
}
