import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import { attachFloatingDrag } from '../Base/FloatingDrag';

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

    attachFloatingDrag(this, () => this.mScale, () => this.clickCallback?.(), PRESS_TAG);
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
}
