/*
 * Inverts the visibility found at the moment it runs, so two in a row cancel out.
 */
import { ActionInstant } from './Action';

/** Flips the target's visibility. */
export class ToggleVisibility extends ActionInstant {
  protected override execute(): void {
    const node = this.target;
    if (node) node.setVisible(!node.isVisible());
  }

  override clone(): ToggleVisibility {
    return new ToggleVisibility();
  }
}
