/*
 * Paints the small pictures of the game's surfaces. drawIconSurface branches on the frame's
 * family, draws on the frame's painter p and answers true; for a family it doesn't know it draws
 * nothing and answers false, so a caller can try elsewhere. Within a family, seg picks the word,
 * number or colour and state picks the lit or grey look. Sizes come from w, h or short, the y axis
 * grows upwards, and shapes are painted back to front. Painter settings outlast a shape, so a case
 * that changes the alpha or the clip puts it back before returning.
 */
import { CssColor } from '../../engine/render/CssColor';
import { PlaceholderArt } from '../../engine/render/PlaceholderArt';
import type { Color3, Point } from '../../engine/types';
import { DEFAULT_LANG, GLOBAL_LANGINDEX, LANG_INDEX, StrVl } from './Localisation';
import { BLACK, BLUE, GOLD, GREEN, GREY, ORANGE, RED, WHITE, bold, type SurfaceFrame } from './SurfaceFamilies';

/**
 * The index is read on each call. Anything other than ENG or CHITRAD gets the Vietnamese text, so
 * that is also the fallback.
 */
function words(en: string, zh: string, vi: string): string {
  return GLOBAL_LANGINDEX === LANG_INDEX.ENG ? en : GLOBAL_LANGINDEX === LANG_INDEX.CHITRAD ? zh : vi;
}

/** the text a word picture carries: from the text tables where they have it */
function wordOf(seg: string): string {
  if (seg === 'txt_dieu_khoan') return StrVl.txt_dong_y_dieu_khoan;
  if (seg === 'title_no_hu') return words('JACKPOT', '頭獎', 'NỔ HŨ');
  if (seg === 'big_tai') return DEFAULT_LANG.text_tai.toLocaleUpperCase();
  if (seg === 'small_xiu') return DEFAULT_LANG.text_xiu.toLocaleUpperCase();
  // Any other name ends here and gets the same word in every language.
  return 'JACKPOT';
}

function badgeOf(seg: string): string {
  if (seg === 'icon_new') return words('NEW', '新', 'MỚI');
  // Only a 3 somewhere in the name is looked for; x5 is the answer for every name without one.
  return seg.includes('3') ? 'x3' : 'x5';
}

