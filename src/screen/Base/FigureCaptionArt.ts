import { type Painter, TextMetrics } from '../../engine/Painter';
import { CssColor } from '../../engine/render/CssColor';
import { FrameArt, type FrameArtRequest } from '../../engine/render/FrameArt';
import { PlaceholderArt } from '../../engine/render/PlaceholderArt';
import type { Color3 } from '../../engine/types';
import { FramePainters } from '../../engine/widgets/FramePainters';
import { type ArtWord, artWord, type Words } from './ArtWord';
import { SURFACE_KIND } from './SurfaceArt';

export const FIGURE_CAPTION_KIND = 'figurecaption';

/** x, y (of the lower-left corner, y up), width and height in the frame's own units */
type Box = readonly [number, number, number, number];

/** the caption of a figure the layouts put on the frame: a word, or a mark in its place */
interface Caption {
  box: Box;
  word?: ArtWord;
  /** a picture for a figure no word needs: the people of a bettor count */
  mark?: 'people';
  align?: 'left' | 'center' | 'right';
  /** the largest size, in the frame's units (the fit to the box may take less) */
  size?: number;
}

interface CaptionedFrame {
  /** tested on the whole frame name */
  match: RegExp;
  /** the frame's size in the layouts, the units of the boxes below */
  size: readonly [number, number];
  captions: readonly Caption[];
  /** plates drawn under a caption and its figure, where the frame's own look has none */
  plates?: readonly Box[];
  /** the frame is its caption alone (a word picture beside the figure) */
  bare?: true;
}

/** the jackpot's caption: the tables' word in English and Chinese, the layouts' in Vietnamese */
export const JACKPOT: Words = ['JACKPOT', '頭獎', 'HŨ'];
const BALANCE: ArtWord = { first: 'so_du' };
/** the smallest caption size a phone shows readably (design units) */
const CAPTION = 18;

/**
 * A Tai Xiu side's captions, the side's figures standing on the column at x:
 * the pot's above it, people beside the bettor count, the own bet's on the
 * window's outer side (the dice of a reveal stand over the middle).
 */
function taiXiuSide(x: number, outer: 'left' | 'right'): Caption[] {
  return [
    { box: [x - 100, 292, 200, 20], word: 'tong_cuoc' },
    { box: [x - 48, 245, 18, 18], mark: 'people' },
    { box: [outer === 'left' ? x - 106 : x + 52, 168, 54, 20], word: 'dat_cua', align: outer },
  ];
}

/**
 * The frames behind the figures a player reads, with the captions of those
 * figures: the slot tables' bars (total bet, win and balance below, the stake
 * level above), their jackpot caption picture and their choosers' tables (the stake), the Deva Duder jackpot
 * plate, the Tai Xiu window's pots, bettor counts and own bets, the store's
 * and the lobby's balance. Each box matches where its layout puts the figure.
 */
const FRAMES: readonly CaptionedFrame[] = [
  {
    match: /^[a-z_]+\/main\/bottom_bar\.png$/,
    size: [1136, 100],
    captions: [
      { box: [185, 72, 150, 24], word: 'tong_cuoc' },
      { box: [365, 72, 150, 24], word: 'win' },
      { box: [985, 72, 150, 24], word: BALANCE },
    ],
  },
  { match: /^[a-z_]+\/main\/top_bar\.png$/, size: [1136, 80], captions: [{ box: [785, 56, 150, 22], word: 'betLevel' }] },
  { match: /^[a-z_]+\/chonban\/table_\d\.png$/, size: [360, 180], captions: [{ box: [30, 68, 300, 30], word: 'betLevel', size: 22 }] },
  { match: /^[a-z_]+\/main\/txt_jackpot\.png$/, size: [110, 48], captions: [{ box: [0, 0, 110, 48], word: JACKPOT, size: 26 }], bare: true },
  { match: /^minipoker\/background\/khung_hu\.png$/, size: [340, 56], captions: [{ box: [8, 0, 92, 56], word: JACKPOT, size: 24 }] },
  { match: /^taixiu\/bg_taixiu\.png$/, size: [760, 440], captions: [...taiXiuSide(140, 'left'), ...taiXiuSide(620, 'right')] },
  { match: /^store\/bg_store\.png$/, size: [1000, 560], plates: [[30, 506, 270, 38]], captions: [{ box: [38, 506, 76, 38], word: BALANCE }] },
  { match: /^lobby\/bg_top\.png$/, size: [1136, 60], captions: [{ box: [785, 35, 190, 21], word: BALANCE, align: 'left' }] },
];

const INK: Color3 = { r: 255, g: 236, b: 170 };
const GOLD: Color3 = { r: 240, g: 190, b: 70 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };

function frameOf(name: string): CaptionedFrame | null {
  const bare = name.startsWith('#') ? name.slice(1) : name;
  return FRAMES.find((f) => f.match.test(bare)) ?? null;
}

/** the people of a bettor count: two heads and shoulders */
function drawPeople(p: Painter, x: number, y: number, w: number, h: number, ink: Color3): void {
  const s = Math.min(w, h);
  for (const [dx, shade] of [[0.3, 0.55], [-0.05, 1]] as const) {
    const c = CssColor.mix(BLACK, ink, shade);
    const cx = x + w / 2 + dx * s;
    p.drawCircle(cx, y + s * 0.72, s * 0.2, c, null, 0);
    p.fillRoundRect(cx - s * 0.32, y, s * 0.64, s * 0.42, s * 0.2, c);
  }
}

function drawCaptioned(p: Painter, f: FrameArtRequest): void {
  const frame = frameOf(f.name);
  if (!frame) return;
  // the frame's own look, as any frame of its family has it; the captions go on top
  if (!frame.bare) (FrameArt.find(SURFACE_KIND) ?? PlaceholderArt.draw)(p, f);
  const sx = f.width / frame.size[0];
  const sy = f.height / frame.size[1];
  const ink = CssColor.tint(INK, f.tint);
  for (const [x, y, w, h] of frame.plates ?? []) {
    const r = (h * sy) / 2;
    p.fillRoundRect(x * sx, y * sy, w * sx, h * sy, r, CssColor.mix(CssColor.tint(GOLD, f.tint), BLACK, 0.3));
    p.fillRoundRect(x * sx + 1.5, y * sy + 1.5, w * sx - 3, h * sy - 3, Math.max(0, r - 1.5), CssColor.tint({ r: 24, g: 14, b: 36 }, f.tint));
  }
  for (const c of frame.captions) {
    const [x, y, w, h] = [c.box[0] * sx, c.box[1] * sy, c.box[2] * sx, c.box[3] * sy];
    if (c.mark === 'people') {
      drawPeople(p, x, y, w, h, ink);
      continue;
    }
    const text = c.word ? artWord(c.word).toLocaleUpperCase() : '';
    if (!text) continue;
    const most = Math.min((c.size ?? CAPTION) * Math.min(sx, sy), h);
    const wide = TextMetrics.get().width(text, 'Arial', most, true);
    const size = wide > w ? (most * w) / wide : most;
    p.drawText([text], x, y, w, h, { font: 'Arial', size, color: ink, align: c.align ?? 'center', valign: 'middle', bold: true });
  }
}

/** the frames behind the figures, with their captions (install() may be called again) */
export const FigureCaptionArt = {
  install(): void {
    if (FrameArt.find(FIGURE_CAPTION_KIND)) return;
    FramePainters.register((name) => frameOf(name) !== null, FIGURE_CAPTION_KIND);
    FrameArt.register(FIGURE_CAPTION_KIND, drawCaptioned);
  },
};
