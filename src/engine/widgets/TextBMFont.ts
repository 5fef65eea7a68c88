import type { Painter } from '../Painter';
import { bitmapFontSize } from './LabelBMFont';
import { TextLayout, toText } from './TextLayout';
import { Widget } from './Widget';

/**
 * The bitmap-font text widget. The bitmap fonts are not part of the client:
 * the text is drawn as ordinary text at bitmapFontSize(), with the font file
 * handed to the renderer as the font name.
 */
export class TextBMFont extends Widget {
  override readonly kind: string = 'TextBMFont';

  private readonly _layout = new TextLayout(this);
  private _fntFile = '';

  constructor(text: string | number = '', fntFile = '') {
    super();
    this._layout.setText(String(text));
    this.setFntFile(fntFile);
  }

  setFntFile(file: string): void {
    this._fntFile = file;
    this._layout.setFont(file || 'bitmap');
    this._layout.setSize(bitmapFontSize(file));
    this.refresh();
  }

  getFntFile(): string {
    return this._fntFile;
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

  override draw(painter: Painter): void {
    this._layout.draw(painter, 0, 0, this._width, this._height);
  }

  override setColor(c: { r: number; g: number; b: number }): void {
    super.setColor(c);
    this._layout.setColor(c);
  }

  override getAutomationText(): string | null {
    return this._layout.getText();
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof TextBMFont)) return;
    this._layout.copyFrom(model._layout);
    this._fntFile = model._fntFile;
    this.refresh();
  }

  private refresh(): void {
    this._width = this._layout.width;
    this._height = this._layout.height;
  }
}
