import { Action } from '../actions/Action';
import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import type { ScaleXY } from './PropTypes';

interface Key<T> {
  frame: number;
  value: T;
}

/** The keyframes of one node, one list per property (each list in frame order). */
export interface TimelineTrack {
  node: Node;
  position: Key<Point>[];
  scale: Key<ScaleXY>[];
  rotation: Key<number>[];
  opacity: Key<number>[];
  visible: Key<boolean>[];
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** the value at frame f: held before the first key and after the last, linear between */
function sample<T>(keys: Key<T>[], f: number, mix: (a: T, b: T, t: number) => T): T | undefined {
  if (!keys.length) return undefined;
  if (f <= keys[0]!.frame) return keys[0]!.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (f < b.frame) {
      const a = keys[i - 1]!;
      return mix(a.value, b.value, (f - a.frame) / (b.frame - a.frame));
    }
  }
  return keys[keys.length - 1]!.value;
}

const step = <T>(a: T): T => a;

/**
 * The animation of a layout: keyframes of its nodes at frame times, played at
 * the layout's frame rate from the director's clock. Run it on the layout's
 * root, then start it:
 *
 *   const { node, timeline } = loadLayout('res/xucxacAnimation.json');
 *   node.runAction(timeline);
 *   timeline.gotoFrameAndPlay(0, false);
 *
 * It never finishes by itself (a one-shot play stops on its last frame and
 * stays attached), so it can be played again; removing or cleaning up the
 * node stops it. Between keyframes position, scale, rotation and opacity move
 * linearly; visibility switches at its keyframes.
 */
export class LayoutTimeline extends Action {
  private frame = 0;
  private playing = false;
  private loop = false;

  constructor(
    private readonly fps: number,
    /** length in frames */
    private readonly duration: number,
    private readonly tracks: readonly TimelineTrack[],
  ) {
    super();
  }

  getFps(): number {
    return this.fps;
  }

  /** the length in frames */
  getDuration(): number {
    return this.duration;
  }

  getCurrentFrame(): number {
    return this.frame;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  /** shows frame start at once and plays from there; loop: start again at frame 0 after the last frame */
  gotoFrameAndPlay(start = 0, loop = true): void {
    this.loop = loop;
    this.playing = true;
    this.seek(start);
  }

  /** shows the frame and stops there */
  gotoFrameAndPause(frame: number): void {
    this.playing = false;
    this.seek(frame);
  }

  override step(dt: number): void {
    if (!this.playing) return;
    let f = this.frame + dt * this.fps;
    if (f >= this.duration) {
      if (this.loop && this.duration > 0) f %= this.duration;
      else {
        f = this.duration;
        this.playing = false;
      }
    }
    this.frame = f;
    this.apply(f);
  }

  override isDone(): boolean {
    return false;
  }

  override clone(): LayoutTimeline {
    return new LayoutTimeline(this.fps, this.duration, this.tracks);
  }

  private seek(frame: number): void {
    this.frame = Math.max(0, Math.min(this.duration, frame));
    this.apply(this.frame);
  }

  private apply(f: number): void {
    for (const t of this.tracks) {
      const n = t.node;
      const pos = sample(t.position, f, (a, b, k) => ({ x: lerp(a.x, b.x, k), y: lerp(a.y, b.y, k) }));
      if (pos) n.setPosition(pos.x, pos.y);
      const sc = sample(t.scale, f, (a, b, k) => ({ sx: lerp(a.sx, b.sx, k), sy: lerp(a.sy, b.sy, k) }));
      if (sc) n.setScale(sc.sx, sc.sy);
      const rot = sample(t.rotation, f, lerp);
      if (rot !== undefined) n.setRotation(rot);
      const op = sample(t.opacity, f, lerp);
      if (op !== undefined) n.setOpacity(op);
      const vis = sample(t.visible, f, step);
      if (vis !== undefined) n.setVisible(vis);
    }
  }
}
