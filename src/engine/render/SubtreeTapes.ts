import { ArtRevision } from '../ArtRevision';
import { DrawClock } from '../nodes/DrawClock';
import type { Node } from '../nodes/Node';
import type { TapeDeck } from '../Painter';
import type { Affine } from '../types';
import { Log } from '../../utils/Log';
import { CanvasTape } from './CanvasTape';
import { FrameArt } from './FrameArt';
import type { SteadyBlit, SteadyNotes } from './SteadyBlit';

/**
 * Frames a subtree must draw unchanged before it is taped: longer than a
 * text takes to get its picture back after it stopped changing
 * (TextCache's LIVE_HOLDS) and a picture its steady copy (STEADY_DRAWS), so
 * a tape holds the settled drawing.
 */
export const STABLE_FRAMES = 8;
/** the longest wait before a subtree whose parent keeps moving is taped again, in frames */
const MAX_BACKOFF = 256;

/** what a painter lends its tapes: the context it draws on, and what it knows of that context */
export interface TapeHost {
  out: CanvasRenderingContext2D;
  /** the alpha the context holds (NaN: not known) */
  ctxAlpha: number;
  readonly clipDepth: number;
  readonly steady: SteadyBlit;
}

interface Entry {
  tape: CanvasTape;
  /** the draw clock's reading when it was taken down */
  at: number;
  /** the parent's transform and the alpha it was drawn under */
  parent: Affine;
  alpha: number;
  /** the alpha the context held before it (NaN: not known, so the tape sets its own) */
  startAlpha: number;
  /** the nodes it draws */
  drawn: number;
  /** the context's alpha after it */
  endAlpha: number;
  /** not taped again before this reading (its parent moved, or it was not settled: it would be stale at once) */
  retryAt: number;
  /** frames to wait after the next move of the parent: doubles at every move before the tape was replayed once */
  backoff: number;
  /** the steady copies it shows, and whether it drew settled (every text from its picture, every copy made) */
  notes: SteadyNotes;
}

/**
 * The canvas calls of subtrees that drew the same frame after frame, kept
 * per node and drawn again in place of the subtree's walk. A tape is good
 * while no node of the subtree changed (Node.changed, which every drawing
 * setter calls, marks the node and its ancestors with the draw clock's
 * reading), the parent's transform and the alpha are the same, and nothing a
 * frame name stands for changed (ArtRevision, the frame painters, the base
 * transform: all tapes go then). Only one subtree is taken down at a time,
 * the highest that has not changed for STABLE_FRAMES frames; what it draws
 * goes to the context as it is taken down.
 */
export class SubtreeTapes implements TapeDeck {
  private entries = new WeakMap<Node, Entry>();
  private base: Affine = { a: NaN, b: NaN, c: NaN, d: NaN, tx: NaN, ty: NaN };
  private artRevision = NaN;
  private frameArt = NaN;
  /** the tape being taken down, with the node, its key and the context it goes to */
  private taking: { node: Node; entry: Entry; out: CanvasRenderingContext2D; clipDepth: number } | null = null;
  /** subtrees drawn from their tapes, and taken down, since the start (tests and the bench read them) */
  played = 0;
  taped = 0;

  /**
   * A check of the tapes themselves (tests, the bench page): every good tape
   * is drawn live instead, taken down again and compared; mismatches counts
   * the tapes that were not what drawing live gives.
   */
  static verify = false;
  mismatches = 0;
  private checking: { node: Node; tape: CanvasTape; startAlpha: number } | null = null;

  constructor(private readonly host: TapeHost) {}

  /** a frame starts with base as the painter's base transform: tapes of another base, or of older art, go */
  begin(base: Affine): void {
    const b = this.base;
    const art = ArtRevision.get();
    const frameArt = FrameArt.version();
    if (b.a === base.a && b.b === base.b && b.c === base.c && b.d === base.d && b.tx === base.tx && b.ty === base.ty && art === this.artRevision && frameArt === this.frameArt) return;
    this.entries = new WeakMap();
    this.base = { a: base.a, b: base.b, c: base.c, d: base.d, tx: base.tx, ty: base.ty };
    this.artRevision = art;
    this.frameArt = frameArt;
  }

