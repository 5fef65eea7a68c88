/*
 * Makes its target visible in a single instant; reversing it gives a Hide, whatever the visibility
 * was before.
 */
import { ActionInstant } from './Action';
import { Hide } from './Hide';

/** Makes the target visible. */
export class Show extends ActionInstant {
  protected override execute(): void {
    this.target?.setVisible(true);
  }

  override clone(): Show {
    return new Show();
  }

  override reverse(): Hide {
    return new Hide();
  }
}
