/*
 * Draws the slot machines' frames from plain shapes and text, working out what to draw from each
 * frame's name. SlotSymbolArt.install() ties name patterns to painter kinds in FramePainters and
 * kinds to draw functions in FrameArt, so it has to run before these kinds can be found there. The
 * draw functions take size, tint and name from the request and draw nothing when width or height
 * is not positive. Corner points come from polygon() and star(), with y growing upwards, and
 * dimensions are mostly fractions of the frame's shorter side, so the art scales with it.
 */
import type { Painter, TextStyle } from '../../../engine/Painter';
import { CssColor } from '../../../engine/render/CssColor';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import type { Color3, Point } from '../../../engine/types';
import { FramePainters } from '../../../engine/widgets/FramePainters';

/** painter kinds of the slot frames */
export const SLOT_SYMBOL_KIND = 'slot_symbol';
export const SLOT_LIGHT_KIND = 'slot_light';
export const SLOT_GLOW_KIND = 'slot_glow';
export const SLOT_SPARKLE_KIND = 'slot_sparkle';
export const SLOT_TITLE_KIND = 'slot_title';

/**
 * The groups are the machine, the state (normal or spin) and the symbol index. install() registers
 * this same pattern and drawSymbol() parses with it, so a name that is routed here also parses.
 * The index may be any run of digits; drawSymbol() deals with numbers past the table's end.
 */
const SYMBOL_FRAME = /^(dragon_ball|zizoduz)\/main\/icon\/(normal|spin)\/(\d+)\.png$/;
const LIGHT_FRAME = /^(dragon_ball|zizoduz)\/main\/effect\/(\d+)\.png$/;
/**
 * Not anchored at the end, so it takes any name under nohu/ that starts with txt_ or text_,
 * including ones that TITLES does not list.
 */
const TITLE_FRAME = /^nohu\/(txt_|text_)/;

type Shape = 'circle' | 'square' | 'triangle' | 'diamond' | 'pentagon' | 'hexagon' | 'star' | 'cross' | 'octagon' | 'spark' | 'gift' | 'crown';

/** the look of symbols 0 to 11: each its own shape and colour; the specials carry a word */
const SYMBOLS: ReadonlyArray<{ shape: Shape; color: Color3; word?: string }> = [
  { shape: 'circle', color: { r: 220, g: 60, b: 60 } },
  { shape: 'square', color: { r: 235, g: 140, b: 40 } },
  { shape: 'triangle', color: { r: 225, g: 195, b: 45 } },
  { shape: 'diamond', color: { r: 70, g: 180, b: 80 } },
  { shape: 'pentagon', color: { r: 40, g: 170, b: 170 } },
  { shape: 'hexagon', color: { r: 60, g: 110, b: 220 } },
  { shape: 'star', color: { r: 150, g: 80, b: 210 } },
  { shape: 'cross', color: { r: 230, g: 90, b: 170 } },
  { shape: 'octagon', color: { r: 175, g: 175, b: 185 } },
  { shape: 'spark', color: { r: 60, g: 210, b: 240 }, word: 'FREE' },
  { shape: 'gift', color: { r: 210, g: 40, b: 90 }, word: 'BONUS' },
  { shape: 'crown', color: { r: 250, g: 200, b: 40 }, word: 'JACKPOT' },
];

/** the two machines' symbol backgrounds */
const BACKGROUND: Readonly<Record<string, Color3>> = {
  dragon_ball: { r: 70, g: 28, b: 24 },
  zizoduz: { r: 22, g: 34, b: 70 },
};

/**
 * Keyed by the full frame name. A title frame missing here still gets drawn, with the request's
 * caption as its word.
 */
const TITLES: Readonly<Record<string, string>> = {
  'nohu/txt_jackpot.png': 'JACKPOT',
  'nohu/txt_big_win.png': 'BIG WIN',
  'nohu/txt_free_spin.png': 'FREE SPIN',
  'nohu/text_bonus_minigame.png': 'BONUS',
};

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };
const GOLD: Color3 = { r: 255, g: 205, b: 80 };

/**
 * Corners lie evenly on a circle of radius r, the first straight up (90 degrees) when turnDeg is
 * 0, the rest counter-clockwise. With n = 4 and turnDeg = 45 they fall at 135, 225, 315 and 45
 * degrees, which gives a square with level sides instead of one standing on its tip.
 */
function polygon(n: number, cx: number, cy: number, r: number, turnDeg = 0): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = ((turnDeg + 90 + (360 * i) / n) * Math.PI) / 180;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

/**
 * Goes round the circle in steps of 180 / points degrees, alternating the outer and inner radius.
 * Five points make ten corners 36 degrees apart; the even ones are the tips, the first of them
 * straight up.
 */
