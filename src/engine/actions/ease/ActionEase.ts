import type { Node } from '../../nodes/Node';
import { ActionInterval } from '../Action';

/**
 * Wraps a timed action and reshapes its time curve. Every curve starts exactly
 * at 0 and ends exactly at 1, so an eased move lands where the plain one would.
 */
export abstract class ActionEase extends ActionInterval {
  protected readonly inner: ActionInterval;

  constructor(action: ActionInterval) {
    super(action.getDuration());
    this.inner = action;
  }

  getInnerAction(): ActionInterval {
    return this.inner;
  }

  /** the curve, for 0 < t < 1 */
  protected abstract ease(t: number): number;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override update(t: number): void {
    this.inner.update(t <= 0 ? 0 : t >= 1 ? 1 : this.ease(t));
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  abstract override clone(): ActionEase;

  abstract override reverse(): ActionEase;

  /** the inner action reversed, for the reverse() of the subclasses */
  protected reversedInner(): ActionInterval {
    return this.inner.reverse() as ActionInterval;
  }
}
