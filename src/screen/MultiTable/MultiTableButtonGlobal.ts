import { Director } from '../../engine/Director';
import { scaleTo } from '../../engine/actions';
import { TouchListener } from '../../engine/touch/TouchListener';
import type { Point } from '../../engine/types';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import { GUIUtil } from '../../utils/GUIUtil';

const PRESS_TAG = 0x2f2;

/**
 * The floating multi-table button: draggable, it toggles between the zoomed
 * game and the grid (its tap action is set by the root scene), and its badge
 * shows how many games are hosted. It takes the touches it claims.
 */
export class MultiTableButtonGlobal extends Sprite {
  override readonly kind: string = 'MultiTableButtonGlobal';

  /** the resting scale */
  mScale = 1.0;
  touchThreshold = 40;
  isMoved = false;
  clickCallback: (() => void) | null = null;
  readonly notify: Sprite;
  readonly number: Label;
  private touchStart: Point = { x: 0, y: 0 };
  private activeTouch: number | null = null;

  constructor() {
    super('main/minigame/multi_button.png');
    this.setName('multi_table_button');
    this.notify = new Sprite('main/minigame/notify.png');
    this.notify.setName('notify');
    this.notify.setPosition(60, 60);
    this.notify.setVisible(false);
    this.addChild(this.notify, 1);
    this.number = new Label('0', 'Arial', 18, { width: 30, height: 30 }, 'center', 'middle');
    this.number.setName('number');
    this.number.setPosition(13.5, 13.5);
    this.notify.addChild(this.number);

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
  }

  setClickListener(callback: (() => void) | null): void {
    this.clickCallback = callback;
  }

  /** the badge shows how many of the first four slots hold a game; none hides it */
  updateState(states: readonly boolean[]): void {
    const count = states.slice(0, 4).filter((s) => s === true).length;
    this.notify.setVisible(count > 0);
    if (count > 0) this.number.setString(String(count));
  }

  private onTouchBegan(pt: Point): boolean {
    if (!GUIUtil.checkVisibleForNode(this) || !this.hitTest(pt)) return false;
    this.touchStart = pt;
    this.stopActionByTag(PRESS_TAG);
    this.runAction(scaleTo(0.1, 0.8 * this.mScale)).setTag(PRESS_TAG);
    this.setOpacity(180);
    this.isMoved = false;
    return true;
  }

  private onTouchMoved(pt: Point, delta: Point): void {
    const win = Director.getInstance().getVisibleSize();
    const x = Math.min(Math.max(this.getPositionX() + delta.x, 0), win.width);
    const y = Math.min(Math.max(this.getPositionY() + delta.y, 0), win.height);
    this.setPosition(x, y);
    this.isMoved = Math.abs(pt.x - this.touchStart.x) > this.touchThreshold || Math.abs(pt.y - this.touchStart.y) > this.touchThreshold;
  }

  private onTouchEnded(): void {
    this.release();
    if (!this.isMoved) this.clickCallback?.();
  }

  private release(): void {
    this.setOpacity(255);
    this.stopActionByTag(PRESS_TAG);
    this.runAction(scaleTo(0.1, this.mScale)).setTag(PRESS_TAG);
  }
}