/**
 * Returns 2 * points corners, alternating between the outer and inner radius. The first is a tip
 * pointing straight up (PI / 2) and each step turns PI / points: with 5 points, a tip at 90
 * degrees, a notch at 126, the next tip at 162.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / points;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

/** the small pictures and marks: rings, lights, coins, avatars, badges, dots, warning, spinner, unplugged, emblem, words, bolts, the race track, gifts, the multi-table button and the finish line; false for other families */
export function drawIconSurface(s: SurfaceFrame): boolean {
  const { family, p, f, seg, state, t, w, h, short, cx, cy } = s;
  switch (family) {
    case 'ring':
      p.drawCircle(cx, cy, short / 2 - Math.max(1.5, short * 0.04), seg === 'bg_score' || seg === 'icon_timer' ? t({ r: 20, g: 20, b: 30 }) : null, t(GOLD), Math.max(2, short * 0.07));
      return true;
    case 'glow': {
      const gold = seg === 'flash' ? t(WHITE) : t({ r: 255, g: 220, b: 120 });
      p.setAlpha(seg === 'flash' ? 0.5 : 0.35);
      if (seg === 'flash') p.fillRect(0, 0, w, h, gold);
      else for (let k = 0; k < 3; k++) p.drawCircle(cx, cy, (short / 2) * (1 - k * 0.28), gold, null, 0);
      p.setAlpha(1);
      return true;
    }
    case 'coin': {
      const r = short / 2;
      p.drawCircle(cx, cy, r * 0.96, t({ r: 200, g: 140, b: 20 }), null, 0);
      p.drawCircle(cx, cy, r * 0.8, t({ r: 255, g: 205, b: 60 }), t({ r: 230, g: 160, b: 30 }), Math.max(1, r * 0.08));
      p.drawPolygon(star(cx, cy, r * 0.5, r * 0.22), t({ r: 240, g: 170, b: 30 }), null, 0);
      return true;
    }
    case 'avatar': {
      // The first run of digits in the name picks the colour, and a name without digits counts as
      // 0. The remainder wraps it over the six hues, so 7 gives index 1, GREEN, and the index
      // can't leave the array.
      const n = Number(/\d+/.exec(seg)?.[0] ?? 0);
      const hues: Color3[] = [BLUE, GREEN, ORANGE, RED, { r: 140, g: 70, b: 180 }, { r: 30, g: 150, b: 160 }];
      const base = t(hues[n % hues.length]!);
      p.drawCircle(cx, cy, short / 2, base, null, 0);
      const skin = t({ r: 250, g: 220, b: 190 });
      p.drawCircle(cx, cy + short * 0.12, short * 0.2, skin, null, 0);
      // The shoulders are a disc centred near the bottom edge: in a square frame it reaches 0.24
      // of short below it, so the clip cuts it off there. popClip has to follow, or later shapes
      // would be cut too.
      p.pushClip(0, 0, w, h);
      p.drawCircle(cx, cy - short * 0.42, short * 0.32, skin, null, 0);
      p.popClip();
      return true;
    }
    case 'badge': {
      const text = badgeOf(seg);
      p.fillRoundRect(0, 0, w, h, short * 0.35, t(RED));
      p.fillRoundRect(short * 0.08, short * 0.08, w - short * 0.16, h - short * 0.16, short * 0.28, t({ r: 230, g: 60, b: 50 }));
      bold(p, text, 0, 0, w, h, h * 0.55, t({ r: 255, g: 230, b: 120 }));
      return true;
    }
    case 'dot':
      p.drawCircle(cx, cy, short * 0.42, seg === 'notify' ? t({ r: 230, g: 40, b: 40 }) : t({ r: 150, g: 150, b: 160 }), t(WHITE), Math.max(1, short * 0.08));
      return true;
    case 'warning':
      p.drawPolygon([{ x: cx, y: h * 0.95 }, { x: w * 0.96, y: h * 0.08 }, { x: w * 0.04, y: h * 0.08 }], t(ORANGE), t(WHITE), Math.max(1, short * 0.05));
      bold(p, '!', 0, h * 0.08, w, h * 0.7, h * 0.55, t(WHITE), false);
      return true;
    case 'spinner':
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        // Alpha climbs from 0.25 for the first dot to 0.88 for the eighth, which makes a fading
        // tail around the circle.
        p.setAlpha(0.25 + i * 0.09);
        p.drawCircle(cx + Math.cos(a) * short * 0.36, cy + Math.sin(a) * short * 0.36, short * 0.08, t(WHITE), null, 0);
      }
      p.setAlpha(1);
      return true;
    case 'unplugged':
      p.drawCircle(cx, cy, short * 0.44, t({ r: 40, g: 40, b: 60 }), t(RED), Math.max(2, short * 0.06));
      for (const k of [0.18, 0.3]) p.drawCircle(cx, cy - short * 0.22, short * k, null, t(WHITE), Math.max(1.5, short * 0.04));
      p.drawSegment(cx - short * 0.3, cy - short * 0.3, cx + short * 0.3, cy + short * 0.3, Math.max(1.5, short * 0.05), t(RED));
      return true;
    case 'emblem': {
      // a gold crown over a ribbon
      p.fillRoundRect(w * 0.15, h * 0.08, w * 0.7, h * 0.34, h * 0.12, t(RED));
      p.fillRoundRect(w * 0.15, h * 0.08, w * 0.7, Math.max(2, h * 0.04), h * 0.02, t(GOLD));
      const c = t(GOLD);
      // The crown is measured in h even across, 1.1 * h wide about cx, so it keeps its shape in a
      // wide frame while the ribbon behind stretches with w.
      p.drawPolygon(
        [
          { x: cx - h * 0.45, y: h * 0.44 }, { x: cx + h * 0.45, y: h * 0.44 }, { x: cx + h * 0.55, y: h * 0.92 },
          { x: cx + h * 0.22, y: h * 0.66 }, { x: cx, y: h * 0.98 }, { x: cx - h * 0.22, y: h * 0.66 }, { x: cx - h * 0.55, y: h * 0.92 },
        ],
        c,
        t({ r: 255, g: 240, b: 190 }),
        Math.max(1, h * 0.02),
      );
      for (const dx of [-0.3, 0, 0.3]) p.drawCircle(cx + dx * h, h * 0.52, h * 0.05, t({ r: 200, g: 30, b: 50 }), null, 0);
      return true;
    }
    case 'word': {
      const text = wordOf(seg);
      if (seg === 'txt_dieu_khoan') {
        // Running text rather than a title: plain, left-aligned and capped at 18, so h 20 gives
        // size 11 and h 40 gives 18.
        p.drawText([text], 0, 0, w, h, { font: 'Arial', size: Math.min(h * 0.55, 18), color: t(WHITE), align: 'left', valign: 'middle' });
        return true;
      }
      bold(p, text, 0, 0, w, h, h * 0.7, t(GOLD));
      return true;
    }
    case 'bolt': {
      const on = state === 'selected';
      p.drawCircle(cx, cy, short * 0.46, on ? t({ r: 60, g: 40, b: 10 }) : t({ r: 40, g: 40, b: 48 }), on ? t(GOLD) : t(GREY), Math.max(1.5, short * 0.06));
      p.drawPolygon(
        [{ x: cx + short * 0.08, y: cy + short * 0.36 }, { x: cx - short * 0.2, y: cy - short * 0.02 }, { x: cx, y: cy - short * 0.02 }, { x: cx - short * 0.08, y: cy - short * 0.36 }, { x: cx + short * 0.2, y: cy + short * 0.04 }, { x: cx, y: cy + short * 0.04 }],
        on ? t({ r: 255, g: 220, b: 60 }) : t(GREY),
        null,
        0,
      );
      return true;
    }
    case 'lanes': {
      // the race track: turf in stripes with white lane lines
      const turf = t({ r: 52, g: 120, b: 56 });
      p.fillRect(0, 0, w, h, turf);
      for (let x = 0; x < w; x += 120) p.fillRect(x, 0, 60, h, CssColor.mix(turf, WHITE, 0.06));
      // Five lines part the track into six equal lanes. Taking off 1 centres each 2-high line on
      // its boundary: with h 360 the first covers 59 to 61.
      for (let k = 1; k < 6; k++) p.fillRect(0, (h * k) / 6 - 1, w, 2, CssColor.mix(turf, WHITE, 0.5));
      return true;
    }
    case 'gift': {
      // Grey only for 'off'; every other state shows the coloured box, unlike the bolt, which
      // lights only for 'selected'.
      const on = state !== 'off';
      const box = on ? t({ r: 220, g: 50, b: 60 }) : t(GREY);
      const ribbon = on ? t(GOLD) : t({ r: 170, g: 172, b: 180 });
      p.fillRoundRect(w * 0.16, h * 0.1, w * 0.68, h * 0.52, short * 0.06, box);
      p.fillRoundRect(w * 0.1, h * 0.58, w * 0.8, h * 0.18, short * 0.04, box);
      p.fillRect(w * 0.45, h * 0.1, w * 0.1, h * 0.66, ribbon);
      p.drawCircle(w * 0.38, h * 0.84, short * 0.1, null, ribbon, Math.max(1, short * 0.05));
      p.drawCircle(w * 0.62, h * 0.84, short * 0.1, null, ribbon, Math.max(1, short * 0.05));
      // a word its sheet gives it (the daily gift's) on a band across the box
      const word = PlaceholderArt.sheetCaption(f);
      if (word) {
        p.fillRoundRect(0, h * 0.2, w, h * 0.24, h * 0.06, t({ r: 120, g: 20, b: 30 }));
        bold(p, word, 0, h * 0.2, w, h * 0.24, h * 0.18, t(WHITE));
      }
      return true;
    }
    case 'grid': {
      // the multi-table screen's button: four tables in a round blue button
      p.drawCircle(cx, cy, short * 0.48, t({ r: 20, g: 40, b: 90 }), null, 0);
      p.drawCircle(cx, cy, short * 0.43, t(BLUE), null, 0);
      const cell = short * 0.2;
      for (const [dx, dy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const) {
        // Rectangles start at their lower left corner, so cells on the negative side also step
        // back by their own size. At short 100 the cells span -23 to -3 and 3 to 23 around the
        // centre, a gap of 6.
        p.fillRoundRect(cx + (dx < 0 ? -cell - short * 0.03 : short * 0.03), cy + (dy < 0 ? -cell - short * 0.03 : short * 0.03), cell, cell, cell * 0.2, t(WHITE));
      }
      return true;
    }
    case 'finish': {
      // Squares half the width give two columns, with rows repeated until h is covered: w 20 and h
      // 50 make five rows of 10. The minimum of 2 also keeps the row loop moving, since a step of
      // 0 would never reach h. This s hides the frame parameter inside the case.
      const s = Math.max(2, w / 2);
      for (let y = 0, row = 0; y < h; y += s, row++) for (let x = 0, col = 0; x < w; x += s, col++) p.fillRect(x, y, s, s, (row + col) % 2 === 0 ? t(WHITE) : t(BLACK));
      return true;
    }
    default:
      return false;
  }
}
