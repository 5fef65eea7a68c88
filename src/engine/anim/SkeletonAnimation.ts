import { TIME_EPSILON } from '../actions/Action';
import { Node } from '../nodes/Node';
import { type Painter, type TextStyle, TextMetrics } from '../Painter';
import type { Color3 } from '../types';
import { Log } from '../../utils/Log';
import { colorFromText } from './placeholderColor';
import { SkeletonRegistry } from './SkeletonRegistry';

/** One animation playing (or queued) on a track. */
export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: { readonly name: string; readonly duration: number };
  readonly loop: boolean;
  /** seconds this entry has played (waiting time excluded) */
  readonly trackTime: number;
}

/** Called at the end of each pass of an animation; loopCount counts the passes so far (1, 2, ...). */
export type SkeletonCompleteListener = (entry: TrackEntry, loopCount: number) => void;
/** Called when an entry stops being played: replaced, followed by the next queued one, or cleared. */
export type SkeletonEndListener = (entry: TrackEntry) => void;

interface Entry extends TrackEntry {
  trackTime: number;
  /** queued: seconds after the start of the entry before it at which this one starts */
  delay: number;
  /** current: seconds still to wait before it starts playing */
  wait: number;
  completions: number;
}

interface Track {
  current: Entry | null;
  queue: Entry[];
}

const DEFAULT_SIZE = 100;

const CAPTION: TextStyle = {
  font: 'Arial',
  size: 18,
  color: { r: 255, g: 255, b: 255 },
  align: 'center',
  valign: 'middle',
  bold: true,
  outlineColor: { r: 0, g: 0, b: 0 },
  outlineWidth: 2,
};

const TOP_CAPTION: TextStyle = { ...CAPTION, size: 19 };

/**
 * Stand-in for a skeletal animation: it has no bones, but it keeps the tracks,
 * queues, loops and listeners of one, on the engine clock, and draws a box with
 * the name of the animation playing. Durations come from the skeleton's
 * description in SkeletonRegistry (1 s when there is none). Its clock runs
 * while the node is in the running scene and not paused.
 */
export class SkeletonAnimation extends Node {
  override readonly kind: string = 'SkeletonAnimation';

  private readonly skeletonPath: string;
  private readonly atlasPath: string;
  private readonly tracks: Track[] = [];
  private timeScale = 1;
  private completeListener: SkeletonCompleteListener | null = null;
  private endListener: SkeletonEndListener | null = null;
  private readonly boxColor: Color3;
  private caption = '';
  private captionOnTop = false;

  constructor(skeletonPath: string, atlasPath: string, scale = 1) {
    super();
    this.skeletonPath = skeletonPath;
    this.atlasPath = atlasPath;
    const desc = SkeletonRegistry.get(skeletonPath);
    const s = scale > 0 ? scale : 1;
    this.setContentSize((desc?.width ?? DEFAULT_SIZE) * s, (desc?.height ?? DEFAULT_SIZE) * s);
    this.setAnchorPoint(0.5, 0.5);
    this.boxColor = colorFromText(skeletonPath);
    this.scheduleUpdate();
  }

  getSkeletonPath(): string {
    return this.skeletonPath;
  }

  getAtlasPath(): string {
    return this.atlasPath;
  }

  override onEnter(): void {
    super.onEnter();
    // A cleaned-up node that is added again gets its clock back.
    this.scheduleUpdate();
  }

  // ---- tracks ----

  /** Plays an animation on a track now, replacing what played there and dropping its queue. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const track = this.track(trackIndex);
    const entry = this.makeEntry(trackIndex, name, loop);
    const old = track.current;
    track.current = entry;
    track.queue = [];
    if (old) this.fireEnd(old);
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. It starts `delay`
   * seconds after that one started; a delay of 0 or less is added to that one's
   * duration (for a looping animation playing now: the end of its current pass).
   * On an empty track it plays after `delay` seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const track = this.track(trackIndex);
    const entry = this.makeEntry(trackIndex, name, loop);
    const last = track.queue.at(-1) ?? track.current;
    if (!last) {
      entry.wait = Math.max(0, delay);
      track.current = entry;
      return entry;
    }
    if (delay <= 0) {
      const d = last.animation.duration;
      if (last === track.current && last.loop && d > TIME_EPSILON) delay += d * (1 + Math.floor(last.trackTime / d));
      else delay += d;
    }
    entry.delay = Math.max(0, delay);
    track.queue.push(entry);
    return entry;
  }

  /** Stops every track; each entry playing gets its end call. */
  clearTracks(): void {
    const ended: Entry[] = [];
    for (const track of this.tracks) {
      if (track.current) ended.push(track.current);
      track.current = null;
      track.queue = [];
    }
    for (const e of ended) this.fireEnd(e);
  }

  /** the name of the animation on the track, null when nothing plays there */
  getCurrentAnimationName(trackIndex = 0): string | null {
    return this.tracks[trackIndex]?.current?.animation.name ?? null;
  }

  setCompleteListener(listener: SkeletonCompleteListener | null): void {
    this.completeListener = listener;
  }

