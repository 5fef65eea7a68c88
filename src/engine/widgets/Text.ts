import type { Painter } from '../Painter';
import type { Color3, Size } from '../types';
import { type HAlign, type HAlignInput, type VAlign, type VAlignInput, toHAlign, toText, toVAlign } from './TextLayout';
import { TintedTextLayout } from './TintedTextLayout';
import { Widget } from './Widget';

/**
 * The text widget. By default it is as large as its text (or its text area,
 * when one is set: the text wraps into the area's width). After
 * ignoreContentAdaptWithSize(false) the size set with setContentSize is the
 * text area. The lines are laid out again only when the text or style changes.
 */
export class Text extends Widget {
  override readonly kind: string = 'Text';

  protected readonly _layout = new TintedTextLayout(this);
  private _ignoreSize = true;
  private _areaW = 0;
  private _areaH = 0;
  private _sizing = false;

  constructor(text: string | number = '', fontName = 'Arial', fontSize = 20) {
    super();
    this._layout.setText(String(text));
    this._layout.setFont(fontName);
    this._layout.setSize(fontSize);
    this.refresh();
  }

  setString(text: string | number): void {
    if (this._layout.setText(toText(text))) this.refresh();
  }

  getString(): string {
    return this._layout.getText();
  }

  getStringLength(): number {
    return Array.from(this._layout.getText()).length;
  }

  setFontSize(size: number): void {
    if (this._layout.setSize(size)) this.refresh();
  }

  getFontSize(): number {
    return this._layout.getSize();
  }

  setFontName(name: string): void {
    if (this._layout.setFont(name)) this.refresh();
  }

  getFontName(): string {
    return this._layout.getFont();
  }

  setTextColor(c: Color3): void {
    this._layout.setTextColor(c, this._color);
  }

  getTextColor(): Color3 {
    return this._layout.getTextColor();
  }

  override setColor(c: Color3): void {
    super.setColor(c);
    this._layout.setTint(this._color);
  }

  /** width 0: no wrapping; height 0: as high as the lines */
  setTextAreaSize(size: Size): void {
    this._areaW = Math.max(0, size.width);
    this._areaH = Math.max(0, size.height);
    this.refresh();
  }

  getTextAreaSize(): Size {
    return { width: this._areaW, height: this._areaH };
  }

  setTextHorizontalAlignment(a: HAlignInput): void {
    this._layout.setAlign(toHAlign(a));
  }

  getTextHorizontalAlignment(): HAlign {
    return this._layout.getAlign();
  }

  setTextVerticalAlignment(a: VAlignInput): void {
    this._layout.setVAlign(toVAlign(a));
  }

  getTextVerticalAlignment(): VAlign {
    return this._layout.getVAlign();
  }

  enableOutline(color: Color3, width = 1): void {
    this._layout.setOutline(color, width);
  }

  disableEffect(): void {
    this._layout.setOutline(null, 0);
  }

  /** the outline's colour, or null without one */
  getOutlineColor(): Color3 | null {
    return this._layout.getOutlineColor();
  }

  getOutlineWidth(): number {
    return this._layout.getOutlineWidth();
  }

  /** false: the content size set by the caller is the text area */
  ignoreContentAdaptWithSize(flag: boolean): void {
    this._ignoreSize = flag;
    this.refresh();
  }

  isIgnoreContentAdaptWithSize(): boolean {
    return this._ignoreSize;
  }

  protected override onContentSizeChanged(): void {
    // with the size ignored the text decides the size again; otherwise the size is the area
    if (!this._sizing) this.refresh();
  }

  getLines(): readonly string[] {
    return this._layout.lines;
  }

  getLayoutCount(): number {
    return this._layout.layoutCount;
  }

  override draw(painter: Painter): void {
    this._layout.draw(painter, 0, 0, this._width, this._height);
  }

  override getAutomationText(): string | null {
    return this._layout.getText();
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof Text)) return;
    this._layout.copyFrom(model._layout);
    this._ignoreSize = model._ignoreSize;
    this._areaW = model._areaW;
    this._areaH = model._areaH;
    this.refresh();
  }

  private refresh(): void {
    if (this._ignoreSize) this._layout.setBox(this._areaW, this._areaH);
    else this._layout.setBox(this._width, this._height);
    if (!this._ignoreSize) return;
    this._sizing = true;
    this.setContentSize(this._layout.width, this._layout.height);
    this._sizing = false;
  }
}
