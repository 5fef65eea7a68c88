/*
 * Draws a frame at its full size under a clip rectangle whose width follows the percent, so a
 * change of progress reveals more of the picture without stretching it. Setters store a value and
 * then call changed(). Sizing is shared with a FrameFit, which gets each newly loaded frame and is
 * told when the content size changes, while a Scale9Frame does the drawing.
 */
import type { Painter } from '../Painter';
import type { Rect } from '../types';
import { FrameFit } from './FrameFit';
import { Scale9Frame } from './Scale9Frame';
import { normalizeFrameName } from './SpriteFrameCache';
import { Widget } from './Widget';

/**
 * A progress bar: its frame shown from one end up to the percent (0-100),
 * cut rather than squeezed. TYPE_LEFT fills from the left, TYPE_RIGHT from
 * the right.
 */
export class LoadingBar extends Widget {
  static readonly TYPE_LEFT = 0;
  static readonly TYPE_RIGHT = 1;

  override readonly kind: string = 'LoadingBar';

  private _frame = '';
  private _percent = 0;
  private _direction = LoadingBar.TYPE_LEFT;
  private readonly _nineSlice = new Scale9Frame();
  private readonly _fit = new FrameFit();

  constructor(frame = '', percent = 0) {
    super();
    // Without a frame name nothing is loaded, and draw() paints nothing until loadTexture() is
    // called.
    if (frame) this.loadTexture(frame);
    this.setPercent(percent);
  }

  loadTexture(frame: string, _texType?: number): void {
    this._frame = normalizeFrameName(frame);
    this._fit.fit(this, this._frame);
    this.changed();
  }

  getTextureName(): string {
    return this._frame;
  }

  protected override onContentSizeChanged(): void {
    this._fit.sizeChanged();
  }

  setPercent(percent: number): void {
    // Out-of-range values are clamped, 150 to 100 and -5 to 0; NaN and both infinities become 0,
    // so Infinity does not mean full.
    this._percent = Number.isFinite(percent) ? Math.max(0, Math.min(100, percent)) : 0;
    this.changed();
  }

  getPercent(): number {
    return this._percent;
  }

  /** TYPE_LEFT or TYPE_RIGHT */
  setDirection(dir: number): void {
    // Any value other than TYPE_RIGHT falls back to filling from the left.
    this._direction = dir === LoadingBar.TYPE_RIGHT ? LoadingBar.TYPE_RIGHT : LoadingBar.TYPE_LEFT;
    this.changed();
  }

  getDirection(): number {
    return this._direction;
  }

  setScale9Enabled(flag: boolean): void {
    this._nineSlice.enabled = flag;
    this.changed();
  }

  isScale9Enabled(): boolean {
    return this._nineSlice.enabled;
  }

  setCapInsets(cap: Rect): void {
    this._nineSlice.setCapInsets(cap);
    this.changed();
  }

  override draw(painter: Painter): void {
    if (!this._frame || this._percent <= 0) return;
    const w = this._width;
    const h = this._height;
    const filled = (w * this._percent) / 100;
    // For a bar 200 wide at 25 percent, filled is 50: the clip starts at 0 from the left, or at
    // 150 from the right.
    const x = this._direction === LoadingBar.TYPE_LEFT ? 0 : w - filled;
    // The clip has to be popped again after the frame, or it would also cut whatever is painted
    // next.
    painter.pushClip(x, 0, filled, h);
    this._nineSlice.draw(painter, this._frame, 0, 0, w, h, this._color, false, false);
    painter.popClip();
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof LoadingBar)) return;
    // Fields are assigned directly instead of through loadTexture(), so copying does not fit the
    // size to the frame again.
    this._frame = model._frame;
    this._percent = model._percent;
    this._direction = model._direction;
    this._nineSlice.copyFrom(model._nineSlice);
    this._fit.custom = model._fit.custom;
  }
}
