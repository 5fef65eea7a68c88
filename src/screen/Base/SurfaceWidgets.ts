import { CssColor } from '../../engine/render/CssColor';
import type { Color3 } from '../../engine/types';
import { BLACK, BLUE, GOLD, GREEN, GREY, ORANGE, RED, WHITE, gloss, type SurfaceFrame } from './SurfaceFamilies';

/** a button's colour from the words of its name */
function buttonTone(seg: string): Color3 {
  if (/facebook/.test(seg)) return { r: 59, g: 89, b: 152 };
  if (/(^|_)(green|ok|dongy|confirm)(_|$)/.test(seg)) return GREEN;
  if (/(^|_)(red|cancel|huy|xoa|exit)(_|$)/.test(seg)) return RED;
  if (/nap|bet|muc_cuoc|tattay|quay|telco|card_value/.test(seg)) return ORANGE;
  if (/small|menu|phim|back|fwd|next|prev|arrow/.test(seg)) return { r: 86, g: 70, b: 160 };
  return BLUE;
}

/** the frames of windows and controls: backgrounds, windows, bars, headers, dividers, tabs, fields, switches, check boxes, progress bars, buttons, betting pads, shades and outlines; false for other families */
export function drawWidgetSurface(s: SurfaceFrame): boolean {
  const { p, f, family, seg, state, t, theme, w, h, short } = s;
  switch (family) {
    case 'panel': {
      if (w >= 1100 && h >= 600) {
        // a whole screen: the theme darkening towards the edges, with a soft light in the middle
        p.fillRect(0, 0, w, h, CssColor.mix(theme, BLACK, 0.45));
        for (let i = 1; i <= 4; i++) p.fillRoundRect(w * 0.06 * i, h * 0.06 * i, w * (1 - 0.12 * i), h * (1 - 0.12 * i), h * 0.2, CssColor.mix(theme, BLACK, 0.45 - i * 0.1));
        p.setAlpha(0.07);
        for (let x = -h; x < w; x += 56) p.drawSegment(x, 0, x + h, h, 6, WHITE);
        p.setAlpha(1);
        return true;
      }
      // a window: gold rim, dark body, a title band along the top of tall ones
      const radius = Math.min(short * 0.08, 22);
      const rim = Math.max(2, Math.min(5, short * 0.012));
      p.fillRoundRect(0, 0, w, h, radius, t(GOLD));
      p.fillRoundRect(rim, rim, w - 2 * rim, h - 2 * rim, Math.max(0, radius - rim), CssColor.mix(theme, BLACK, 0.3));
      p.fillRoundRect(rim * 3, rim * 3, w - 6 * rim, h - 6 * rim, Math.max(0, radius - rim * 3), theme);
      if (h >= 260 && w >= 300) {
        // the band fades out downwards, so a text the window puts across its edge shows no line through it
        const band = Math.max(44, Math.min(72, h * 0.13));
        const inner = w - 6 * rim;
        for (let k = 0; k < 4; k++) {
          const depth = band * (0.55 + k * 0.15);
          p.fillRoundRect(rim * 3, h - rim * 3 - depth, inner, depth, Math.max(0, radius - rim * 3), CssColor.mix(theme, WHITE, 0.05));
        }
      }
      return true;
    }
    case 'bar': {
      const full = w >= 900;
      const body = CssColor.mix(theme, BLACK, 0.35);
      if (full) {
        p.fillRect(0, 0, w, h, body);
        p.fillRect(0, h * 0.55, w, h * 0.45, CssColor.mix(body, WHITE, 0.08));
        const edge = Math.max(2, h * 0.05);
        p.fillRect(0, /bottom/.test(seg) ? h - edge : 0, w, edge, t(GOLD));
        return true;
      }
      const radius = Math.min(h / 2, 18);
      p.fillRoundRect(0, 0, w, h, radius, CssColor.mix(t(GOLD), BLACK, 0.3));
      p.fillRoundRect(1.5, 1.5, w - 3, h - 3, Math.max(0, radius - 1.5), body);
      p.fillRect(radius, h - 1.5 - Math.max(1, h * 0.08), w - 2 * radius, Math.max(1, h * 0.06), CssColor.mix(body, WHITE, 0.25));
      return true;
    }
    case 'header': {
      p.fillRoundRect(0, 0, w, h, Math.min(h * 0.3, 10), CssColor.mix(theme, WHITE, 0.2));
      p.fillRect(0, 0, w, Math.max(1.5, h * 0.05), t(GOLD));
      return true;
    }
    case 'divider':
      p.setAlpha(0.35);
      p.fillRect(0, 0, w, h, t(WHITE));
      p.setAlpha(1);
      return true;
    case 'tab': {
      const radius = Math.min(h * 0.3, 14);
      if (state === 'selected' && seg.startsWith('cell_')) {
        // a chosen list row: lit, with a gold rim, so its white texts stay readable
        gloss(p, w, h, radius, CssColor.mix(theme, WHITE, 0.3), t(GOLD), Math.max(2, short * 0.05));
      } else if (state === 'selected') {
        gloss(p, w, h, radius, t(GOLD), t({ r: 255, g: 240, b: 190 }), Math.max(2, short * 0.06));
        p.fillRect(w * 0.2, 2, w * 0.6, Math.max(2, h * 0.06), t(WHITE));
      } else {
        gloss(p, w, h, radius, CssColor.mix(theme, WHITE, 0.12), CssColor.mix(theme, BLACK, 0.4), Math.max(1.5, short * 0.04));
      }
      return true;
    }
    case 'input': {
      const radius = Math.min(h * 0.25, 12);
      p.fillRoundRect(0, 0, w, h, radius, t({ r: 150, g: 156, b: 190 }));
      p.fillRoundRect(2, 2, w - 4, h - 4, Math.max(0, radius - 2), t({ r: 16, g: 18, b: 36 }));
      p.fillRect(radius, h - 2 - Math.max(2, h * 0.08), w - 2 * radius, Math.max(2, h * 0.08), t({ r: 6, g: 6, b: 16 }));
      return true;
    }
    case 'track':
    case 'trough': {
      // a sunk capsule: the switch's groove, the empty part of a progress bar
      const inset = family === 'track' ? 3 : 2;
      p.fillRoundRect(0, 0, w, h, h / 2, t({ r: 130, g: 128, b: 160 }));
      p.fillRoundRect(inset, inset, w - 2 * inset, h - 2 * inset, (h - 2 * inset) / 2, t({ r: 20, g: 20, b: 38 }));
      return true;
    }
    case 'knob': {
      // drawn light: the screen tints it with the switch's state
      p.fillRoundRect(0, 0, w, h, h / 2, t({ r: 120, g: 120, b: 128 }));
      p.fillRoundRect(2, 2, w - 4, h - 4, (h - 4) / 2, t({ r: 236, g: 236, b: 240 }));
      p.fillRoundRect(6, h / 2, w - 12, h / 2 - 6, (h / 2 - 6) / 2, t(WHITE));
      return true;
    }
    case 'checkbox':
      p.fillRoundRect(0, 0, w, h, short * 0.2, t({ r: 200, g: 204, b: 220 }));
      p.fillRoundRect(short * 0.1, short * 0.1, w - short * 0.2, h - short * 0.2, short * 0.14, t({ r: 20, g: 22, b: 40 }));
      return true;
    case 'tick': {
      const lw = Math.max(1.5, short * 0.09);
      const green = t({ r: 90, g: 220, b: 110 });
      p.drawSegment(w * 0.18, h * 0.52, w * 0.42, h * 0.26, lw, green);
      p.drawSegment(w * 0.42, h * 0.26, w * 0.84, h * 0.8, lw, green);
      return true;
    }
    case 'fill':
      p.fillRoundRect(0, 0, w, h, h / 2, t(ORANGE));
      p.fillRoundRect(0, h * 0.5, w, h * 0.5, h / 4, t({ r: 255, g: 210, b: 90 }));
      return true;
    case 'button': {
      let base = t(f.color ?? buttonTone(seg));
      if (state === 'off') base = CssColor.mix(base, GREY, 0.8);
      if (state === 'pressed') base = CssColor.mix(base, BLACK, 0.3);
      if (state === 'selected') base = CssColor.mix(base, GOLD, 0.6);
      gloss(p, w, h, Math.min(short * 0.3, 16), base, CssColor.mix(base, state === 'selected' ? WHITE : BLACK, 0.45), Math.max(1.5, short * 0.05));
      if (/nan/.test(seg)) p.drawCircle(w - short * 0.22, h - short * 0.22, short * 0.1, state === 'selected' ? t(GOLD) : t(GREY), null, 0);
      return true;
    }
    case 'pad': {
      // a place to bet on or choose: felt in the theme with a gold rim
      const radius = Math.min(short * 0.14, 20);
      p.fillRoundRect(0, 0, w, h, radius, t(GOLD));
      p.fillRoundRect(3, 3, w - 6, h - 6, Math.max(0, radius - 3), CssColor.mix(theme, WHITE, 0.12));
      p.fillRoundRect(short * 0.08, short * 0.08, w - short * 0.16, h - short * 0.16, Math.max(0, radius - short * 0.06), CssColor.mix(theme, WHITE, 0.2));
      return true;
    }
    case 'shade':
      p.setAlpha(0.55);
      p.fillRoundRect(0, 0, w, h, Math.min(short * 0.1, 12), t(BLACK));
      p.setAlpha(1);
      return true;
    case 'outline': {
      const lw = Math.max(2, short * 0.05);
      p.drawPolygon(
        [{ x: lw, y: lw }, { x: w - lw, y: lw }, { x: w - lw, y: h - lw }, { x: lw, y: h - lw }],
        null,
        t(GOLD),
        lw,
      );
      return true;
    }
    default:
      return false;
  }
}
