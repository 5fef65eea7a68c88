import { Director } from '../Director';
import type { Painter } from '../Painter';
import { Node } from '../nodes/Node';
import type { Color3, Color4 } from '../types';
import { copyNodeBasics } from './NodeCopy';

/**
 * A filled rectangle, the whole design area unless a size is given. Placed by
 * its lower-left corner (the anchor is ignored, as for every layer). Without a
 * colour it is transparent black; a colour with an alpha sets the opacity.
 */
export class LayerColor extends Node {
  override readonly kind: string = 'LayerColor';

  constructor(color?: Color3 | Color4, width?: number, height?: number) {
    super();
    this._ignoreAnchor = true;
    const win = Director.getInstance().getWinSize();
    this._width = width ?? win.width;
    this._height = height ?? win.height;
    if (color) {
      this._color = { r: color.r, g: color.g, b: color.b };
      this._opacity = 'a' in color && typeof color.a === 'number' ? Math.max(0, Math.min(255, color.a)) : 255;
    } else {
      this._color = { r: 0, g: 0, b: 0 };
      this._opacity = 0;
    }
  }

  override draw(painter: Painter): void {
    painter.fillRect(0, 0, this._width, this._height, this._color);
  }

  clone(): LayerColor {
    const l = new LayerColor(this._color, this._width, this._height);
    copyNodeBasics(this, l);
    return l;
  }
}
