import type { Color3 } from '../types';

/** One piece of a rich text: text, an image or a line break, with its colour and opacity. */
export class RichElement {
  readonly color: Color3;
  readonly opacity: number;

  constructor(
    readonly tag: number = 0,
    color: Color3 = { r: 255, g: 255, b: 255 },
    opacity = 255,
  ) {
    this.color = { r: color.r, g: color.g, b: color.b };
    this.opacity = Math.max(0, Math.min(255, opacity));
  }
}
