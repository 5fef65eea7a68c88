import type { Painter } from '../Painter';
import type { Rect } from '../types';
import { memoBorders, newBorderMemo } from './Scale9Sprite';
import { SpriteFrameCache, normalizeFrameName } from './SpriteFrameCache';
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
  private _scale9 = false;
  private _cap: Rect | null = null;
  private readonly _borderMemo = newBorderMemo();
  private _customSize = false;
  private _sizing = false;

  constructor(frame = '', percent = 0) {
    super();
    if (frame) this.loadTexture(frame);
    this.setPercent(percent);
  }

  loadTexture(frame: string, _texType?: number): void {
    this._frame = normalizeFrameName(frame);
    if (this._customSize) return;
    const s = this._frame ? SpriteFrameCache.getInstance().getFrameSize(this._frame) : { width: 0, height: 0 };
    this._sizing = true;
    this.setContentSize(s.width, s.height);
    this._sizing = false;
  }

  getTextureName(): string {
    return this._frame;
  }

  protected override onContentSizeChanged(): void {
    if (!this._sizing) this._customSize = true;
  }

  setPercent(percent: number): void {
    this._percent = Number.isFinite(percent) ? Math.max(0, Math.min(100, percent)) : 0;
  }

  getPercent(): number {
    return this._percent;
  }

  /** TYPE_LEFT or TYPE_RIGHT */
  setDirection(dir: number): void {
    this._direction = dir === LoadingBar.TYPE_RIGHT ? LoadingBar.TYPE_RIGHT : LoadingBar.TYPE_LEFT;
  }

  getDirection(): number {
    return this._direction;
  }

  setScale9Enabled(flag: boolean): void {
    this._scale9 = flag;
  }

  isScale9Enabled(): boolean {
    return this._scale9;
  }

  setCapInsets(cap: Rect): void {
    this._cap = { ...cap };
  }

  override draw(painter: Painter): void {
    if (!this._frame || this._percent <= 0) return;
    const w = this._width;
    const h = this._height;
    const filled = (w * this._percent) / 100;
    const x = this._direction === LoadingBar.TYPE_LEFT ? 0 : w - filled;
    painter.pushClip(x, 0, filled, h);
    if (this._scale9) painter.drawNineSlice(this._frame, 0, 0, w, h, memoBorders(this._borderMemo, this._frame, this._cap), this._color);
    else painter.drawFrame(this._frame, 0, 0, w, h, this._color, false, false);
    painter.popClip();
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof LoadingBar)) return;
    this._frame = model._frame;
    this._percent = model._percent;
    this._direction = model._direction;
    this._scale9 = model._scale9;
    this._cap = model._cap ? { ...model._cap } : null;
    this._customSize = model._customSize;
  }
}
