import { Log } from '../utils/Log';

type Listener<Args extends unknown[]> = (...args: Args) => void;

interface Binding<Args extends unknown[]> {
  listener: Listener<Args>;
  context: unknown;
  once: boolean;
  active: boolean;
}

/**
 * A one-to-many signal. Listeners are called in the order they were added,
 * with `this` bound to their context. A dispatch works on the listeners as they
 * were when it began, except that one removed meanwhile is no longer called;
 * one added meanwhile waits for the next dispatch. A listener that throws is
 * logged and the others still run.
 */
export class Signal<Args extends unknown[] = []> {
  private bindings: Binding<Args>[] = [];

  /** Adding the same listener with the same context again changes nothing. */
  add(listener: Listener<Args>, context?: unknown): void {
    this.register(listener, context, false);
  }

  /** The listener is removed just before its first call. */
  addOnce(listener: Listener<Args>, context?: unknown): void {
    this.register(listener, context, true);
  }

  /** Removes the listener added with this context; anything else is a no-op. */
  remove(listener: Listener<Args>, context?: unknown): void {
    const i = this.indexOf(listener, context);
    if (i >= 0) this.detach(i);
  }

  removeAll(): void {
    for (const b of this.bindings) b.active = false;
    this.bindings = [];
  }

  has(listener: Listener<Args>, context?: unknown): boolean {
    return this.indexOf(listener, context) >= 0;
  }

  getNumListeners(): number {
    return this.bindings.length;
  }

  dispatch(...args: Args): void {
    for (const b of this.bindings.slice()) {
      if (!b.active) continue;
      if (b.once) this.detach(this.bindings.indexOf(b));
      try {
        b.listener.apply(b.context, args);
      } catch (err) {
        Log.error('signal listener failed:', err);
      }
    }
  }

  private register(listener: Listener<Args>, context: unknown, once: boolean): void {
    if (this.indexOf(listener, context) >= 0) return;
    this.bindings.push({ listener, context, once, active: true });
  }

  private indexOf(listener: Listener<Args>, context: unknown): number {
    return this.bindings.findIndex((b) => b.listener === listener && b.context === context);
  }

  private detach(index: number): void {
    if (index < 0) return;
    const [b] = this.bindings.splice(index, 1);
    if (b) b.active = false;
  }
}
