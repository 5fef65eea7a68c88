import type { Director } from '../Director';
import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import { Touch, TouchListener } from './TouchListener';

interface Claim {
  touch: Touch;
  listeners: TouchListener[];
}

/**
 * Hands touches to the listeners of the running scene, front first (reverse
 * draw order). Two switches block input: the global one (pauseAll/resumeAll)
 * and one per subtree (pauseNode/resumeNode). Both are switches, not counts.
 */
export class TouchDispatcher {
  private pausedAll = false;
  private claims = new Map<number, Claim>();

  constructor(private readonly director: Director) {}

  addListener(listener: TouchListener, node: Node): TouchListener {
    if (listener.node && listener.node !== node) this.removeListener(listener);
    listener.node = node;
    if (!node._touchListeners.includes(listener)) node._touchListeners.push(listener);
    return listener;
  }

  /** removing twice, or a listener never added, does nothing */
  removeListener(listener: TouchListener | null | undefined): void {
    if (!listener || !listener.node) return;
    const node = listener.node;
    node._touchListeners = node._touchListeners.filter((l) => l !== listener);
    listener.node = null;
    for (const c of this.claims.values()) c.listeners = c.listeners.filter((l) => l !== listener);
  }

  removeListenersOf(node: Node): void {
    for (const l of node._touchListeners.slice()) this.removeListener(l);
  }

  // ---- the switches ----

  pauseAll(): void {
    this.pausedAll = true;
  }

  resumeAll(): void {
    this.pausedAll = false;
  }

  isPausedAll(): boolean {
    return this.pausedAll;
  }

  pauseNode(node: Node): void {
    node._touchPaused = true;
  }

  resumeNode(node: Node): void {
    node._touchPaused = false;
  }

  /** true when input to this node is blocked by either switch */
  isBlocked(node: Node): boolean {
    if (this.pausedAll) return true;
    for (let n: Node | null = node; n; n = n.getParent()) if (n._touchPaused) return true;
    return false;
  }

  // ---- events (design coordinates) ----

  touchBegan(id: number, pt: Point): void {
    const old = this.claims.get(id);
    if (old) this.cancelClaim(id, old);
    const touch = new Touch(id, pt);
    const claimed: TouchListener[] = [];
    for (const l of this.listenersFrontFirst()) {
      if (!l.enabled || !l.node || !l.onTouchBegan) continue;
      if (this.isBlocked(l.node)) continue;
      if (!l.ignoreVisibility && !l.node.isVisibleInTree()) continue;
      let took = false;
      try {
        took = l.onTouchBegan(touch);
      } catch (err) {
        // eslint-disable-next-line no-console
        console.error('touch handler failed:', err);
      }
      if (took) {
        claimed.push(l);
        if (l.swallowTouches) break;
      }
    }
    if (claimed.length) this.claims.set(id, { touch, listeners: claimed });
  }

  touchMoved(id: number, pt: Point): void {
    const c = this.claims.get(id);
    if (!c) return;
    c.touch.moveTo(pt);
    for (const l of c.listeners.slice()) {
      if (!c.listeners.includes(l) || !l.node) continue;
      if (this.isBlocked(l.node)) {
        this.cancelOne(c, l);
        continue;
      }
      this.call(l.onTouchMoved, c.touch);
    }
  }

  touchEnded(id: number, pt: Point): void {
    const c = this.claims.get(id);
    if (!c) return;
    this.claims.delete(id);
    c.touch.moveTo(pt);
    for (const l of c.listeners.slice()) {
      if (!l.node) continue;
      // input blocked meanwhile: the touch is cancelled rather than tapped
      if (this.isBlocked(l.node)) this.call(l.onTouchCancelled, c.touch);
      else this.call(l.onTouchEnded, c.touch);
    }
  }

  touchCancelled(id: number): void {
    const c = this.claims.get(id);
    if (c) this.cancelClaim(id, c);
  }

  /** a node leaving the scene loses the touches it was following */
  cancelTouchesOf(node: Node): void {
    if (!node._touchListeners.length || !this.claims.size) return;
    for (const c of this.claims.values()) {
      for (const l of c.listeners.slice()) if (l.node === node) this.cancelOne(c, l);
    }
  }

  /** tap at a point: began then ended at the same place */
  tap(pt: Point, id = 1000): void {
    this.touchBegan(id, pt);
    this.touchEnded(id, pt);
  }

  private cancelOne(c: Claim, l: TouchListener): void {
    c.listeners = c.listeners.filter((x) => x !== l);
    this.call(l.onTouchCancelled, c.touch);
  }

  private cancelClaim(id: number, c: Claim): void {
    this.claims.delete(id);
    for (const l of c.listeners) this.call(l.onTouchCancelled, c.touch);
  }

  private call(fn: ((t: Touch) => void) | null, touch: Touch): void {
    if (!fn) return;
    try {
      fn(touch);
    } catch (err) {
      // eslint-disable-next-line no-console
      console.error('touch handler failed:', err);
    }
  }

  /** every listener of the running scene, the front-most first */
  private listenersFrontFirst(): TouchListener[] {
    const scene = this.director.getRunningScene();
    if (!scene) return [];
    const inDrawOrder: TouchListener[] = [];
    const visit = (n: Node): void => {
      // children with negative z are drawn before their parent
      const kids = n.getSortedChildren();
      let i = 0;
      for (; i < kids.length && kids[i]!.getLocalZOrder() < 0; i++) visit(kids[i]!);
      for (const l of n._touchListeners) inDrawOrder.push(l);
      for (; i < kids.length; i++) visit(kids[i]!);
    };
    visit(scene);
    return inDrawOrder.reverse();
  }
}
