/*
 * Turns the target's visibility off in one step, with Show as its reverse.
 */
import { ActionInstant } from './Action';
import { Show } from './Show';

/** Hides the target. */
export class Hide extends ActionInstant {
  protected override execute(): void {
    this.target?.setVisible(false);
  }

  override clone(): Hide {
    return new Hide();
  }

  override reverse(): Show {
    return new Show();
  }
}
