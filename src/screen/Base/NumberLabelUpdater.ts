import { actionFloat } from '../../engine/actions';
import type { Action } from '../../engine/actions/Action';
import type { Node } from '../../engine/nodes/Node';

interface TextTarget extends Node {
  setString(text: string): void;
}

export type NumberFormat = (n: number) => string;

/**
 * A label that counts to a new number. setNumber(n) shows n at once;
 * setNumber(n, seconds) counts from the number shown now to n. A new
 * setNumber replaces a count in progress.
 */
export class NumberLabelUpdater {
  private format: NumberFormat = (n) => String(n);
  private shown = 0;
  private counting: Action | null = null;

  constructor(private readonly label: TextTarget) {}

  setFormatFunction(format: NumberFormat): void {
    this.format = format;
  }

  /** the number the label shows now */
  getNumber(): number {
    return this.shown;
  }

  setNumber(n: number, seconds?: number): void {
    if (this.counting) {
      this.label.stopAction(this.counting);
      this.counting = null;
    }
    const target = Number.isFinite(n) ? Math.trunc(n) : 0;
    if (!seconds || seconds <= 0 || target === this.shown) {
      this.write(target);
      return;
    }
    const from = this.shown;
    this.counting = this.label.runAction(
      // the last step is given exactly the target
      actionFloat(seconds, from, target, (v: number) => this.write(Math.round(v))),
    );
  }

  private write(v: number): void {
    this.shown = v;
    this.label.setString(this.format(v));
  }
}
