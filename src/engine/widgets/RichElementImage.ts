import type { Color3 } from '../types';
import { RichElement } from './RichElement';
import { normalizeFrameName } from './SpriteFrameCache';

/** A sprite frame inside a rich text, at the frame's size, tinted by the colour. */
export class RichElementImage extends RichElement {
  readonly frameName: string;

  constructor(tag = 0, color: Color3 = { r: 255, g: 255, b: 255 }, opacity = 255, filePath = '') {
    super(tag, color, opacity);
    this.frameName = normalizeFrameName(filePath);
  }
}
