import type { HAlignInput } from './TextLayout';
import { Label } from './Label';

/** the font size a bitmap font is drawn at (callers scale the label) */
export const BITMAP_FONT_SIZE = 30;

/** fonts drawn smaller: the jackpot figures of a game icon stand 22 units apart at scale 0.8 */
const FONT_SIZES: Readonly<Record<string, number>> = { 'res/font/number_jackpot.fnt': 26 };

/** the size a bitmap font file is drawn at */
export function bitmapFontSize(file: string): number {
  return FONT_SIZES[file] ?? BITMAP_FONT_SIZE;
}

/**
 * A bitmap-font label. The bitmap fonts are not part of the client, so the
 * text is drawn as ordinary text at bitmapFontSize(); the font file name is
 * kept and handed to the renderer as the font name.
 */
export class LabelBMFont extends Label {
  override readonly kind: string = 'LabelBMFont';

  private _fntFile = '';

  constructor(text: string | number = '', fntFile = '', width = 0, alignment: HAlignInput = 'left') {
    super(text, fntFile || 'bitmap', bitmapFontSize(fntFile), width > 0 ? { width, height: 0 } : undefined, alignment, 'top');
    this._fntFile = fntFile;
  }

  setFntFile(file: string): void {
    this._fntFile = file;
    this.setFontName(file || 'bitmap');
    this.setFontSize(bitmapFontSize(file));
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
