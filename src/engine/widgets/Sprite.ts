/*
 * Draws one named frame stretched over the node's content size. Setting a frame looks up its size
 * in SpriteFrameCache and makes it the content size; draw then uses the stored name, size and flip
 * flags without another lookup.
 */
import type { Painter } from '../Painter';
import { Node } from '../nodes/Node';
import { copyNodeBasics, cloneTree } from './NodeCopy';
import { SpriteFrameCache, normalizeFrameName } from './SpriteFrameCache';

/**
 * A picture by sprite-frame name. Its content size is the frame's size (the
 * placeholder's for a frame that no sheet lists). Colour tints it.
 */
export class Sprite extends Node {
  override readonly kind: string = 'Sprite';

  protected _frame = '';
  protected _flipX = false;
  protected _flipY = false;

  /**
   * The name must stay optional, because clone() calls the constructor without arguments.
   */
  constructor(frameName?: string) {
    super();
    this._anchorX = 0.5;
    this._anchorY = 0.5;
    if (frameName) this.setSpriteFrame(frameName);
  }

  /** shows the frame and takes its size */
  setSpriteFrame(name: string): void {
    const n = normalizeFrameName(name);
    this._frame = n;
    this.changed();
    if (!n) {
      this.setContentSize(0, 0);
      return;
    }
    // The size is read at this moment; nothing in this class reads it again if a sheet listing the
    // frame is loaded later.
    const f = SpriteFrameCache.getInstance().getFrame(n);
    this.setContentSize(f.width, f.height);
  }

  getSpriteFrameName(): string {
    return this._frame;
  }

  setFlippedX(flag: boolean): void {
    this._flipX = flag;
    this.changed();
  }

  isFlippedX(): boolean {
    return this._flipX;
  }

  setFlippedY(flag: boolean): void {
    this._flipY = flag;
    this.changed();
  }

  isFlippedY(): boolean {
    return this._flipY;
  }

  override draw(painter: Painter): void {
    if (this._frame) painter.drawFrame(this._frame, 0, 0, this._width, this._height, this._color, this._flipX, this._flipY);
  }

  clone(): Sprite {
    // Builds through the object's own constructor, so a subclass instance clones to its own class.
    const s = new (this.constructor as new () => Sprite)();
    s._frame = this._frame;
    copyNodeBasics(this, s);
    // Copies the current size, which may differ from the frame's if it was set after the frame.
    s.setContentSize(this._width, this._height);
    s._flipX = this._flipX;
    s._flipY = this._flipY;
    for (const c of this._children) {
      const cc = cloneTree(c);
      // A child for which cloneTree gives nothing is left out; the others keep their z-order.
      if (cc) s.addChild(cc, c.getLocalZOrder());
    }
    return s;
  }
}
