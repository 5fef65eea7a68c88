import type { Painter } from '../Painter';
import type { Color3, Rect } from '../types';
import { memoBorders, newBorderMemo } from './Scale9Sprite';

/**
 * How a widget draws its frame: as it is, or, with scale9 on, as a nine-slice
 * whose stretchable centre is the cap insets (none: the middle third). The
 * borders are worked out again only when the frame or the insets change.
 */
export class Scale9Frame {
  enabled = false;
  private cap: Rect | null = null;
  private readonly memo = newBorderMemo();

  setCapInsets(cap: Rect): void {
    this.cap = { ...cap };
  }

  getCapInsets(): Rect | null {
    return this.cap ? { ...this.cap } : null;
  }

  copyFrom(o: Scale9Frame): void {
    this.enabled = o.enabled;
    this.cap = o.cap ? { ...o.cap } : null;
  }

  draw(painter: Painter, frame: string, x: number, y: number, w: number, h: number, tint: Color3, flipX: boolean, flipY: boolean): void {
    if (this.enabled) painter.drawNineSlice(frame, x, y, w, h, memoBorders(this.memo, frame, this.cap), tint);
    else painter.drawFrame(frame, x, y, w, h, tint, flipX, flipY);
  }
}
