import type { Painter } from '../Painter';
import { Node } from '../nodes/Node';
import type { Color3, Size } from '../types';
import { copyNodeBasics, cloneTree } from './NodeCopy';
import { type HAlign, type HAlignInput, type VAlign, type VAlignInput, toHAlign, toText, toVAlign } from './TextLayout';
import { TintedTextLayout } from './TintedTextLayout';

/**
 * A text label in a TrueType or system font. Without dimensions it is as
 * large as its text; with a width it wraps into that width, with a height its
 * box is that high and the lines are aligned in it. The laid-out lines are
 * kept until the text or the style changes. The drawn colour is the text
 * colour tinted by the node colour.
 */
export class Label extends Node {
  override readonly kind: string = 'Label';

  protected readonly _layout = new TintedTextLayout(this);
  private _automationSilent = false;

  constructor(text: string | number = '', fontName = 'Arial', fontSize = 24, dimensions?: Size, hAlign: HAlignInput = 'left', vAlign: VAlignInput = 'top') {
    super();
    this._anchorX = 0.5;
    this._anchorY = 0.5;
    const l = this._layout;
    l.setText(String(text));
    l.setFont(fontName);
    l.setSize(fontSize);
    if (dimensions) l.setBox(dimensions.width, dimensions.height);
    l.setAlign(toHAlign(hAlign));
    l.setVAlign(toVAlign(vAlign));
    this.refresh();
  }

  setString(text: string | number): void {
    if (this._layout.setText(toText(text))) this.refresh();
  }

  getString(): string {
    return this._layout.getText();
  }

  setFontName(name: string): void {
    if (this._layout.setFont(name)) this.refresh();
  }

  getFontName(): string {
    return this._layout.getFont();
  }

  setFontSize(size: number): void {
    if (this._layout.setSize(size)) this.refresh();
  }

  getFontSize(): number {
    return this._layout.getSize();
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

  setHorizontalAlignment(a: HAlignInput): void {
    this._layout.setAlign(toHAlign(a));
  }

  getHorizontalAlignment(): HAlign {
    return this._layout.getAlign();
  }

  setVerticalAlignment(a: VAlignInput): void {
    this._layout.setVAlign(toVAlign(a));
  }

  getVerticalAlignment(): VAlign {
    return this._layout.getVAlign();
  }

  /** width 0: no wrapping; height 0: as high as the lines */
  setDimensions(width: number | Size, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? 0) : width.height;
    if (this._layout.setBox(w, h)) this.refresh();
  }

  getDimensions(): Size {
    return { width: this._layout.getBoxWidth(), height: this._layout.getBoxHeight() };
  }

  enableOutline(color: Color3, width = 1): void {
    this._layout.setOutline(color, width);
  }

  /** removes the outline */
  disableEffect(): void {
    this._layout.setOutline(null, 0);
  }

  enableBold(): void {
    if (this._layout.setBold(true)) this.refresh();
  }

  /** the lines as laid out (for tests and the renderer) */
  getLines(): readonly string[] {
    return this._layout.lines;
  }

  /** how many times the text was laid out */
  getLayoutCount(): number {
    return this._layout.layoutCount;
  }

  override draw(painter: Painter): void {
    this._layout.draw(painter, 0, 0, this._width, this._height);
  }

  override getAutomationText(): string | null {
    return this._automationSilent ? null : this._layout.getText();
  }

  /** a label that is part of another widget leaves its text to that widget */
  _silenceAutomation(): void {
    this._automationSilent = true;
  }

  clone(): Label {
    const c = new (this.constructor as new () => Label)();
    copyNodeBasics(this, c);
    c._layout.copyFrom(this._layout);
    c.refresh();
    for (const ch of this._children) {
      const cc = cloneTree(ch);
      if (cc) c.addChild(cc, ch.getLocalZOrder());
    }
    return c;
  }

  protected refresh(): void {
    this._width = this._layout.width;
    this._height = this._layout.height;
  }
}