  play(node: Node, parent: Affine, alpha: number): number {
    const changedAt = node._changedAt;
    // changed in the last frame: no tape can be good
    if (changedAt >= DrawClock.now() - 1) return -1;
    const e = this.entries.get(node);
    if (e === undefined || changedAt >= e.at) return -1;
    const p = e.parent;
    if (p.a !== parent.a || p.b !== parent.b || p.c !== parent.c || p.d !== parent.d || p.tx !== parent.tx || p.ty !== parent.ty || e.alpha !== alpha) {
      // a parent that keeps moving makes every tape stale at once: wait longer each time
      e.retryAt = DrawClock.now() + e.backoff;
      e.backoff = Math.min(MAX_BACKOFF, e.backoff * 2);
      e.at = -1;
      return -1;
    }
    if (!this.host.steady.replayed(e.notes.shown)) {
      e.at = -1;
      return -1;
    }
    if (SubtreeTapes.verify && this.taking === null) {
      this.checking = { node, tape: e.tape, startAlpha: e.startAlpha };
      e.retryAt = 0;
      e.at = -1;
      return -1;
    }
    const host = this.host;
    // the tape leaves out the alpha the context already held when it was taken down
    if (e.startAlpha === e.startAlpha && host.ctxAlpha !== e.startAlpha) host.out.globalAlpha = e.startAlpha;
    e.tape.replay(host.out);
    host.ctxAlpha = e.endAlpha;
    e.backoff = STABLE_FRAMES;
    this.played++;
    return e.drawn;
  }

  /** a text of the subtree being taken down was drawn without its picture (it changed lately) */
  unsettled(): void {
    if (this.taking !== null) this.taking.entry.notes.settled = false;
  }

  wants(node: Node): boolean {
    if (this.taking !== null) return false;
    if (this.checking?.node === node) return true;
    const now = DrawClock.now();
    if (node._changedAt >= now - STABLE_FRAMES) return false;
    const e = this.entries.get(node);
    return e === undefined || now >= e.retryAt;
  }

  start(node: Node, parent: Affine, alpha: number): void {
    const host = this.host;
    const tape = new CanvasTape();
    const notes: SteadyNotes = { shown: [], settled: true };
    const backoff = this.entries.get(node)?.backoff ?? STABLE_FRAMES;
    const entry: Entry = { tape, at: DrawClock.now(), parent: { ...parent }, alpha, startAlpha: host.ctxAlpha, drawn: 0, endAlpha: NaN, retryAt: 0, backoff, notes };
    this.taking = { node, entry, out: host.out, clipDepth: host.clipDepth };
    host.steady.taking = notes;
    host.out = tape.recordingContext(host.out);
  }

  stop(node: Node, drawn: number): void {
    const t = this.taking;
    if (t === null || t.node !== node) return;
    this.taking = null;
    const host = this.host;
    host.out = t.out;
    host.steady.taking = null;
    const check = this.checking;
    if (check?.node === node) {
      this.checking = null;
      // taken down after another alpha, the tape may leave out or add one setting of it
      const at = Object.is(check.startAlpha, t.entry.startAlpha) ? check.tape.differsAt(t.entry.tape) : -1;
      if (at >= 0) {
        this.mismatches++;
        Log.error(`the tape of ${node.kind} "${node.getName()}" differs from drawing it, at entry ${at}`);
      }
    }
    // a subtree that changed while drawing (it draws afresh every frame) or left a clip open is not kept
    if (node._changedAt >= t.entry.at || host.clipDepth !== t.clipDepth) return;
    if (!t.entry.notes.settled) {
      // a text still drawn without its picture, a picture before its copy: taken down again once they settled
      t.entry.at = -1;
      t.entry.retryAt = DrawClock.now() + STABLE_FRAMES;
      this.entries.set(node, t.entry);
      return;
    }
    t.entry.drawn = drawn;
    t.entry.endAlpha = host.ctxAlpha;
    this.entries.set(node, t.entry);
    this.taped++;
  }
}
