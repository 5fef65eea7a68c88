/*
 * Turns touch and left-button mouse events into one stream of began, moved, ended and cancelled
 * calls on the director's touch dispatcher. The handlers share a set of touch ids in progress: a
 * begin adds an id, and an end or cancel removes it, so a finger's later events pass only while
 * its id is still in the set. Points go through toDesign, which measures the canvas anew for each
 * event. Calling attach or detach twice in a row is harmless, because a flag guards both.
 */
import { Director } from '../Director';
import type { Point } from '../types';
import { Letterbox } from './Letterbox';

/** the touch id the mouse gets; fingers get their identifier plus one, so they never meet it */
export const MOUSE_TOUCH_ID = 0;

export function touchIdOf(identifier: number): number {
  return identifier + 1;
}

/**
 * Mouse and touch events on the canvas, in design coordinates (y up, the
 * letterbox taken out), handed to the director's touch dispatcher. The page
 * itself never scrolls or zooms under a finger.
 */
export class PointerInput {
  /**
   * Ids begun but not yet ended or cancelled. Set.delete answers whether the id was there, which
   * lets the end and cancel handlers close a touch at most once.
   */
  private readonly active = new Set<number>();
  private mouseDown = false;
  private attached = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly letterbox: () => Letterbox,
  ) {}

  static install(canvas: HTMLCanvasElement, letterbox: () => Letterbox): PointerInput {
    const input = new PointerInput(canvas, letterbox);
    input.attach();
    return input;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const c = this.canvas;
    // With a passive listener the browser ignores preventDefault, so scrolling and zooming could
    // not be held back.
    const opts: AddEventListenerOptions = { passive: false };
    c.addEventListener('touchstart', this.onTouchStart, opts);
    c.addEventListener('touchmove', this.onTouchMove, opts);
    c.addEventListener('touchend', this.onTouchEnd, opts);
    c.addEventListener('touchcancel', this.onTouchCancel, opts);
    c.addEventListener('mousedown', this.onMouseDown);
    c.addEventListener('contextmenu', this.preventDefault);
    // Move and release are heard on the window, so a drag that leaves the canvas goes on and a
    // release outside it still ends the touch.
    window.addEventListener('mousemove', this.onMouseMove);
    window.addEventListener('mouseup', this.onMouseUp);
    window.addEventListener('blur', this.cancelAll);
    // Safari's pinch zoom
    document.addEventListener('gesturestart', this.preventDefault, opts);
  }

  detach(): void {
    if (!this.attached) return;
    // Runs before the listeners go: afterwards no end event would arrive, and touches in progress
    // would stay open in the dispatcher.
    this.cancelAll();
    this.attached = false;
    const c = this.canvas;
    c.removeEventListener('touchstart', this.onTouchStart);
    c.removeEventListener('touchmove', this.onTouchMove);
    c.removeEventListener('touchend', this.onTouchEnd);
    c.removeEventListener('touchcancel', this.onTouchCancel);
    c.removeEventListener('mousedown', this.onMouseDown);
    c.removeEventListener('contextmenu', this.preventDefault);
    window.removeEventListener('mousemove', this.onMouseMove);
    window.removeEventListener('mouseup', this.onMouseUp);
    window.removeEventListener('blur', this.cancelAll);
    document.removeEventListener('gesturestart', this.preventDefault);
  }

  /** a window point (client pixels) in design coordinates */
  toDesign(clientX: number, clientY: number): Point {
    const rect = this.canvas.getBoundingClientRect();
    const box = this.letterbox();
    // Client pixels per design unit, from the laid-out width: a canvas 568 pixels wide showing
    // 1136 units gives 0.5. A canvas without width falls back to the letterbox's own scale.
    const scale = rect.width > 0 ? rect.width / box.designWidth : box.scale;
    return Letterbox.toDesign({ ...box, left: rect.left, top: rect.top, scale }, clientX, clientY);
  }

  private dispatcher() {
    return Director.getInstance().getTouchDispatcher();
  }

  /**
   * The handlers are arrow fields, so they keep their this when the browser calls them, and detach
   * can remove the very same functions that attach added.
   */
  private readonly preventDefault = (e: Event): void => {
    e.preventDefault();
  };

  private readonly onTouchStart = (e: TouchEvent): void => {
    e.preventDefault();
    for (const t of Array.from(e.changedTouches)) {
      const id = touchIdOf(t.identifier);
      this.active.add(id);
      this.dispatcher().touchBegan(id, this.toDesign(t.clientX, t.clientY));
    }
  };

  private readonly onTouchMove = (e: TouchEvent): void => {
    e.preventDefault();
    for (const t of Array.from(e.changedTouches)) {
      const id = touchIdOf(t.identifier);
      if (this.active.has(id)) this.dispatcher().touchMoved(id, this.toDesign(t.clientX, t.clientY));
    }
  };

  private readonly onTouchEnd = (e: TouchEvent): void => {
    e.preventDefault();
    for (const t of Array.from(e.changedTouches)) {
      const id = touchIdOf(t.identifier);
      // A touch already cancelled, for example by a blur, is no longer in the set, so no end
      // follows its cancel.
      if (!this.active.delete(id)) continue;
      this.dispatcher().touchEnded(id, this.toDesign(t.clientX, t.clientY));
    }
  };

  private readonly onTouchCancel = (e: TouchEvent): void => {
    for (const t of Array.from(e.changedTouches)) {
      const id = touchIdOf(t.identifier);
      if (this.active.delete(id)) this.dispatcher().touchCancelled(id);
    }
  };

  private readonly onMouseDown = (e: MouseEvent): void => {
    if (e.button !== 0) return;
    this.mouseDown = true;
    this.active.add(MOUSE_TOUCH_ID);
    this.dispatcher().touchBegan(MOUSE_TOUCH_ID, this.toDesign(e.clientX, e.clientY));
  };

  private readonly onMouseMove = (e: MouseEvent): void => {
    if (!this.mouseDown) return;
    this.dispatcher().touchMoved(MOUSE_TOUCH_ID, this.toDesign(e.clientX, e.clientY));
  };

  private readonly onMouseUp = (e: MouseEvent): void => {
    if (!this.mouseDown || e.button !== 0) return;
    this.mouseDown = false;
    this.active.delete(MOUSE_TOUCH_ID);
    this.dispatcher().touchEnded(MOUSE_TOUCH_ID, this.toDesign(e.clientX, e.clientY));
  };

  /** the window lost focus: every touch in progress is cancelled, none ends as a tap */
  private readonly cancelAll = (): void => {
    // Cleared too, so that the release of a button held during the blur is ignored.
    this.mouseDown = false;
    for (const id of this.active) this.dispatcher().touchCancelled(id);
    this.active.clear();
  };
}
