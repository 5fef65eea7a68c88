/*
 * Turns a frame name and a stretchable centre into four fixed borders and hands them to the
 * painter as a nine-slice. Scale9Sprite keeps the centre in _cap and the borders derived from it
 * in _borders; a new frame or new cap insets derive the borders again, while the single-inset
 * setters write a border first and work the centre back from it. The memo functions offer the same
 * calculation to callers that hold only a frame name and insets.
 */
import type { Painter } from '../Painter';
import { Node } from '../nodes/Node';
import type { Rect, Size } from '../types';
import { FrameFit } from './FrameFit';
import { copyNodeBasics } from './NodeCopy';
import { SpriteFrameCache, normalizeFrameName } from './SpriteFrameCache';

export interface Borders {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The fixed borders of a nine-slice frame from its stretchable centre: a
 * rectangle in the frame, measured from the frame's top-left corner. An empty
 * rectangle (or none) stands for the middle third in each direction.
 */
export function bordersFromCapInsets(cap: Rect | null, frameW: number, frameH: number): Borders {
  // Only a rectangle with all four values at zero counts as empty; one with zero width but an
  // offset is used as given.
  if (!cap || (cap.x === 0 && cap.y === 0 && cap.width === 0 && cap.height === 0)) {
    return { left: frameW / 3, right: frameW / 3, top: frameH / 3, bottom: frameH / 3 };
  }
  // In a 60 x 50 frame, a centre at (10, 5) of 20 x 30 gives left 10, top 5, right 30 and bottom
  // 15. A centre reaching outside the frame gives 0 on that side, not a negative border.
  return {
    left: Math.max(0, cap.x),
    top: Math.max(0, cap.y),
    right: Math.max(0, frameW - cap.x - cap.width),
    bottom: Math.max(0, frameH - cap.y - cap.height),
  };
}

/** Keeps the borders of the last frame and insets asked for, so drawing does not allocate. */
export interface BorderMemo {
  info: object | null;
  /**
   * Compared by identity, so changed insets must come as a new object; altering the same rectangle
   * in place would go unnoticed.
   */
  cap: Rect | null;
  borders: Borders;
}

/**
 * Each holder needs its own memo, as it remembers just one frame and cap. The null info makes the
 * first request compute the borders.
 */
export function newBorderMemo(): BorderMemo {
  return { info: null, cap: null, borders: { left: 0, right: 0, top: 0, bottom: 0 } };
}

/** the borders for frame and cap, recomputed only when either changed */
export function memoBorders(memo: BorderMemo, frame: string, cap: Rect | null): Borders {
  const info = SpriteFrameCache.getInstance().getFrame(frame);
  if (memo.info !== info || memo.cap !== cap) {
    memo.info = info;
    memo.cap = cap;
    memo.borders = bordersFromCapInsets(cap, info.width, info.height);
  }
  return memo.borders;
}

/** A nine-slice picture: the corners keep their size, the edges and centre stretch. */
export class Scale9Sprite extends Node {
  override readonly kind: string = 'Scale9Sprite';

  private _frame = '';
  private _frameW = 0;
  private _frameH = 0;
  private _cap: Rect | null = null;
  private _borders: Borders = { left: 0, right: 0, top: 0, bottom: 0 };
  private readonly _fit = new FrameFit();

  constructor(frameName?: string, capInsets?: Rect) {
    super();
    this._anchorX = 0.5;
    this._anchorY = 0.5;
    // The insets are stored before the frame is set, because setSpriteFrame derives the borders
    // from them. They are kept even when no frame name is given.
    if (capInsets) this._cap = { ...capInsets };
    if (frameName) this.setSpriteFrame(frameName);
  }

  setSpriteFrame(name: string, capInsets?: Rect): void {
    this._frame = normalizeFrameName(name);
    // Without new insets the earlier ones stay and are applied to the new frame.
    if (capInsets) this._cap = { ...capInsets };
    if (this._frame) {
      const f = SpriteFrameCache.getInstance().getFrame(this._frame);
      this._frameW = f.width;
      this._frameH = f.height;
    } else {
      this._frameW = 0;
      this._frameH = 0;
    }
    // Needed for every new frame, since the right and bottom borders depend on its size even when
    // the insets stay the same.
    this._borders = bordersFromCapInsets(this._cap, this._frameW, this._frameH);
    this._fit.fit(this, this._frame);
    this.changed();
  }

  getSpriteFrameName(): string {
    return this._frame;
  }

  getOriginalSize(): Size {
    return { width: this._frameW, height: this._frameH };
  }

  setCapInsets(cap: Rect): void {
    this._cap = { ...cap };
    this._borders = bordersFromCapInsets(this._cap, this._frameW, this._frameH);
    this.changed();
  }

  getCapInsets(): Rect {
    const b = this._borders;
    // Worked out from the borders, so it has an answer even when no insets were set: a 90 x 90
    // frame gives (30, 30) with size 30 x 30. Borders that meet or overlap give a size of 0.
    return { x: b.left, y: b.top, width: Math.max(0, this._frameW - b.left - b.right), height: Math.max(0, this._frameH - b.top - b.bottom) };
  }

  setInsetLeft(v: number): void {
    this.setBorder('left', v);
  }

  setInsetRight(v: number): void {
    this.setBorder('right', v);
  }

  setInsetTop(v: number): void {
    this.setBorder('top', v);
  }

  setInsetBottom(v: number): void {
    this.setBorder('bottom', v);
  }

  getInsetLeft(): number {
    return this._borders.left;
  }

  getInsetRight(): number {
    return this._borders.right;
  }

  getInsetTop(): number {
    return this._borders.top;
  }

  getInsetBottom(): number {
    return this._borders.bottom;
  }

  /** the borders handed to the painter */
  getBorders(): Readonly<Borders> {
    return this._borders;
  }

  setPreferredSize(size: Size): void {
    this.setContentSize(size.width, size.height);
  }

  getPreferredSize(): Size {
    return this.getContentSize();
  }

  protected override onContentSizeChanged(): void {
    this._fit.sizeChanged();
  }

  override draw(painter: Painter): void {
    // Covers the whole content size from the node's origin; without a frame nothing is drawn.
    if (this._frame) painter.drawNineSlice(this._frame, 0, 0, this._width, this._height, this._borders, this._color);
  }

  clone(): Scale9Sprite {
    const s = new Scale9Sprite();
    copyNodeBasics(this, s);
    s._cap = this._cap ? { ...this._cap } : null;
    s.setSpriteFrame(this._frame);
    // Copied after setSpriteFrame, which derives borders from the cap and can miss overlapping
    // ones. With a 90 wide frame, left 50 and right 60 leave a centre of width 0, from which right
    // would come out as 40.
    s._borders = { ...this._borders };
    s.setContentSize(this._width, this._height);
    s._fit.custom = this._fit.custom;
    return s;
  }

  private setBorder(side: keyof Borders, v: number): void {
    // A new object is made, so borders already handed out by getBorders or to a painter do not
    // change.
    this._borders = { ...this._borders, [side]: Math.max(0, v) };
    const c = this.getCapInsets();
    // Storing the resulting centre lets the edit survive a later setSpriteFrame. Setting left to
    // 10 on a 90 x 90 frame in thirds stores x 10, y 30, width 50, height 30.
    this._cap = c;
    this.changed();
  }
}
