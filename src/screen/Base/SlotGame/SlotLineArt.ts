import type { Painter } from '../../../engine/Painter';
import { CssColor } from '../../../engine/render/CssColor';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import type { Color3 } from '../../../engine/types';
import { FramePainters } from '../../../engine/widgets/FramePainters';
import { SLOT_PAYLINES } from './SlotPaylines';

/** painter kind of the line chooser's frames */
export const SLOT_LINE_KIND = 'slot_line';

const LINE_FRAME = /^chonhang12\/(chon|khong)\/(\d+)\.png$/;
const REELS = 5;
const ROWS = 3;

const ON_BG: Color3 = { r: 36, g: 120, b: 62 };
const ON_LINE: Color3 = { r: 255, g: 214, b: 90 };
const OFF_BG: Color3 = { r: 60, g: 64, b: 76 };
const OFF_LINE: Color3 = { r: 150, g: 154, b: 164 };
const WHITE: Color3 = { r: 255, g: 255, b: 255 };

/** the centre of a reel cell in a box of w x h (row 0 on top) */
function cellCentre(reel: number, row: number, w: number, h: number): { x: number; y: number } {
  return { x: ((reel + 0.5) * w) / REELS, y: h - ((row + 0.5) * h) / ROWS };
}

/** a small 5 x 3 grid with the path of the line through it: bright when chosen, grey when not */
function drawLine(painter: Painter, frame: FrameArtRequest): void {
  const m = LINE_FRAME.exec(frame.name);
  const { width: w, height: h } = frame;
  const line = m ? SLOT_PAYLINES[Number(m[2])] : undefined;
  if (!m || !line || w <= 0 || h <= 0) return;
  const on = m[1] === 'chon';
  const bg = CssColor.tint(on ? ON_BG : OFF_BG, frame.tint);
  const stroke = CssColor.tint(on ? ON_LINE : OFF_LINE, frame.tint);
  const short = Math.min(w, h);
  painter.fillRoundRect(0, 0, w, h, short * 0.15, bg);
  const cell = CssColor.mix(bg, WHITE, 0.12);
  for (let reel = 0; reel < REELS; reel++) {
    for (let row = 0; row < ROWS; row++) {
      const c = cellCentre(reel, row, w, h);
      painter.fillRect(c.x - w / REELS / 2 + 1, c.y - h / ROWS / 2 + 1, w / REELS - 2, h / ROWS - 2, cell);
    }
  }
  // table index 3 x reel + row
  const points = line.map((index, reel) => cellCentre(reel, index % ROWS, w, h));
  for (let k = 1; k < points.length; k++) {
    painter.drawSegment(points[k - 1]!.x, points[k - 1]!.y, points[k]!.x, points[k]!.y, Math.max(1.5, short * 0.05), stroke);
  }
}

/** the pictures of the payline chooser's buttons: each line's path on a small reel grid */
export const SlotLineArt = {
  /** registers the matcher and the painter; a second call while both are in place adds nothing */
  install(): void {
    if (FrameArt.find(SLOT_LINE_KIND) === drawLine && FramePainters.kindFor('chonhang12/chon/0.png') === SLOT_LINE_KIND) return;
    FramePainters.register(LINE_FRAME, SLOT_LINE_KIND);
    FrameArt.register(SLOT_LINE_KIND, drawLine);
  },
};
