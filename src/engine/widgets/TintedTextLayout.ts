import type { Color3 } from '../types';
import { TextLayout } from './TextLayout';

function tint(c: Color3, t: Color3): Color3 {
  if (t.r === 255 && t.g === 255 && t.b === 255) return c;
  return { r: Math.round((c.r * t.r) / 255), g: Math.round((c.g * t.g) / 255), b: Math.round((c.b * t.b) / 255) };
}

/**
 * The text of a label or a text widget: a layout that keeps the text colour
 * apart from the colour it draws with, which is the text colour tinted by the
 * owner's node colour (white leaves it as it is).
 */
export class TintedTextLayout extends TextLayout {
  private textColor: Color3 = { r: 255, g: 255, b: 255 };

  /** the text colour, drawn tinted by the owner's colour nodeColor */
  setTextColor(c: Color3, nodeColor: Color3): void {
    this.textColor = { r: c.r, g: c.g, b: c.b };
    this.setColor(tint(this.textColor, nodeColor));
  }

  getTextColor(): Color3 {
    return { ...this.textColor };
  }

  /** the owner's colour changed */
  setTint(nodeColor: Color3): void {
    this.setColor(tint(this.textColor, nodeColor));
  }

  override copyFrom(o: TextLayout): void {
    if (o instanceof TintedTextLayout) this.textColor = { ...o.textColor };
    super.copyFrom(o);
  }
}
