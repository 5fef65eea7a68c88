import { Node } from '../nodes/Node';

/**
 * One row (or column) of a table view. The table reuses cells that scroll
 * out of view: reset() runs when a cell is put aside, and the data source
 * fills a dequeued cell again for its new index.
 */
export class TableViewCell extends Node {
  override readonly kind: string = 'TableViewCell';

  private _idx = -1;

  getIdx(): number {
    return this._idx;
  }

  setIdx(idx: number): void {
    this._idx = idx;
  }

  /** called when the cell is put aside for reuse */
  reset(): void {
    this._idx = -1;
  }
}
