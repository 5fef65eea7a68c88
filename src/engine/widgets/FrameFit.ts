import type { Node } from '../nodes/Node';
import { SpriteFrameCache } from './SpriteFrameCache';

/**
 * The size rule of a node that shows a frame (image views, buttons, bars,
 * nine-slices): it is as large as its frame until a caller sets a size, and
 * from then on a new frame keeps that size. The owner passes its size changes
 * (onContentSizeChanged) on to sizeChanged.
 */
export class FrameFit {
  /** a caller set the size */
  custom = false;
  private fitting = false;

  /** a size change that fit() did not make is the caller's */
  sizeChanged(): void {
    if (!this.fitting) this.custom = true;
  }

  /** owner takes the size of frame (no frame: 0 x 0) unless a caller set one */
  fit(owner: Node, frame: string): void {
    if (this.custom) return;
    const s = frame ? SpriteFrameCache.getInstance().getFrameSize(frame) : { width: 0, height: 0 };
    this.fitting = true;
    owner.setContentSize(s.width, s.height);
    this.fitting = false;
  }
}
