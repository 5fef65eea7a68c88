import type { Painter } from '../Painter';
import type { Color3 } from '../types';
import type { FrameInfo } from '../widgets/SpriteFrameCache';

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What a frame painter is asked to draw: the frame `name` filling a box of width x height. */
export interface FrameArtRequest {
  name: string;
  width: number;
  height: number;
  /** the node's colour; white leaves the art as it is */
  tint: Color3;
  /** the fixed borders when the frame is drawn as a nine-slice, else null */
  insets: Insets | null;
  /** the frame's caption (its sheet's, or the name's last segment) */
  caption: string;
  /** the colour the frame's sheet gives it, or null */
  color: Color3 | null;
  /** the painter kind that took the frame, or null for the generic placeholder */
  kind: string | null;
}

/**
 * Draws one frame through the engine's Painter, in the box's own space (y up,
 * origin at the bottom-left, width x height), with the transform and alpha
 * already set. The renderer keeps the picture per name, size and tint, so a
 * painter runs again only when one of those changes.
 */
export type FrameArtDraw = (painter: Painter, frame: FrameArtRequest) => void;

const painters = new Map<string, FrameArtDraw>();
let version = 0;
/** the version at which each kind's painter was last set or removed */
const kindChanged = new Map<string, number>();
/** the version of the last reset: every kind's painter changed then */
let resetAt = 0;

function changed(kind: string): void {
  version++;
  kindChanged.set(kind, version);
}

/**
 * The painters of frames that have art of their own (dice faces, playing
 * cards, chips, reel symbols, avatars), by painter kind. Which frames are of
 * which kind is the frame sheet's word or widgets/FramePainters' matchers; a
 * frame of no kind, or of a kind nobody registered, is drawn as the generic
 * placeholder.
 */
export const FrameArt = {
  /** sets the painter of a kind (replacing an earlier one); the answer removes it again */
  register(kind: string, draw: FrameArtDraw): () => void {
    painters.set(kind, draw);
    changed(kind);
    return () => {
      if (painters.get(kind) !== draw) return;
      painters.delete(kind);
      changed(kind);
    };
  },

  /** what the painter of a frame is asked, for the frame drawn at width x height */
  request(info: FrameInfo, kind: string | null, width: number, height: number, tint: Color3, insets: Insets | null): FrameArtRequest {
    return {
      name: info.name,
      width,
      height,
      tint: { r: tint.r, g: tint.g, b: tint.b },
      insets: insets ? { left: insets.left, right: insets.right, top: insets.top, bottom: insets.bottom } : null,
      caption: info.caption,
      color: info.color,
      kind,
    };
  },

  find(kind: string | null): FrameArtDraw | null {
    return kind === null ? null : (painters.get(kind) ?? null);
  },

  /** changes whenever a painter is set or removed (what the renderer kept of earlier frames goes then) */
  version(): number {
    return version;
  },

  /**
   * The version at which the painter of kind was last set or removed (0 for
   * the generic placeholder, which never changes): a picture drawn at an
   * earlier version is stale.
   */
  changedAt(kind: string | null): number {
    return kind === null ? 0 : Math.max(resetAt, kindChanged.get(kind) ?? 0);
  },

  /** forgets every painter (tests) */
  reset(): void {
    painters.clear();
    kindChanged.clear();
    version++;
    resetAt = version;
  },
};
