import { ActionInterval, TIME_EPSILON } from '../actions/Action';
import type { Node } from '../nodes/Node';
import { Animation } from './Animation';

/** What Animate drives: anything that shows a sprite frame by name. */
export interface FrameTarget {
  setSpriteFrame(name: string): void;
}

/**
 * Plays an Animation on a sprite: frame i shows from i x delay on, in the
 * frame in which that moment is reached; the last frame stays at the end.
 */
export class Animate extends ActionInterval {
  private readonly animation: Animation;
  private readonly frames: readonly string[];
  private readonly delay: number;
  private readonly loops: number;
  private shown = -1;

  constructor(animation: Animation) {
    super(animation.getDuration() * animation.getLoops());
    this.animation = animation;
    this.frames = animation.getFrames().slice();
    this.delay = animation.getDelayPerUnit();
    this.loops = animation.getLoops();
  }

  getAnimation(): Animation {
    return this.animation;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.shown = -1;
  }

  override update(t: number): void {
    const node = this.target as (Node & Partial<FrameTarget>) | null;
    const n = this.frames.length;
    if (!node || n === 0 || typeof node.setSpriteFrame !== 'function') return;
    let index: number;
    if (t >= 1 || this.delay <= 0) {
      index = n - 1;
    } else {
      const time = t * this.duration;
      index = Math.floor((time + TIME_EPSILON) / this.delay) % n;
    }
    if (index === this.shown) return;
    this.shown = index;
    node.setSpriteFrame(this.frames[index]!);
  }

  override clone(): Animate {
    return new Animate(this.animation.clone());
  }

  override reverse(): Animate {
    return new Animate(new Animation(this.frames.slice().reverse(), this.delay, this.loops));
  }
}
