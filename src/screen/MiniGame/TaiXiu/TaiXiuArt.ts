import type { Painter } from '../../../engine/Painter';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import type { Color3 } from '../../../engine/types';
import { FramePainters } from '../../../engine/widgets/FramePainters';

const DIE_KIND = 'taixiu_die';
const MARK_KIND = 'taixiu_mark';
const DOT_KIND = 'taixiu_dot';
const POINTER_KIND = 'taixiu_pointer';
const BOWL_KIND = 'taixiu_bowl';

const DIE_FRAME = /^(chitietphien_)?xx([1-6])\.png$/;
const MARK_FRAME = /^(minitaixiu_icon_(tai|xiu)|soicau_(tai_icon|xiu_ico|tai_style2|xiu_style2))\.png$/;
const DOT_FRAME = /^soicau_dice([1-3])\.png$/;

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };
const RED: Color3 = { r: 190, g: 30, b: 30 };
const TAI_FILL: Color3 = { r: 40, g: 30, b: 30 };
const XIU_FILL: Color3 = { r: 245, g: 240, b: 230 };
const GOLD: Color3 = { r: 240, g: 190, b: 60 };
const DOT_COLORS: readonly Color3[] = [
  { r: 0xb2, g: 0x22, b: 0x22 },
  { r: 0xe4, g: 0xdf, b: 0x01 },
  { r: 0x9c, g: 0xf4, b: 0x00 },
];

/** pip places of each face on a 3 x 3 grid (column, row from the top) */
const PIPS: Readonly<Record<number, ReadonlyArray<[number, number]>>> = {
  1: [[1, 1]],
  2: [[0, 0], [2, 2]],
  3: [[0, 0], [1, 1], [2, 2]],
  4: [[0, 0], [2, 0], [0, 2], [2, 2]],
  5: [[0, 0], [2, 0], [1, 1], [0, 2], [2, 2]],
  6: [[0, 0], [2, 0], [0, 1], [2, 1], [0, 2], [2, 2]],
};

function drawDie(p: Painter, f: FrameArtRequest): void {
  const face = Number(DIE_FRAME.exec(f.name)?.[2] ?? 1);
  const s = Math.min(f.width, f.height);
  const x0 = (f.width - s) / 2;
  const y0 = (f.height - s) / 2;
  p.fillRoundRect(x0, y0, s, s, s * 0.18, { r: 120, g: 120, b: 120 });
  p.fillRoundRect(x0 + s * 0.04, y0 + s * 0.04, s * 0.92, s * 0.92, s * 0.16, WHITE);
  const color = face === 1 || face === 4 ? RED : BLACK;
  for (const [c, r] of PIPS[face] ?? []) p.drawCircle(x0 + s * (0.25 + c * 0.25), y0 + s * (0.75 - r * 0.25), s * 0.09, color, null, 0);
}

/** Tài marks are dark with a gold rim, Xỉu marks light (numbers drawn over them take white and black) */
function drawMark(p: Painter, f: FrameArtRequest): void {
  const tai = /tai/.test(f.name);
  const r = Math.min(f.width, f.height) / 2 - 1;
  p.drawCircle(f.width / 2, f.height / 2, r, tai ? TAI_FILL : XIU_FILL, tai ? GOLD : { r: 120, g: 120, b: 120 }, Math.max(1, r * 0.12));
}

function drawDot(p: Painter, f: FrameArtRequest): void {
  const i = Number(DOT_FRAME.exec(f.name)?.[1] ?? 1) - 1;
  p.drawCircle(f.width / 2, f.height / 2, Math.min(f.width, f.height) / 2 - 0.5, DOT_COLORS[i] ?? WHITE, BLACK, 1);
}

/** the ring round the newest result of the strip */
function drawPointer(p: Painter, f: FrameArtRequest): void {
  p.drawCircle(f.width / 2, f.height / 2, Math.min(f.width, f.height) / 2 - 2, null, GOLD, 3);
}

function drawBowl(p: Painter, f: FrameArtRequest): void {
  const cx = f.width / 2;
  const cy = f.height * 0.45;
  const r = Math.min(f.width, f.height * 1.1) / 2 - 2;
  p.drawCircle(cx, cy, r, { r: 150, g: 40, b: 40 }, GOLD, 4);
  p.drawCircle(cx, cy, r * 0.55, { r: 180, g: 60, b: 50 }, GOLD, 2);
  p.drawText(['NẶN'], 0, 0, f.width, f.height * 0.9, { font: 'Arial', size: r * 0.35, color: GOLD, align: 'center', valign: 'middle', bold: true });
}

/**
 * The Tai Xiu pictures a player must read: dice faces with their pips, the
 * Tài and Xỉu marks of the strip and the statistics, the dice markers of the
 * charts, the marker over the newest result and the squeeze bowl. install()
 * may be called again.
 */
export const TaiXiuArt = {
  install(): void {
    if (FramePainters.kindFor('xx1.png') === DIE_KIND && FrameArt.find(DIE_KIND)) return;
    FramePainters.register(DIE_FRAME, DIE_KIND);
    FramePainters.register(MARK_FRAME, MARK_KIND);
    FramePainters.register(DOT_FRAME, DOT_KIND);
    FramePainters.register('minitaixiu_current_phien.png', POINTER_KIND);
    FramePainters.register('minitaixiu_bat_nan.png', BOWL_KIND);
    FrameArt.register(DIE_KIND, drawDie);
    FrameArt.register(MARK_KIND, drawMark);
    FrameArt.register(DOT_KIND, drawDot);
    FrameArt.register(POINTER_KIND, drawPointer);
    FrameArt.register(BOWL_KIND, drawBowl);
  },
};
