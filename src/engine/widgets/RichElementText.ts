import type { Color3 } from '../types';
import { RichElement } from './RichElement';

/** A run of text in its own colour, font and size. Line breaks in the text break the line. */
export class RichElementText extends RichElement {
  constructor(
    tag = 0,
    color: Color3 = { r: 255, g: 255, b: 255 },
    opacity = 255,
    readonly text: string = '',
    readonly fontName: string = 'Arial',
    readonly fontSize: number = 20,
  ) {
    super(tag, color, opacity);
  }
}
