import type { Node } from '../nodes/Node';
import { ActionInterval } from './Action';

/**
 * Blinks the target a number of times over the duration: each blink is hidden
 * for its first half and shown for its second. When the action ends or is
 * stopped the node gets back the visibility it had at the start.
 */
export class Blink extends ActionInterval {
  private readonly times: number;
  private originalVisible = true;

  constructor(duration: number, times: number) {
    super(duration);
    this.times = Math.max(0, Math.floor(times));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.originalVisible = target.isVisible();
  }

  override update(t: number): void {
    const node = this.target;
    if (!node || this.times === 0) return;
    if (t >= 1) {
      node.setVisible(this.originalVisible);
      return;
    }
    const phase = (t * this.times) % 1;
    node.setVisible(phase > 0.5);
  }

  override stop(): void {
    this.target?.setVisible(this.originalVisible);
    super.stop();
  }

  override clone(): Blink {
    return new Blink(this.duration, this.times);
  }

  override reverse(): Blink {
    return this.clone();
  }
}
