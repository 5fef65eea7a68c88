import type { Painter } from '../Painter';
import type { Rect } from '../types';
import { memoBorders, newBorderMemo } from './Scale9Sprite';
import { SpriteFrameCache, normalizeFrameName } from './SpriteFrameCache';
import { Widget } from './Widget';

/**
 * A picture widget. Its size is the frame's unless a size was set; with
 * scale9 on the frame is drawn as a nine-slice.
 */
export class ImageView extends Widget {
  override readonly kind: string = 'ImageView';

  private _frame = '';
  private _scale9 = false;
  private _cap: Rect | null = null;
  private readonly _borderMemo = newBorderMemo();
  private _customSize = false;
  private _sizing = false;
  private _flipX = false;
  private _flipY = false;

  constructor(frame = '', _texType?: number) {
    super();
    if (frame) this.loadTexture(frame);
  }

  loadTexture(frame: string, _texType?: number): void {
    this._frame = normalizeFrameName(frame);
    this.fitFrame();
  }

  getTextureName(): string {
    return this._frame;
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

  getCapInsets(): Rect | null {
    return this._cap ? { ...this._cap } : null;
  }

  setFlippedX(flag: boolean): void {
    this._flipX = flag;
  }

  setFlippedY(flag: boolean): void {
    this._flipY = flag;
  }

  protected override onContentSizeChanged(): void {
    if (!this._sizing) this._customSize = true;
  }

  /** true: the size follows the frame again */
  ignoreContentAdaptWithSize(flag: boolean): void {
    this._customSize = !flag;
    if (flag) this.fitFrame();
  }

  override draw(painter: Painter): void {
    if (!this._frame) return;
    if (this._scale9) {
      painter.drawNineSlice(this._frame, 0, 0, this._width, this._height, memoBorders(this._borderMemo, this._frame, this._cap), this._color);
    } else painter.drawFrame(this._frame, 0, 0, this._width, this._height, this._color, this._flipX, this._flipY);
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof ImageView)) return;
    this._frame = model._frame;
    this._scale9 = model._scale9;
    this._cap = model._cap ? { ...model._cap } : null;
    this._customSize = model._customSize;
    this._flipX = model._flipX;
    this._flipY = model._flipY;
  }

  private fitFrame(): void {
    if (this._customSize) return;
    const s = this._frame ? SpriteFrameCache.getInstance().getFrameSize(this._frame) : { width: 0, height: 0 };
    this._sizing = true;
    this.setContentSize(s.width, s.height);
    this._sizing = false;
  }
}
