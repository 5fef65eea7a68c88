import type { Node } from '../nodes/Node';
import { Log } from '../../utils/Log';
import { ActionInstant } from './Action';

export type CallFuncCallback = (sender: Node, data?: unknown) => void;

/**
 * Calls a function with the target node (and data) as arguments, `this` being
 * the given context. A callback that throws is logged and the rest of the
 * sequence goes on.
 */
export class CallFunc extends ActionInstant {
  private readonly callback: CallFuncCallback;
  private readonly context: unknown;
  private readonly data: unknown;

  constructor(callback: CallFuncCallback, context?: unknown, data?: unknown) {
    super();
    this.callback = callback;
    this.context = context;
    this.data = data;
  }

  protected override execute(): void {
    const node = this.target;
    if (!node) return;
    try {
      this.callback.call(this.context, node, this.data);
    } catch (err) {
      Log.error('CallFunc callback failed:', err);
    }
  }

  override clone(): CallFunc {
    return new CallFunc(this.callback, this.context, this.data);
  }
}
