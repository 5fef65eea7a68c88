import type { Painter } from '../../engine/Painter';
import { FrameArt, type FrameArtRequest } from '../../engine/render/FrameArt';
import type { Color3 } from '../../engine/types';
import { FramePainters } from '../../engine/widgets/FramePainters';
import { frames } from '../../utils/frames';

export const SLOT_BORDER_KIND = 'multigame_border';

/** the outline's width in the slot's own space (about 5 points once the slot stands in the grid) */
const LINE = 12;
const FALLBACK: Color3 = { r: 58, g: 95, b: 143 };

/** a slot's border is a frame around the game, not a picture over it: only its outline is drawn */
function drawBorder(painter: Painter, frame: FrameArtRequest): void {
  const { width: w, height: h } = frame;
  if (w <= 0 || h <= 0) return;
  const c = frame.color ?? FALLBACK;
  const t = frame.tint;
  const color = { r: (c.r * t.r) / 255, g: (c.g * t.g) / 255, b: (c.b * t.b) / 255 };
  painter.strokeRect(LINE / 2, LINE / 2, w - LINE, h - LINE, color, LINE);
}

/**
 * The art of the multi-table slots' two border frames; install() registers
 * the matchers and the painter, and may be called again.
 */
export const MultiTableArt = {
  install(): void {
    if (FramePainters.kindFor(frames.multigame_boder_normal) === SLOT_BORDER_KIND && FrameArt.find(SLOT_BORDER_KIND)) return;
    FramePainters.register((name) => name === frames.multigame_boder_normal || name === frames.multigame_border_active, SLOT_BORDER_KIND);
    FrameArt.register(SLOT_BORDER_KIND, drawBorder);
  },
};