function star(points: number, cx: number, cy: number, outer: number, inner: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((90 + (180 * i) / points) * Math.PI) / 180;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

function text(painter: Painter, line: string, x: number, y: number, w: number, h: number, size: number, color: Color3): void {
  // The black outline grows with the letters but never drops below 1: size 40 gets a width of 5,
  // size 6 gets 1.
  const style: TextStyle = { font: 'Arial', size, color, align: 'center', valign: 'middle', bold: true, outlineColor: BLACK, outlineWidth: Math.max(1, size / 8) };
  painter.drawText([line], x, y, w, h, style);
}

/**
 * r is a nominal radius, not a hard limit: the factors in the cases even out how large the shapes
 * look, and the spark's tips reach 1.25 r. A caller must leave that much room around the centre.
 */
function drawShape(painter: Painter, shape: Shape, cx: number, cy: number, r: number, fill: Color3, edge: Color3): void {
  // The edge is 8% of the radius with a floor of 1, so r = 30 gives 2.4 and r = 10 gives 1 rather
  // than 0.8.
  const lw = Math.max(1, r * 0.08);
  switch (shape) {
    case 'circle':
      painter.drawCircle(cx, cy, r, fill, edge, lw);
      break;
    case 'square':
      painter.drawPolygon(polygon(4, cx, cy, r * 1.2, 45), fill, edge, lw);
      break;
    case 'triangle':
      // A triangle reaches further above its centre than below it. Lowering it by 0.1 r makes it
      // span from 0.7 r below to 1.1 r above, so it looks less top-heavy on the tile.
      painter.drawPolygon(polygon(3, cx, cy - r * 0.1, r * 1.2), fill, edge, lw);
      break;
    case 'diamond':
      painter.drawPolygon([{ x: cx, y: cy + r * 1.15 }, { x: cx + r * 0.8, y: cy }, { x: cx, y: cy - r * 1.15 }, { x: cx - r * 0.8, y: cy }], fill, edge, lw);
      break;
    case 'pentagon':
      painter.drawPolygon(polygon(5, cx, cy, r * 1.05), fill, edge, lw);
      break;
    case 'hexagon':
      painter.drawPolygon(polygon(6, cx, cy, r * 1.05, 30), fill, edge, lw);
      break;
    case 'star':
      painter.drawPolygon(star(5, cx, cy, r * 1.2, r * 0.5), fill, edge, lw);
      break;
    case 'cross': {
      // a is half the width of an arm and b its reach; the twelve corners below go clockwise from
      // the top arm's left corner.
      const a = r * 0.38;
      const b = r * 1.05;
      painter.drawPolygon(
        [
          { x: cx - a, y: cy + b }, { x: cx + a, y: cy + b }, { x: cx + a, y: cy + a }, { x: cx + b, y: cy + a },
          { x: cx + b, y: cy - a }, { x: cx + a, y: cy - a }, { x: cx + a, y: cy - b }, { x: cx - a, y: cy - b },
          { x: cx - a, y: cy - a }, { x: cx - b, y: cy - a }, { x: cx - b, y: cy + a }, { x: cx - a, y: cy + a },
        ],
        fill,
        edge,
        lw,
      );
      break;
    }
    case 'octagon':
      painter.drawPolygon(polygon(8, cx, cy, r * 1.05, 22.5), fill, edge, lw);
      break;
    case 'spark':
      painter.drawPolygon(star(4, cx, cy, r * 1.25, r * 0.35), fill, edge, lw);
      // The dot's radius of 0.3 r stays inside the star's inner corners at 0.35 r, so it does not
      // spill over the outline.
      painter.drawCircle(cx, cy, r * 0.3, WHITE, null, 0);
      break;
    case 'gift':
      // The box runs from 0.9 r below the centre to 0.7 r above it. The ribbons must follow the
      // box to lie on top of it, and the two hollow bow loops, whose lowest point is 0.6 r above
      // the centre, overlap its upper edge so that they look attached.
      painter.fillRoundRect(cx - r, cy - r * 0.9, r * 2, r * 1.6, r * 0.15, fill);
      painter.fillRect(cx - r * 0.15, cy - r * 0.9, r * 0.3, r * 1.6, GOLD);
      painter.fillRect(cx - r, cy + r * 0.05, r * 2, r * 0.28, GOLD);
      painter.drawCircle(cx - r * 0.3, cy + r * 0.85, r * 0.25, null, GOLD, lw * 1.5);
      painter.drawCircle(cx + r * 0.3, cy + r * 0.85, r * 0.25, null, GOLD, lw * 1.5);
      break;
    case 'crown':
      painter.drawPolygon(
        [
          { x: cx - r * 1.1, y: cy - r * 0.7 }, { x: cx + r * 1.1, y: cy - r * 0.7 }, { x: cx + r * 1.2, y: cy + r * 0.8 },
          { x: cx + r * 0.55, y: cy + r * 0.1 }, { x: cx, y: cy + r * 1.0 }, { x: cx - r * 0.55, y: cy + r * 0.1 },
          { x: cx - r * 1.2, y: cy + r * 0.8 },
        ],
        fill,
        edge,
        lw,
      );
      break;
  }
}

/** the two machines' tile rims */
const RIM: Readonly<Record<string, Color3>> = {
  dragon_ball: { r: 230, g: 180, b: 70 },
  zizoduz: { r: 90, g: 200, b: 230 },
};

/** a reel symbol: its shape and colour on the machine's tile (and the specials' word), no number; blurred frames are paler with motion streaks */
function drawSymbol(painter: Painter, frame: FrameArtRequest): void {
  const m = SYMBOL_FRAME.exec(frame.name);
  const { width: w, height: h } = frame;
  if (!m || w <= 0 || h <= 0) return;
  const id = Number(m[3]);
  // Undefined for an index of 12 or more; the tile is then painted without a shape.
  const look = SYMBOLS[id];
  const tint = (c: Color3): Color3 => CssColor.tint(c, frame.tint);
  const bg = tint(BACKGROUND[m[1]!] ?? BLACK);
  const blurred = m[2] === 'spin';
  const short = Math.min(w, h);
  // The rim is a full-size rounded rectangle, and the background laid over it is inset by 4% of
  // the shorter side. On a 100 by 120 frame a rim of 4 stays visible around a 92 by 112 field.
  painter.fillRoundRect(0, 0, w, h, short * 0.14, tint(CssColor.mix(RIM[m[1]!] ?? WHITE, bg, 0.35)));
  painter.fillRoundRect(short * 0.04, short * 0.04, w - short * 0.08, h - short * 0.08, short * 0.11, bg);
  if (!look) return;
  const fill = tint(blurred ? CssColor.mix(look.color, bg, 0.45) : look.color);
  const edge = CssColor.mix(fill, WHITE, 0.45);
  const cx = w / 2;
  // A special's shape moves up and shrinks to make room for its word, which is set in the band
  // from 6% to 30% of the height.
  const cy = look.word ? h * 0.58 : h / 2;
  const r = short * (look.word ? 0.25 : 0.3);
  drawShape(painter, look.shape, cx, cy, r, fill, edge);
  // a shine on the shape's upper left gives it some body
  painter.drawCircle(cx - r * 0.35, cy + r * 0.35, r * 0.16, CssColor.mix(fill, WHITE, 0.7), null, 0);
  if (blurred) {
    const streak = CssColor.mix(bg, WHITE, 0.35);
    for (const dx of [-0.22, 0, 0.22]) painter.drawSegment(cx + dx * w, h * 0.1, cx + dx * w, h * 0.9, Math.max(1, short * 0.015), streak, 0.6);
  }
  // The word comes last so that neither shape nor streaks cover it. Its size is the smaller of a
  // height limit and a width limit that reckons 0.72 of the size per letter: on a 100 by 100 tile
  // BONUS gets 20, while the longer JACKPOT is held to about 17.9.
  if (look.word) text(painter, look.word, 0, h * 0.06, w, h * 0.24, Math.min(short * 0.2, (w * 0.9) / (look.word.length * 0.72)), WHITE);
}

/** the highlight light over a symbol: a gold ring that widens frame by frame, hollow so the symbol shows through */
function drawLight(painter: Painter, frame: FrameArtRequest): void {
  const m = LIGHT_FRAME.exec(frame.name);
  const { width: w, height: h } = frame;
  if (!m || w <= 0 || h <= 0) return;
  // Frame numbers wrap after eight, so i runs from 0 to 7 and the ring's radius from 0.3 to 0.454
  // of the shorter side. Half the line width still fits inside the frame at the largest step.
  const i = Number(m[2]) % 8;
  const short = Math.min(w, h);
  const gold = CssColor.tint(GOLD, frame.tint);
  painter.drawCircle(w / 2, h / 2, short * (0.3 + 0.022 * i), null, gold, Math.max(2, short * 0.05));
  for (let k = 0; k < 4; k++) {
    // The four stars sit 90 degrees apart, so turning them by 45 per frame makes them alternate
    // between two sets of places: even frames use 0, 90, 180 and 270 degrees, odd frames the
    // diagonals.
    const a = ((i * 45 + k * 90) * Math.PI) / 180;
    painter.drawPolygon(star(4, w / 2 + Math.cos(a) * short * 0.42, h / 2 + Math.sin(a) * short * 0.42, short * 0.07, short * 0.02), CssColor.tint(WHITE, frame.tint), null, 0);
  }
}

/** the overlay's glow: gold rays from the centre */
function drawGlow(painter: Painter, frame: FrameArtRequest): void {
  const { width: w, height: h } = frame;
  if (w <= 0 || h <= 0) return;
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const gold = CssColor.tint(GOLD, frame.tint);
  // faint rays: the glow sits behind the number and the title, over the reels
  painter.setAlpha(0.3);
  // Twelve thin triangles start 30 degrees apart and are 9 degrees wide, leaving gaps of 21
  // degrees between the rays.
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180;
    const b = ((k * 30 + 9) * Math.PI) / 180;
    painter.drawPolygon([{ x: cx, y: cy }, { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) }, { x: cx + r * Math.cos(b), y: cy + r * Math.sin(b) }], gold, null, 0);
  }
  painter.drawCircle(cx, cy, r * 0.12, CssColor.mix(gold, WHITE, 0.5), null, 0);
  // Puts the painter back to full opacity, since the alpha set above would otherwise carry over to
  // later drawing. The early return comes before the alpha is changed, so it needs no reset.
  painter.setAlpha(1);
}

