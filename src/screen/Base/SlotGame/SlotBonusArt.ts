/*
 * Draws the pictures of the bonus rounds and the gift tree from plain shapes. install ties the
 * file-name pattern to one kind and that kind to drawPick. For each frame drawPick matches the
 * name again, and the capture group that is set picks the shape: orb, present, gem tile or tree.
 * Positions and sizes are fractions of the frame, so a picture fits whatever size is asked, and y
 * grows upwards.
 */
import type { Painter, TextStyle } from '../../../engine/Painter';
import { CssColor } from '../../../engine/render/CssColor';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import { PlaceholderArt } from '../../../engine/render/PlaceholderArt';
import type { Color3 } from '../../../engine/types';
import { FramePainters } from '../../../engine/widgets/FramePainters';

/**
 * Links the two registries: FramePainters leads a file name to this kind, FrameArt leads the kind
 * to its drawing function.
 */
export const BONUS_PICK_KIND = 'bonus_pick';

/** the pictures a bonus round picks from: ZadozuRezu's orbs and gift boxes, ZizOduz's items, the gift tree and its fruits */
const PICK_FRAME = /^(?:dragon_ball\/main\/minigame\/(ngoc\/\d+|gift)|zizoduz\/main\/minigame\/(\d+)|bonus\/(cay_\d+|item(?:_\d+)?))\.png$/;

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };
const GOLD: Color3 = { r: 250, g: 200, b: 60 };

/**
 * Centres the text in the given box. The outline is a ninth of the font size but at least 1: size
 * 36 gets 4, size 6 gets 1.
 */
function label(p: Painter, text: string, x: number, y: number, w: number, h: number, size: number, color: Color3): void {
  const style: TextStyle = { font: 'Arial', size, color, align: 'center', valign: 'middle', bold: true, outlineColor: BLACK, outlineWidth: Math.max(1, size / 9) };
  p.drawText([text], x, y, w, h, style);
}

/** a shiny orb in the frame's colour with its number */
function orb(p: Painter, f: FrameArtRequest, base: Color3, number: string): void {
  // Half the shorter side, so the orb stays round and inside a frame that is not square: 100 x 60
  // gives r = 30 around (50, 30).
  const r = Math.min(f.width, f.height) / 2;
  const cx = f.width / 2;
  const cy = f.height / 2;
  p.drawCircle(cx, cy, r * 0.92, CssColor.mix(base, BLACK, 0.35), null, 0);
  p.drawCircle(cx, cy, r * 0.84, base, null, 0);
  p.drawCircle(cx - r * 0.1, cy + r * 0.1, r * 0.6, CssColor.mix(base, WHITE, 0.25), null, 0);
  p.drawCircle(cx - r * 0.35, cy + r * 0.38, r * 0.16, CssColor.mix(base, WHITE, 0.8), null, 0);
  label(p, number, 0, 0, f.width, f.height, r * 0.8, WHITE);
}

/** a wrapped present; the question mark says it is not opened yet */
function present(p: Painter, f: FrameArtRequest, base: Color3, mark: string): void {
  const { width: w, height: h } = f;
  // GOLD is a fixed colour and needs the tint here; base arrives already tinted from drawPick.
  const ribbon = CssColor.tint(GOLD, f.tint);
  p.fillRoundRect(w * 0.14, h * 0.08, w * 0.72, h * 0.58, w * 0.06, base);
  p.fillRoundRect(w * 0.08, h * 0.6, w * 0.84, h * 0.18, w * 0.04, CssColor.mix(base, WHITE, 0.15));
  // Drawn after box and lid so that it crosses both: it runs from 0.08 to 0.78 of the height,
  // where the lid ends.
  p.fillRect(w * 0.44, h * 0.08, w * 0.12, h * 0.7, ribbon);
  p.drawCircle(w * 0.38, h * 0.86, w * 0.1, null, ribbon, Math.max(1.5, w * 0.04));
  p.drawCircle(w * 0.62, h * 0.86, w * 0.1, null, ribbon, Math.max(1.5, w * 0.04));
  if (mark) label(p, mark, w * 0.14, h * 0.08, w * 0.72, h * 0.5, h * 0.32, WHITE);
}

