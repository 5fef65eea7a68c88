/*
 * Draws one named frame at the widget's size and leaves the harder parts to two helpers: FrameFit
 * decides whether a new frame may resize the widget, and Scale9Frame issues the drawing with the
 * tint and flips. Setters that alter the picture store their value and then call changed().
 */
import type { Painter } from '../Painter';
import type { Rect } from '../types';
import { FrameFit } from './FrameFit';
import { Scale9Frame } from './Scale9Frame';
import { normalizeFrameName } from './SpriteFrameCache';
import { Widget } from './Widget';

/**
 * A picture widget. Its size is the frame's unless a size was set; with
 * scale9 on the frame is drawn as a nine-slice.
 */
export class ImageView extends Widget {
  override readonly kind: string = 'ImageView';

  private _frame = '';
  private readonly _nineSlice = new Scale9Frame();
  private readonly _fit = new FrameFit();
  private _flipX = false;
  private _flipY = false;

  constructor(frame = '', _texType?: number) {
    super();
    if (frame) this.loadTexture(frame);
  }

  loadTexture(frame: string, _texType?: number): void {
    this._frame = normalizeFrameName(frame);
    this._fit.fit(this, this._frame);
    // Needed even when fit() returns early on a caller's size: the frame is new though the size is
    // not.
    this.changed();
  }

  getTextureName(): string {
    return this._frame;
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

  getCapInsets(): Rect | null {
    return this._nineSlice.getCapInsets();
  }

  setFlippedX(flag: boolean): void {
    this._flipX = flag;
    this.changed();
  }

  setFlippedY(flag: boolean): void {
    this._flipY = flag;
    this.changed();
  }

  protected override onContentSizeChanged(): void {
    // Also runs for the resize that fit() makes itself; FrameFit ignores that one, so it does not
    // count as a caller's size.
    this._fit.sizeChanged();
  }

  /** true: the size follows the frame again */
  ignoreContentAdaptWithSize(flag: boolean): void {
    // Set before fit(), which does nothing while custom is true. Passing false keeps the present
    // size through later loadTexture calls.
    this._fit.custom = !flag;
    if (flag) this._fit.fit(this, this._frame);
  }

  override draw(painter: Painter): void {
    if (this._frame) this._nineSlice.draw(painter, this._frame, 0, 0, this._width, this._height, this._color, this._flipX, this._flipY);
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof ImageView)) return;
    this._frame = model._frame;
    this._nineSlice.copyFrom(model._nineSlice);
    // Without this flag a copy of a resized image would take the frame's size at its next
    // loadTexture.
    this._fit.custom = model._fit.custom;
    this._flipX = model._flipX;
    this._flipY = model._flipY;
  }
}