/** the overlay's sparkle: small four-pointed stars around the centre */
function drawSparkle(painter: Painter, frame: FrameArtRequest): void {
  const { width: w, height: h } = frame;
  if (w <= 0 || h <= 0) return;
  const r = Math.min(w, h) / 2;
  painter.setAlpha(0.85);
  for (let k = 0; k < 8; k++) {
    // Stars stand 45 degrees apart, starting at 20. Even ones are large, white and far out, odd
    // ones small, gold and nearer; the furthest tip ends at 0.94 r, inside the frame.
    const a = ((k * 45 + 20) * Math.PI) / 180;
    const d = r * (k % 2 === 0 ? 0.8 : 0.55);
    const size = r * (k % 2 === 0 ? 0.14 : 0.09);
    const color = CssColor.tint(k % 2 === 0 ? WHITE : GOLD, frame.tint);
    painter.drawPolygon(star(4, w / 2 + d * Math.cos(a), h / 2 + d * Math.sin(a), size, size * 0.3), color, null, 0);
  }
  painter.setAlpha(1);
}

/** an overlay title: its word on a banner */
function drawTitle(painter: Painter, frame: FrameArtRequest): void {
  const { width: w, height: h } = frame;
  if (w <= 0 || h <= 0) return;
  const word = TITLES[frame.name] ?? frame.caption;
  const gold = CssColor.tint(GOLD, frame.tint);
  const red = CssColor.tint({ r: 150, g: 20, b: 30 }, frame.tint);
  const short = Math.min(w, h);
  painter.fillRoundRect(0, 0, w, h, short * 0.3, gold);
  painter.fillRoundRect(short * 0.08, short * 0.08, w - short * 0.16, h - short * 0.16, short * 0.24, red);
  // Limited by height and by width, at 0.62 of the size per letter: JACKPOT on a 200 by 100 banner
  // gets about 39 instead of 55. Counting at least one letter's share avoids a division by zero
  // when the caption is empty.
  text(painter, word, 0, 0, w, h, Math.min(h * 0.55, (w * 0.85) / Math.max(1, word.length * 0.62)), gold);
}

