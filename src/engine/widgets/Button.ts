import type { Painter } from '../Painter';
import type { Color3, Rect } from '../types';
import { FrameFit } from './FrameFit';
import { Scale9Frame } from './Scale9Frame';
import { normalizeFrameName } from './SpriteFrameCache';
import { TextLayout, toText } from './TextLayout';
import { Widget } from './Widget';

/** how much darker a disabled button without a disabled frame is drawn */
const DISABLED_SHADE = 0.55;

/**
 * A button with a normal, a pressed and a disabled frame (a missing pressed
 * or disabled frame falls back to the normal one) and an optional title drawn
 * in its centre. Its size is the normal frame's unless a size was set; with
 * scale9 on the frames are drawn as nine-slices. With the pressed action on,
 * the button is drawn larger by the zoom scale while it is held.
 */
export class Button extends Widget {
  override readonly kind: string = 'Button';

  private _normal = '';
  private _pressed = '';
  private _disabled = '';
  private readonly _nineSlice = new Scale9Frame();
  private readonly _fit = new FrameFit();
  private readonly _title = new TextLayout(this);
  private _pressedAction = false;
  private _zoomScale = 0.1;

  constructor(normal = '', pressed = '', disabled = '') {
    super();
    this._title.setAlign('center');
    this._title.setVAlign('middle');
    this.setTouchEnabled(true);
    this.loadTextures(normal, pressed, disabled);
  }

  loadTextures(normal: string, pressed = '', disabled = '', _texType?: number): void {
    this._pressed = normalizeFrameName(pressed);
    this._disabled = normalizeFrameName(disabled);
    this.loadTextureNormal(normal);
  }

  loadTextureNormal(frame: string, _texType?: number): void {
    this._normal = normalizeFrameName(frame);
    this._fit.fit(this, this._normal);
    this.changed();
  }

  loadTexturePressed(frame: string, _texType?: number): void {
    this._pressed = normalizeFrameName(frame);
    this.changed();
  }

  loadTextureDisabled(frame: string, _texType?: number): void {
    this._disabled = normalizeFrameName(frame);
    this.changed();
  }

  getNormalFrameName(): string {
    return this._normal;
  }

  getPressedFrameName(): string {
    return this._pressed;
  }

  getDisabledFrameName(): string {
    return this._disabled;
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

  protected override onContentSizeChanged(): void {
    this._fit.sizeChanged();
  }

  /** true: the size follows the normal frame again */
  ignoreContentAdaptWithSize(flag: boolean): void {
    this._fit.custom = !flag;
    if (flag) this._fit.fit(this, this._normal);
  }

  // ---- title ----

  setTitleText(text: string | number): void {
    this._title.setText(toText(text));
  }

  getTitleText(): string {
    return this._title.getText();
  }

  setTitleColor(c: Color3): void {
    this._title.setColor(c);
  }

  getTitleColor(): Color3 {
    return this._title.getColor();
  }

  setTitleFontSize(size: number): void {
    this._title.setSize(size);
  }

  getTitleFontSize(): number {
    return this._title.getSize();
  }

  setTitleFontName(name: string): void {
    this._title.setFont(name);
  }

  getTitleFontName(): string {
    return this._title.getFont();
  }

  enableTitleOutline(color: Color3, width = 1): void {
    this._title.setOutline(color, width);
  }

  // ---- press effect ----

  setPressedActionEnabled(flag: boolean): void {
    this._pressedAction = flag;
    this.changed();
  }

  isPressedActionEnabled(): boolean {
    return this._pressedAction;
  }

  setZoomScale(scale: number): void {
    this._zoomScale = scale;
    this.changed();
  }

  getZoomScale(): number {
    return this._zoomScale;
  }

  /** the frame drawn now */
  getCurrentFrameName(): string {
    if (!this._bright) return this._disabled || this._normal;
    if (this._highlighted) return this._pressed || this._normal;
    return this._normal;
  }

  override draw(painter: Painter): void {
    let x = 0;
    let y = 0;
    let w = this._width;
    let h = this._height;
    if (this._pressedAction && this._highlighted && this._bright) {
      const dx = (w * this._zoomScale) / 2;
      const dy = (h * this._zoomScale) / 2;
      x -= dx;
      y -= dy;
      w += 2 * dx;
      h += 2 * dy;
    }
    const frame = this.getCurrentFrameName();
    // a disabled button without a picture of its own is drawn greyed, so it never looks like an enabled one
    const greyed = !this._bright && (!this._disabled || this._disabled === this._normal);
    const c = this._color;
    const tint = greyed ? { r: c.r * DISABLED_SHADE, g: c.g * DISABLED_SHADE, b: c.b * DISABLED_SHADE } : c;
    if (frame) this._nineSlice.draw(painter, frame, x, y, w, h, tint, false, false);
    const t = this._title;
    if (t.getText()) painter.drawText(t.lines, x, y, w, h, t.style, t.cacheKey);
  }

  override getAutomationText(): string | null {
    return this._title.getText();
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof Button)) return;
    this._normal = model._normal;
    this._pressed = model._pressed;
    this._disabled = model._disabled;
    this._nineSlice.copyFrom(model._nineSlice);
    this._fit.custom = model._fit.custom;
    this._title.copyFrom(model._title);
    this._pressedAction = model._pressedAction;
    this._zoomScale = model._zoomScale;
  }
}
