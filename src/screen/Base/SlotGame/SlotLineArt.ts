import type { Painter } from '../../../engine/Painter';
import { CssColor } from '../../../engine/render/CssColor';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import type { Color3 } from '../../../engine/types';
import { FramePainters } from '../../../engine/widgets/FramePainters';
import { SLOT_PAYLINES } from './SlotPaylines';

/** painter kind of the line chooser's frames */
export const SLOT_LINE_KIND = 'slot_line';
/** painter kind of the payline pictures drawn over the reels */
export const SLOT_PAYLINE_KIND = 'slot_payline';

const LINE_FRAME = /^chonhang12\/(chon|khong)\/(\d+)\.png$/;
/** the payline pictures: "row_" followed by the line's number, 1 to 20 */
const PAYLINE_FRAME = /^(dragon_ball|zizoduz)\/main\/row\/row_(\d+)\.png$/;
/** the payline picture's box and the reel window's cell in it (830 x 440 over a window of 159 x 145 cells) */
const PAYLINE_BOX = { width: 830, height: 440 };
const PAYLINE_CELL = { width: 159, height: 145 };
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

/** colours of the twenty paylines, so neighbouring lines tell apart */
const PAYLINE_COLORS: readonly Color3[] = [
  { r: 255, g: 214, b: 60 },
  { r: 255, g: 90, b: 80 },
  { r: 90, g: 200, b: 255 },
  { r: 120, g: 230, b: 110 },
  { r: 240, g: 120, b: 240 },
];
const BLACK: Color3 = { r: 0, g: 0, b: 0 };

/**
 * A payline over the reel window: the line's path through the centres of the
 * symbols it crosses, with its number at both ends; the rest stays clear, so
 * the symbols show through while the line is lit.
 */
function drawPayline(painter: Painter, frame: FrameArtRequest): void {
  const m = PAYLINE_FRAME.exec(frame.name);
  const { width: w, height: h } = frame;
  const number = m ? Number(m[2]) : 0;
  const line = SLOT_PAYLINES[number - 1];
  if (!m || !line || w <= 0 || h <= 0) return;
  const cw = (w * PAYLINE_CELL.width) / PAYLINE_BOX.width;
  const ch = (h * PAYLINE_CELL.height) / PAYLINE_BOX.height;
  const points = line.map((index, reel) => ({ x: w / 2 + (reel - 2) * cw, y: h / 2 + (1 - (index % ROWS)) * ch }));
  const color = CssColor.tint(PAYLINE_COLORS[(number - 1) % PAYLINE_COLORS.length]!, frame.tint);
  const width = Math.max(2, Math.min(w, h) * 0.012);
  for (let k = 1; k < points.length; k++) {
    const a = points[k - 1]!;
    const b = points[k]!;
    painter.drawSegment(a.x, a.y, b.x, b.y, width + 2, BLACK, 0.5);
    painter.drawSegment(a.x, a.y, b.x, b.y, width, color);
  }
  const badge = Math.max(8, Math.min(w, h) * 0.035);
  const style = { font: 'Arial', size: badge * 1.1, color: BLACK, align: 'center' as const, valign: 'middle' as const, bold: true };
  for (const p of [points[0]!, points[points.length - 1]!]) {
    painter.drawCircle(p.x, p.y, badge, color, BLACK, 1.5);
    painter.drawText([String(number)], p.x - badge, p.y - badge, badge * 2, badge * 2, style);
  }
}

/** the pictures of the payline chooser's buttons (each line's path on a small reel grid) and of the paylines over the reels */
export const SlotLineArt = {
  /** registers the matcher and the painter; a second call while both are in place adds nothing */
  install(): void {
    if (FrameArt.find(SLOT_LINE_KIND) !== drawLine || FramePainters.kindFor('chonhang12/chon/0.png') !== SLOT_LINE_KIND) {
      FramePainters.register(LINE_FRAME, SLOT_LINE_KIND);
      FrameArt.register(SLOT_LINE_KIND, drawLine);
    }
    if (FrameArt.find(SLOT_PAYLINE_KIND) !== drawPayline || FramePainters.kindFor('dragon_ball/main/row/row_1.png') !== SLOT_PAYLINE_KIND) {
      FramePainters.register(PAYLINE_FRAME, SLOT_PAYLINE_KIND);
      FrameArt.register(SLOT_PAYLINE_KIND, drawPayline);
    }
  },
};