/**
 * The art of the slot frames that a player must read: the twelve reel
 * symbols of both machines (normal and blurred), the highlight light, and
 * the win overlay's glow, sparkle and titles. install() registers the frame
 * matchers and the painters; it may be called again.
 */
export const SlotSymbolArt = {
  install(): void {
    const sample = 'dragon_ball/main/icon/normal/0.png';
    // Both registries are asked, because a name without a painter, or a painter no name leads to,
    // would draw nothing. If either lacks its entry, the whole set is registered again.
    if (FramePainters.kindFor(sample) === SLOT_SYMBOL_KIND && FrameArt.find(SLOT_SYMBOL_KIND)) return;
    FramePainters.register(SYMBOL_FRAME, SLOT_SYMBOL_KIND);
    FramePainters.register(LIGHT_FRAME, SLOT_LIGHT_KIND);
    FramePainters.register('nohu/effect_toa_sang', SLOT_GLOW_KIND);
    FramePainters.register('nohu/effect_lap_lanh', SLOT_SPARKLE_KIND);
    FramePainters.register(TITLE_FRAME, SLOT_TITLE_KIND);
    FrameArt.register(SLOT_SYMBOL_KIND, drawSymbol);
    FrameArt.register(SLOT_LIGHT_KIND, drawLight);
    FrameArt.register(SLOT_GLOW_KIND, drawGlow);
    FrameArt.register(SLOT_SPARKLE_KIND, drawSparkle);
    FrameArt.register(SLOT_TITLE_KIND, drawTitle);
  },
};
