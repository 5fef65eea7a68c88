import { ActionInstant } from './Action';

/**
 * Removes the target from its parent. With cleanup (the default) every action
 * and schedule of the node stops for good, this one and its sequence included.
 */
export class RemoveSelf extends ActionInstant {
  private readonly cleanup: boolean;

  constructor(cleanup = true) {
    super();
    this.cleanup = cleanup;
  }

  protected override execute(): void {
    this.target?.removeFromParent(this.cleanup);
  }

  override clone(): RemoveSelf {
    return new RemoveSelf(this.cleanup);
  }
}
