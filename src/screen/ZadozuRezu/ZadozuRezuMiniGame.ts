import { Director } from '../../engine/Director';
import { Node } from '../../engine/nodes/Node';
import { LayerColor } from '../../engine/widgets/LayerColor';
import type { TimerManager } from '../Base/TimerManager';

/** how long the bonus panel stands before it reports its round done */
export const MINI_GAME_ROUND_MS = 1000;

/**
 * The bonus panel of the first slot machine, as far as it is built yet: it
 * shows for a moment and reports each round done, so that the result goes
 * on. The picking round itself comes later.
 */
export class ZadozuRezuMiniGame extends Node {
  override readonly kind: string = 'ZadozuRezuMiniGame';

  TAG = -1;
  private completedCallback: (() => void) | null = null;

  constructor(private readonly timer: TimerManager) {
    super();
    this.setName('ZadozuRezuMiniGame');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    const fog = new LayerColor({ r: 0, g: 0, b: 0, a: 150 }, win.width, win.height);
    fog.setName('fog');
    this.addChild(fog);
    this.setVisible(false);
  }

  show(tag: number, _count: number): void {
    this.TAG = tag;
    this.setVisible(true);
    this.timer.setTimeout(() => this.completedCallback?.(), MINI_GAME_ROUND_MS);
  }

  setCompletedListener(callback: (() => void) | null): void {
    this.completedCallback = callback;
  }

  /** no gift is ever picked here */
  hasChosen(): boolean {
    return false;
  }

  showMoney(_moneyArray: readonly number[], _moneyChange: number): void {}

  cancelRound(): void {}

  hide(): void {
    this.setVisible(false);
  }
}
