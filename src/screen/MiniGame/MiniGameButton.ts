import { Director } from '../../engine/Director';
import { scaleTo } from '../../engine/actions';
import { SkeletonAnimation } from '../../engine/anim/SkeletonAnimation';
import { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import type { Point } from '../../engine/types';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import { TaiXiuGlobalSignal } from '../../GlobalSignals';
import { GUIUtil } from '../../utils/GUIUtil';
import type { MiniGameGUI } from './MiniGameGUI';

const SIZE = 70;
export const MINI_GAME_BUTTON_POSITION = Object.freeze({ x: 1060, y: 530 });
const PRESS_TAG = 0x3b1;

/**
 * The floating mini-game button: opens and closes the gate from anywhere,
 * can be dragged, and shows the Tai Xiu countdown (result words included).
 * It takes the touches it claims.
 */
export class MiniGameButton extends Node {
  override readonly kind: string = 'MiniGameButton';

  readonly gate: MiniGameGUI;
  touchThreshold = 40;
  isMoved = false;
  readonly animation: SkeletonAnimation;
  readonly bg_time: Sprite;
  readonly time_label: Label;
  private touchStart: Point = { x: 0, y: 0 };
  private activeTouch: number | null = null;

  constructor(gate: MiniGameGUI) {
    super();
    this.gate = gate;
    this.setName('globalMiniGameBtn');
    this.setContentSize(SIZE, SIZE);
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(MINI_GAME_BUTTON_POSITION.x, MINI_GAME_BUTTON_POSITION.y);

    this.animation = new SkeletonAnimation('res/spine/lobby/minigame/button_minigame.json', 'res/spine/lobby/minigame/button_minigame.atlas', 1);
    this.animation.setName('animation');
    this.animation.setPosition(35, -10);
    this.animation.setAnimation(0, 'show', true);
    this.addChild(this.animation);

    this.bg_time = new Sprite('main/minigame/bg_time.png');
    this.bg_time.setName('bg_time');
    this.bg_time.setScale(1.4);
    this.bg_time.setPosition(35, -15);
    this.addChild(this.bg_time, 1);

    this.time_label = new Label('00:00', GUIUtil.getFontNameTTF('utm_swiss_condensed_bold'), 22, { width: 100, height: 30 }, 'center', 'middle');
    this.time_label.setName('time_label');
    this.time_label.setColor({ r: 255, g: 255, b: 0 });
    this.time_label.setPosition(35, -14);
    this.addChild(this.time_label, 1);

    TaiXiuGlobalSignal.updateTimerTXSignal.add((text) => this.time_label.setString(String(text ?? '')), this);

    const listener = new TouchListener({ swallowTouches: true });
    // one touch at a time: a second finger is refused while the first is down
    listener.onTouchBegan = (t) => {
      if (this.activeTouch !== null || !this.onTouchBegan(t.getLocation())) return false;
      this.activeTouch = t.getID();
      return true;
    };
    listener.onTouchMoved = (t) => this.onTouchMoved(t.getLocation(), t.getDelta());
    listener.onTouchEnded = () => {
      this.activeTouch = null;
      this.onTouchEnded();
    };
    listener.onTouchCancelled = () => {
      this.activeTouch = null;
      this.release();
    };
    Director.getInstance().getTouchDispatcher().addListener(listener, this);
    this.setVisible(false);
  }

  private onTouchBegan(pt: Point): boolean {
    if (!GUIUtil.checkVisibleForNode(this) || !this.hitTest(pt)) return false;
    this.touchStart = pt;
    this.stopActionByTag(PRESS_TAG);
    this.runAction(scaleTo(0.1, 0.8)).setTag(PRESS_TAG);
    this.setOpacity(180);
    this.isMoved = false;
    return true;
  }

  private onTouchMoved(pt: Point, delta: Point): void {
    const win = Director.getInstance().getVisibleSize();
    this.setPosition(Math.min(Math.max(this.getPositionX() + delta.x, 0), win.width), Math.min(Math.max(this.getPositionY() + delta.y, 0), win.height));
    this.isMoved = Math.abs(pt.x - this.touchStart.x) > this.touchThreshold || Math.abs(pt.y - this.touchStart.y) > this.touchThreshold;
  }

  private onTouchEnded(): void {
    this.release();
    if (this.isMoved) return;
    if (this.gate.isVisible()) this.gate.hide();
    else this.gate.show();
  }

  private release(): void {
    this.setOpacity(255);
    this.stopActionByTag(PRESS_TAG);
    this.runAction(scaleTo(0.1, 1)).setTag(PRESS_TAG);
  }
}
