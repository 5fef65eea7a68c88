import type { HAlignInput } from './TextLayout';
import { Label } from './Label';

/** the font size a bitmap font is drawn at (callers scale the label) */
export const BITMAP_FONT_SIZE = 30;

/**
 * A bitmap-font label. The bitmap fonts are not part of the client, so the
 * text is drawn as ordinary text at BITMAP_FONT_SIZE; the font file name is
 * kept and handed to the renderer as the font name.
 */
export class LabelBMFont extends Label {
  override readonly kind: string = 'LabelBMFont';

  private _fntFile = '';

  constructor(text: string | number = '', fntFile = '', width = 0, alignment: HAlignInput = 'left') {
    super(text, fntFile || 'bitmap', BITMAP_FONT_SIZE, width > 0 ? { width, height: 0 } : undefined, alignment, 'top');
    this._fntFile = fntFile;
  }

  setFntFile(file: string): void {
    this._fntFile = file;
    this.setFontName(file || 'bitmap');
  }

  getFntFile(): string {
    return this._fntFile;
  }

  setAlignment(a: HAlignInput): void {
    this.setHorizontalAlignment(a);
  }

  setWidth(width: number): void {
    this.setDimensions(width, 0);
  }

  override clone(): LabelBMFont {
    const c = super.clone() as LabelBMFont;
    c._fntFile = this._fntFile;
    return c;
  }
}