/** a round tree: trunk, three crowns of leaves */
function tree(p: Painter, f: FrameArtRequest): void {
  const { width: w, height: h } = f;
  // The tree takes no base colour, so it tints each of its own colours.
  const t = (c: Color3): Color3 => CssColor.tint(c, f.tint);
  p.fillRoundRect(w * 0.42, 0, w * 0.16, h * 0.5, w * 0.05, t({ r: 120, g: 78, b: 40 }));
  const leaves = t({ r: 46, g: 140, b: 60 });
  // Each entry is x, y and radius, the radius a fraction of the width. The large middle crown
  // comes last and covers the inner edges of the other two.
  for (const [x, y, k] of [[0.3, 0.55, 0.3], [0.7, 0.55, 0.3], [0.5, 0.72, 0.38]] as const) p.drawCircle(w * x, h * y, w * k, leaves, CssColor.mix(leaves, BLACK, 0.3), Math.max(1, w * 0.015));
  for (const [x, y] of [[0.35, 0.6], [0.62, 0.66], [0.5, 0.82]] as const) p.drawCircle(w * x, h * y, w * 0.05, t({ r: 230, g: 60, b: 50 }), null, 0);
}

function drawPick(p: Painter, f: FrameArtRequest): void {
  const m = PICK_FRAME.exec(f.name);
  if (!m || f.width <= 0 || f.height <= 0) return;
  const base = CssColor.tint(f.color ?? { r: 200, g: 60, b: 60 }, f.tint);
  // For "ngoc/7" this drops the five characters of the folder and leaves "7", the text on the orb.
  const orbName = m[1]?.startsWith('ngoc/') ? m[1].slice(5) : null;
  if (orbName !== null) return orb(p, f, base, orbName);
  if (m[1] === 'gift') return present(p, f, base, '?');
  if (m[2] !== undefined) {
    // ZizOduz's items: a gem tile with its number
    const { width: w, height: h } = f;
    p.fillRoundRect(0, 0, w, h, w * 0.18, CssColor.mix(base, BLACK, 0.4));
    p.fillRoundRect(w * 0.06, h * 0.06, w * 0.88, h * 0.88, w * 0.14, base);
    p.drawPolygon([{ x: w * 0.5, y: h * 0.9 }, { x: w * 0.85, y: h * 0.55 }, { x: w * 0.5, y: h * 0.12 }, { x: w * 0.15, y: h * 0.55 }], CssColor.mix(base, WHITE, 0.35), CssColor.mix(base, WHITE, 0.7), Math.max(1, w * 0.03));
    // Without a caption from the sheet the tile shows its file number plus one, so 0.png reads
    // "1".
    return label(p, PlaceholderArt.sheetCaption(f) || String(Number(m[2]) + 1), 0, 0, w, h, h * 0.34, WHITE);
  }
  if (m[3]?.startsWith('cay_')) return tree(p, f);
  // the tree's fruit: a red envelope with the word its sheet gives it
  present(p, f, CssColor.tint({ r: 210, g: 40, b: 50 }, f.tint), PlaceholderArt.sheetCaption(f));
}

/** The pictures of the bonus rounds and the gift tree. install() may be called again. */
export const SlotBonusArt = {
  install(): void {
    // Skips the work only when both registrations are in place; bonus/cay_0.png is a probe name
    // that PICK_FRAME matches.
    if (FrameArt.find(BONUS_PICK_KIND) && FramePainters.kindFor('bonus/cay_0.png') === BONUS_PICK_KIND) return;
    FramePainters.register(PICK_FRAME, BONUS_PICK_KIND);
    FrameArt.register(BONUS_PICK_KIND, drawPick);
  },
};