  setEndListener(listener: SkeletonEndListener | null): void {
    this.endListener = listener;
  }

  setTimeScale(scale: number): void {
    this.timeScale = Math.max(0, scale);
  }

  getTimeScale(): number {
    return this.timeScale;
  }

  // ---- clock ----

  override update(dt: number): void {
    const step = dt * this.timeScale;
    if (step <= 0) return;
    for (const track of this.tracks.slice()) this.advanceTrack(track, step);
  }

  private advanceTrack(track: Track, dt: number): void {
    let left = dt;
    // Each turn either ends the frame or moves to the next queued entry.
    for (let guard = 0; guard < 1000; guard++) {
      const cur = track.current;
      if (!cur) return;
      if (cur.wait > 0) {
        const used = Math.min(left, cur.wait);
        cur.wait -= used;
        left -= used;
        if (cur.wait > TIME_EPSILON) return;
        cur.wait = 0;
      }
      const next = track.queue[0];
      const step = Math.min(left, next ? Math.max(0, next.delay - cur.trackTime) : Infinity);
      cur.trackTime += step;
      left -= step;
      this.fireCompletions(track, cur, step > 0);
      if (track.current !== cur) return;
      if (!next || track.queue[0] !== next || cur.trackTime + TIME_EPSILON < next.delay) return;
      track.queue.shift();
      track.current = next;
      this.fireEnd(cur);
      if (track.current !== next) return;
    }
  }

  private fireCompletions(track: Track, entry: Entry, advanced: boolean): void {
    const d = entry.animation.duration;
    let due: number;
    if (d <= TIME_EPSILON) due = entry.loop ? entry.completions + (advanced ? 1 : 0) : 1;
    else if (entry.loop) due = Math.floor((entry.trackTime + TIME_EPSILON) / d);
    else due = entry.trackTime + TIME_EPSILON >= d ? 1 : 0;
    while (entry.completions < due) {
      entry.completions += 1;
      const fn = this.completeListener;
      if (fn) {
        try {
          fn(entry, entry.completions);
        } catch (err) {
          Log.error('skeleton complete listener failed:', err);
        }
      }
      if (track.current !== entry) return;
    }
  }

  private fireEnd(entry: Entry): void {
    const fn = this.endListener;
    if (!fn) return;
    try {
      fn(entry);
    } catch (err) {
      Log.error('skeleton end listener failed:', err);
    }
  }

  private track(index: number): Track {
    const i = Math.max(0, Math.floor(index));
    while (this.tracks.length <= i) this.tracks.push({ current: null, queue: [] });
    return this.tracks[i]!;
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean): Entry {
    return {
      trackIndex,
      animation: { name, duration: SkeletonRegistry.getDuration(this.skeletonPath, name) },
      loop,
      trackTime: 0,
      delay: 0,
      wait: 0,
      completions: 0,
    };
  }

  // ---- drawing ----

  /**
   * the text written on the placeholder box (a game icon's name); none by default, never the
   * animation's name. In the middle of the box, or along its top edge when other nodes stand on it
   */
  setCaption(text: string, onTop = false): void {
    this.caption = text;
    this.captionOnTop = onTop;
    this.changed();
  }

  override draw(painter: Painter): void {
    const w = this._width;
    const h = this._height;
    if (!this.caption) {
      // an effect over something else (a button's shine): a thin ring, so what it decorates stays readable
      const r = Math.min(w, h) / 2;
      if (r > 2) painter.drawCircle(w / 2, h / 2, r - 1, null, this.boxColor, Math.max(1.5, r * 0.06));
      return;
    }
    // a tile: dark rim, its colour, a lighter upper half, the caption across it (or along its top)
    const c = this.boxColor;
    const radius = Math.min(w, h) * (this.captionOnTop ? 0.08 : 0.15);
    const rim = Math.max(2, Math.min(w, h) * 0.05);
    painter.fillRoundRect(0, 0, w, h, radius, { r: c.r * 0.45, g: c.g * 0.45, b: c.b * 0.45 });
    painter.fillRoundRect(rim, rim, w - 2 * rim, h - 2 * rim, radius - rim, c);
    painter.fillRoundRect(rim, h / 2, w - 2 * rim, h / 2 - rim, radius - rim, { r: c.r + (255 - c.r) * 0.2, g: c.g + (255 - c.g) * 0.2, b: c.b + (255 - c.b) * 0.2 });
    if (this.captionOnTop) {
      // as large as reads on a phone, smaller only for a name too long for the tile
      const room = w - 2 * rim - 4;
      const wide = TextMetrics.get().width(this.caption, TOP_CAPTION.font, TOP_CAPTION.size, TOP_CAPTION.bold);
      const size = Math.min(TOP_CAPTION.size, h * 0.18, wide > room ? (TOP_CAPTION.size * room) / wide : TOP_CAPTION.size);
      painter.drawText([this.caption], rim + 2, h * 0.78, room, h * 0.18, size === TOP_CAPTION.size ? TOP_CAPTION : { ...TOP_CAPTION, size }, this);
    }
    else painter.drawText([this.caption], 0, 0, w, h, CAPTION, this);
  }
}
