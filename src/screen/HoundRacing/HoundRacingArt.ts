import { FrameArt, type FrameArtRequest } from '../../engine/render/FrameArt';
import type { Painter } from '../../engine/Painter';
import { CssColor } from '../../engine/render/CssColor';
import type { Color3 } from '../../engine/types';
import { FramePainters } from '../../engine/widgets/FramePainters';
import { drawChipOf } from '../MiniGame/DoorGame/DoorGameArt';
import { HOUND_RACING_CONSTANTS } from './HoundRacingRules';

export const HOUND_CHIP_KIND = 'hound_chip';
export const HOUND_KIND = 'hound';

const CHIP_FRAME = /^chip_muccuoc_new\/chip\/(\d+)\.png$/;
/** a hound running (its number, then the step), its small icon, its head at the gate */
const HOUND_FRAME = /^houndracing\/(?:dog\/(\d)\/(\d+)|ui\/dog_(\d)|gate\/daucho\/(\d))\.png$/;
const COATS: readonly Color3[] = [
  { r: 229, g: 57, b: 53 },
  { r: 30, g: 136, b: 229 },
  { r: 253, g: 216, b: 53 },
  { r: 67, g: 160, b: 71 },
  { r: 142, g: 36, b: 170 },
  { r: 251, g: 140, b: 0 },
];
const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const DARK: Color3 = { r: 40, g: 30, b: 24 };

function drawChip(p: Painter, f: FrameArtRequest): void {
  const level = Number(CHIP_FRAME.exec(f.name)?.[1] ?? -1);
  // the chip buttons carry their value on a label of their own: the picture leaves it out
  drawChipOf(p, f, HOUND_RACING_CONSTANTS.BET_LEVEL[level] ?? 0, false);
}

/** a hound facing right: body, head, ears, tail and legs in stride, with its number on a bib in its colour */
function drawHound(p: Painter, f: FrameArtRequest): void {
  const m = HOUND_FRAME.exec(f.name);
  const { width: w, height: h } = f;
  if (!m || w <= 0 || h <= 0) return;
  const number = m[1] ?? m[3] ?? String(Number(m[4] ?? 0) + 1);
  const step = Number(m[2] ?? 0);
  const coat = CssColor.tint({ r: 150, g: 110, b: 80 }, f.tint);
  const bib = CssColor.tint(f.color ?? COATS[(Number(number) - 1 + COATS.length) % COATS.length]!, f.tint);
  const lw = Math.max(1.5, h * 0.07);
  // the legs swing with the step: front and back pairs in opposite phase
  const swing = Math.sin((step * Math.PI) / 4) * w * 0.07;
  for (const [x, dx] of [[0.3, swing], [0.38, -swing], [0.62, -swing], [0.7, swing]] as const) {
    p.drawSegment(w * x, h * 0.45, w * x + dx, h * 0.08, lw, coat);
  }
  p.drawSegment(w * 0.2, h * 0.55, w * 0.05, h * 0.72 + swing * 0.3, lw * 0.8, coat);
  p.fillRoundRect(w * 0.18, h * 0.36, w * 0.58, h * 0.3, h * 0.15, coat);
  p.drawCircle(w * 0.8, h * 0.68, h * 0.16, coat, null, 0);
  p.fillRoundRect(w * 0.82, h * 0.56, w * 0.16, h * 0.12, h * 0.05, coat);
  p.drawPolygon([{ x: w * 0.74, y: h * 0.78 }, { x: w * 0.8, y: h * 0.98 }, { x: w * 0.84, y: h * 0.78 }], CssColor.mix(coat, DARK, 0.4), null, 0);
  p.drawCircle(w * 0.84, h * 0.72, Math.max(1, h * 0.03), DARK, null, 0);
  // a small hound (a tile's corner mark) is mostly its bib, so its number reads
  const r = h < 50 ? h * 0.44 : h * 0.2;
  p.drawCircle(w * 0.47, h * 0.51, r, bib, CssColor.tint(WHITE, f.tint), Math.max(1, r * 0.15));
  p.drawText([number], w * 0.47 - r, h * 0.51 - r, 2 * r, 2 * r, { font: 'Arial', size: r * 1.3, color: CssColor.tint(WHITE, f.tint), align: 'center', valign: 'middle', bold: true, outlineColor: DARK, outlineWidth: Math.max(1, r * 0.12) });
}

/** The Zoroz Uvuzuv chips in the colour of their level, and the hounds. install() may be called again. */
export const HoundRacingArt = {
  install(): void {
    if (FrameArt.find(HOUND_CHIP_KIND) && FramePainters.kindFor('chip_muccuoc_new/chip/0.png') === HOUND_CHIP_KIND) return;
    FramePainters.register(CHIP_FRAME, HOUND_CHIP_KIND);
    FrameArt.register(HOUND_CHIP_KIND, drawChip);
    FramePainters.register(HOUND_FRAME, HOUND_KIND);
    FrameArt.register(HOUND_KIND, drawHound);
  },
};
