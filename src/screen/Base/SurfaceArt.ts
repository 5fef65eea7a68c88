import type { Painter } from '../../engine/Painter';
import { CssColor } from '../../engine/render/CssColor';
import { FrameArt, type FrameArtRequest } from '../../engine/render/FrameArt';
import { PlaceholderArt } from '../../engine/render/PlaceholderArt';
import type { Color3, Point } from '../../engine/types';
import { FramePainters } from '../../engine/widgets/FramePainters';
import { DEFAULT_LANG, GLOBAL_LANGINDEX, LANG_INDEX, StrVl } from './Localisation';

export const SURFACE_KIND = 'surface';

/** what a frame is, read from its name: each family has a shape of its own */
export type Family =
  | 'panel'
  | 'bar'
  | 'header'
  | 'divider'
  | 'tab'
  | 'input'
  | 'track'
  | 'knob'
  | 'checkbox'
  | 'tick'
  | 'fill'
  | 'trough'
  | 'button'
  | 'pad'
  | 'ring'
  | 'glow'
  | 'coin'
  | 'avatar'
  | 'badge'
  | 'dot'
  | 'warning'
  | 'spinner'
  | 'unplugged'
  | 'emblem'
  | 'word'
  | 'bolt'
  | 'lanes'
  | 'finish'
  | 'outline'
  | 'shade'
  | 'gift'
  | 'grid';

export type State = 'normal' | 'selected' | 'off' | 'pressed';

/** the families by the frame's last name part (no extension); the first that matches wins */
const FAMILIES: ReadonlyArray<readonly [RegExp, Family]> = [
  [/^switch_bg$/, 'track'],
  [/^switch_knob$/, 'knob'],
  [/^check_bg$/, 'checkbox'],
  [/^(check_on|icon_check)$/, 'tick'],
  [/^(bg_)?input$|^khung_nhap|^language_bg$/, 'input'],
  [/(^|_)tab(_selected)?$|^btn_event(_selected)?$|^cell_(normal|selected)$/, 'tab'],
  [/row_line$|^table_row$|^line$/, 'divider'],
  [/^(progress|loadingbar)$/, 'fill'],
  [/^(progress_bg|loadingbar_bg)$/, 'trough'],
  [/^(table_header|title_bar|header)$/, 'header'],
  [/bar$|^bg_(top|bottom|thongbao|noti|cho|wait|count_down|tichluy|money|time|row)$|^strip_bg$|^khung_hu$|^plate$|^bg_win$|^khungxucxac$|^img$|^free_spin$/, 'bar'],
  [/^(light|win_light|effect|big_light|flash|lightchip)$/, 'glow'],
  [/^icon_gold$/, 'coin'],
  [/^avatar\d*$|^icon_admin$/, 'avatar'],
  [/^gift_(on|off)$|^hailoc_click$/, 'gift'],
  [/^multi_button$/, 'grid'],
  [/^(avatar_frame|vong_hien_diem|bg_score|icon_timer)$/, 'ring'],
  [/^(icon_new|icon_x3|x3|x5|x5_txt)$/, 'badge'],
  [/^(notify|bet_lose)$/, 'dot'],
  [/^maintenance$/, 'warning'],
    [/^loading_spinner$/, 'spinner'],
  [/^icon_disconnect$/, 'unplugged'],
  [/^nen_den$/, 'shade'],
  [/^(txt_jackpot|title_no_hu|txt_dieu_khoan|big_tai|small_xiu)$/, 'word'],
  [/^icon_(mo|tat)$/, 'bolt'],
  [/^finish$/, 'finish'],
  [/^(select|bg_select)$/, 'outline'],
  [/^(cua|table_\d|xucxac_result_bg)$/, 'pad'],
  [/^(btn|minitaixiu_nan|telco|card_value|multi_button)/, 'button'],
  [/^(bg|popup|frame|ban_bai|nen_den|table_bg|banphim_bg|podium|huong_dan|huongdan|baucua_huongdan|minipoker_huongdan|taixiu_huongdan|popup_minigame|chanLe_LayerTraTien|image|ImageFile)|_bg$|background$/, 'panel'],
];

/** folders with a colour of their own, so each game's windows look like that game */
const THEMES: ReadonlyArray<readonly [RegExp, Color3]> = [
  [/^(taixiu|minitaixiu|chitietphien|soicau|res\/taixiu)/, { r: 92, g: 30, b: 36 }],
  [/^(baucua|res\/baucua)/, { r: 26, g: 78, b: 48 }],
  [/^(bacaytulinh|res\/bacaytulinh)/, { r: 20, g: 70, b: 80 }],
  [/^(minipoker|res\/minipoker)/, { r: 24, g: 40, b: 86 }],
  [/^(houndracing|chip_muccuoc_new|res\/houndracing)/, { r: 40, g: 84, b: 40 }],
  [/^dragon_ball/, { r: 96, g: 34, b: 24 }],
  [/^zizoduz/, { r: 22, g: 40, b: 96 }],
  [/^(jackpot|light_effect|nohu)/, { r: 110, g: 24, b: 30 }],
  [/^(store|event|inbox|vinhdanh|profile|bxh_event)/, { r: 58, g: 30, b: 96 }],
];
const THEME: Color3 = { r: 40, g: 36, b: 92 };

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };
const GOLD: Color3 = { r: 240, g: 190, b: 70 };
const GREY: Color3 = { r: 110, g: 114, b: 124 };
const GREEN: Color3 = { r: 46, g: 160, b: 80 };
const RED: Color3 = { r: 190, g: 52, b: 48 };
const BLUE: Color3 = { r: 50, g: 100, b: 180 };
const ORANGE: Color3 = { r: 226, g: 130, b: 30 };

function bare(name: string): string {
  return name.startsWith('#') ? name.slice(1) : name;
}

function segment(name: string): string {
  return (name.split('/').pop() ?? '').replace(/\.[A-Za-z0-9]{1,5}$/, '');
}

/** frames known by their folder: pictures numbered frame by frame */
const NUMBERED: ReadonlyArray<readonly [RegExp, Family]> = [
  [/^light_effect\/tia\/\d+\.png$/, 'glow'],
  [/^houndracing\/road\/\d+\.png$/, 'lanes'],
  [/^houndracing\/gate\/\d+\.png$/, 'pad'],
  [/^login\/logo\.png$/, 'emblem'],
  [/^houndracing\/ui\/bg_select\.png$/, 'pad'],
];

/** the family of a frame name, or null for frames this painter leaves to the generic placeholder */
export function familyOf(name: string): Family | null {
  const whole = bare(name);
  for (const [re, family] of NUMBERED) if (re.test(whole)) return family;
  const seg = segment(whole);
  if (!seg) return null;
  for (const [re, family] of FAMILIES) if (re.test(seg)) return family;
  return null;
}

/** the state a frame name says */
export function stateOf(name: string): State {
  const seg = segment(bare(name));
  if (/_(selected|active|on)$/.test(seg) || seg === 'icon_mo') return 'selected';
  if (/_(off|disabled?)$/.test(seg) || seg === 'icon_tat') return 'off';
  if (/_pressed$/.test(seg)) return 'pressed';
  return 'normal';
}

function themeOf(name: string): Color3 {
  const n = bare(name);
  for (const [re, c] of THEMES) if (re.test(n)) return c;
  return THEME;
}

/** a button's colour from the words of its name */
function buttonTone(seg: string): Color3 {
  if (/facebook/.test(seg)) return { r: 59, g: 89, b: 152 };
  if (/(^|_)(green|ok|dongy|confirm)(_|$)/.test(seg)) return GREEN;
  if (/(^|_)(red|cancel|huy|xoa|exit)(_|$)/.test(seg)) return RED;
  if (/nap|bet|muc_cuoc|tattay|quay|telco|card_value/.test(seg)) return ORANGE;
  if (/small|menu|phim|back|fwd|next|prev|arrow/.test(seg)) return { r: 86, g: 70, b: 160 };
  return BLUE;
}

function words(en: string, zh: string, vi: string): string {
  return GLOBAL_LANGINDEX === LANG_INDEX.ENG ? en : GLOBAL_LANGINDEX === LANG_INDEX.CHITRAD ? zh : vi;
}

/** the text a word picture carries: from the text tables where they have it */
function wordOf(seg: string): string {
  if (seg === 'txt_dieu_khoan') return StrVl.txt_dong_y_dieu_khoan;
  if (seg === 'title_no_hu') return words('JACKPOT', '頭獎', 'NỔ HŨ');
  if (seg === 'big_tai') return DEFAULT_LANG.text_tai.toLocaleUpperCase();
  if (seg === 'small_xiu') return DEFAULT_LANG.text_xiu.toLocaleUpperCase();
  return 'JACKPOT';
}

function badgeOf(seg: string): string {
  if (seg === 'icon_new') return words('NEW', '新', 'MỚI');
  return seg.includes('3') ? 'x3' : 'x5';
}

function star(cx: number, cy: number, outer: number, inner: number, points = 5): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / points;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

function bold(p: Painter, text: string, x: number, y: number, w: number, h: number, size: number, color: Color3, outline = true): void {
  const fit = Math.max(6, Math.min(size, ((w * 0.9) / Math.max(1, Array.from(text).length)) * 1.5));
  p.drawText([text], x, y, w, h, { font: 'Arial', size: fit, color, align: 'center', valign: 'middle', bold: true, ...(outline ? { outlineColor: BLACK, outlineWidth: Math.max(1, fit / 10) } : {}) });
}

/** a rounded shape with a rim and a lighter upper half */
function gloss(p: Painter, w: number, h: number, radius: number, base: Color3, rim: Color3, border: number): void {
  p.fillRoundRect(0, 0, w, h, radius, rim);
  const r = Math.max(0, radius - border);
  p.fillRoundRect(border, border, w - 2 * border, h - 2 * border, r, base);
  if (h > 10) p.fillRoundRect(border, h / 2, w - 2 * border, h / 2 - border, r, CssColor.mix(base, WHITE, 0.16));
}

function drawSurface(p: Painter, f: FrameArtRequest): void {
  const family = familyOf(f.name);
  const { width: w, height: h } = f;
  if (!family || w <= 0 || h <= 0) return;
  const seg = segment(bare(f.name));
  const state = stateOf(f.name);
  const t = (c: Color3): Color3 => CssColor.tint(c, f.tint);
  const theme = t(f.color ?? themeOf(f.name));
  const short = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  switch (family) {
    case 'panel': {
      if (w >= 1100 && h >= 600) {
        // a whole screen: the theme darkening towards the edges, with a soft light in the middle
        p.fillRect(0, 0, w, h, CssColor.mix(theme, BLACK, 0.45));
        for (let i = 1; i <= 4; i++) p.fillRoundRect(w * 0.06 * i, h * 0.06 * i, w * (1 - 0.12 * i), h * (1 - 0.12 * i), h * 0.2, CssColor.mix(theme, BLACK, 0.45 - i * 0.1));
        p.setAlpha(0.07);
        for (let x = -h; x < w; x += 56) p.drawSegment(x, 0, x + h, h, 6, WHITE);
        p.setAlpha(1);
        return;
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
      return;
    }
    case 'bar': {
      const full = w >= 900;
      const body = CssColor.mix(theme, BLACK, 0.35);
      if (full) {
        p.fillRect(0, 0, w, h, body);
        p.fillRect(0, h * 0.55, w, h * 0.45, CssColor.mix(body, WHITE, 0.08));
        const edge = Math.max(2, h * 0.05);
        p.fillRect(0, /bottom/.test(seg) ? h - edge : 0, w, edge, t(GOLD));
        return;
      }
      const radius = Math.min(h / 2, 18);
      p.fillRoundRect(0, 0, w, h, radius, CssColor.mix(t(GOLD), BLACK, 0.3));
      p.fillRoundRect(1.5, 1.5, w - 3, h - 3, Math.max(0, radius - 1.5), body);
      p.fillRect(radius, h - 1.5 - Math.max(1, h * 0.08), w - 2 * radius, Math.max(1, h * 0.06), CssColor.mix(body, WHITE, 0.25));
      return;
    }
    case 'header': {
      p.fillRoundRect(0, 0, w, h, Math.min(h * 0.3, 10), CssColor.mix(theme, WHITE, 0.2));
      p.fillRect(0, 0, w, Math.max(1.5, h * 0.05), t(GOLD));
      return;
    }
    case 'divider':
      p.setAlpha(0.35);
      p.fillRect(0, 0, w, h, t(WHITE));
      p.setAlpha(1);
      return;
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
      return;
    }
    case 'input': {
      const radius = Math.min(h * 0.25, 12);
      p.fillRoundRect(0, 0, w, h, radius, t({ r: 150, g: 156, b: 190 }));
      p.fillRoundRect(2, 2, w - 4, h - 4, Math.max(0, radius - 2), t({ r: 16, g: 18, b: 36 }));
      p.fillRect(radius, h - 2 - Math.max(2, h * 0.08), w - 2 * radius, Math.max(2, h * 0.08), t({ r: 6, g: 6, b: 16 }));
      return;
    }
    case 'track':
    case 'trough': {
      // a sunk capsule: the switch's groove, the empty part of a progress bar
      const inset = family === 'track' ? 3 : 2;
      p.fillRoundRect(0, 0, w, h, h / 2, t({ r: 130, g: 128, b: 160 }));
      p.fillRoundRect(inset, inset, w - 2 * inset, h - 2 * inset, (h - 2 * inset) / 2, t({ r: 20, g: 20, b: 38 }));
      return;
    }
    case 'knob': {
      // drawn light: the screen tints it with the switch's state
      p.fillRoundRect(0, 0, w, h, h / 2, t({ r: 120, g: 120, b: 128 }));
      p.fillRoundRect(2, 2, w - 4, h - 4, (h - 4) / 2, t({ r: 236, g: 236, b: 240 }));
      p.fillRoundRect(6, h / 2, w - 12, h / 2 - 6, (h / 2 - 6) / 2, t(WHITE));
      return;
    }
    case 'checkbox':
      p.fillRoundRect(0, 0, w, h, short * 0.2, t({ r: 200, g: 204, b: 220 }));
      p.fillRoundRect(short * 0.1, short * 0.1, w - short * 0.2, h - short * 0.2, short * 0.14, t({ r: 20, g: 22, b: 40 }));
      return;
    case 'tick': {
      const lw = Math.max(1.5, short * 0.09);
      const green = t({ r: 90, g: 220, b: 110 });
      p.drawSegment(w * 0.18, h * 0.52, w * 0.42, h * 0.26, lw, green);
      p.drawSegment(w * 0.42, h * 0.26, w * 0.84, h * 0.8, lw, green);
      return;
    }
    case 'fill':
      p.fillRoundRect(0, 0, w, h, h / 2, t(ORANGE));
      p.fillRoundRect(0, h * 0.5, w, h * 0.5, h / 4, t({ r: 255, g: 210, b: 90 }));
      return;
    case 'button': {
      let base = t(f.color ?? buttonTone(seg));
      if (state === 'off') base = CssColor.mix(base, GREY, 0.8);
      if (state === 'pressed') base = CssColor.mix(base, BLACK, 0.3);
      if (state === 'selected') base = CssColor.mix(base, GOLD, 0.6);
      gloss(p, w, h, Math.min(short * 0.3, 16), base, CssColor.mix(base, state === 'selected' ? WHITE : BLACK, 0.45), Math.max(1.5, short * 0.05));
      if (/nan/.test(seg)) p.drawCircle(w - short * 0.22, h - short * 0.22, short * 0.1, state === 'selected' ? t(GOLD) : t(GREY), null, 0);
      return;
    }
    case 'pad': {
      // a place to bet on or choose: felt in the theme with a gold rim
      const radius = Math.min(short * 0.14, 20);
      p.fillRoundRect(0, 0, w, h, radius, t(GOLD));
      p.fillRoundRect(3, 3, w - 6, h - 6, Math.max(0, radius - 3), CssColor.mix(theme, WHITE, 0.12));
      p.fillRoundRect(short * 0.08, short * 0.08, w - short * 0.16, h - short * 0.16, Math.max(0, radius - short * 0.06), CssColor.mix(theme, WHITE, 0.2));
      return;
    }
    case 'ring':
      p.drawCircle(cx, cy, short / 2 - Math.max(1.5, short * 0.04), seg === 'bg_score' || seg === 'icon_timer' ? t({ r: 20, g: 20, b: 30 }) : null, t(GOLD), Math.max(2, short * 0.07));
      return;
    case 'glow': {
      const gold = seg === 'flash' ? t(WHITE) : t({ r: 255, g: 220, b: 120 });
      p.setAlpha(seg === 'flash' ? 0.5 : 0.35);
      if (seg === 'flash') p.fillRect(0, 0, w, h, gold);
      else for (let k = 0; k < 3; k++) p.drawCircle(cx, cy, (short / 2) * (1 - k * 0.28), gold, null, 0);
      p.setAlpha(1);
      return;
    }
    case 'coin': {
      const r = short / 2;
      p.drawCircle(cx, cy, r * 0.96, t({ r: 200, g: 140, b: 20 }), null, 0);
      p.drawCircle(cx, cy, r * 0.8, t({ r: 255, g: 205, b: 60 }), t({ r: 230, g: 160, b: 30 }), Math.max(1, r * 0.08));
      p.drawPolygon(star(cx, cy, r * 0.5, r * 0.22), t({ r: 240, g: 170, b: 30 }), null, 0);
      return;
    }
    case 'avatar': {
      const n = Number(/\d+/.exec(seg)?.[0] ?? 0);
      const hues: Color3[] = [BLUE, GREEN, ORANGE, RED, { r: 140, g: 70, b: 180 }, { r: 30, g: 150, b: 160 }];
      const base = t(hues[n % hues.length]!);
      p.drawCircle(cx, cy, short / 2, base, null, 0);
      const skin = t({ r: 250, g: 220, b: 190 });
      p.drawCircle(cx, cy + short * 0.12, short * 0.2, skin, null, 0);
      p.pushClip(0, 0, w, h);
      p.drawCircle(cx, cy - short * 0.42, short * 0.32, skin, null, 0);
      p.popClip();
      return;
    }
    case 'badge': {
      const text = badgeOf(seg);
      p.fillRoundRect(0, 0, w, h, short * 0.35, t(RED));
      p.fillRoundRect(short * 0.08, short * 0.08, w - short * 0.16, h - short * 0.16, short * 0.28, t({ r: 230, g: 60, b: 50 }));
      bold(p, text, 0, 0, w, h, h * 0.55, t({ r: 255, g: 230, b: 120 }));
      return;
    }
    case 'dot':
      p.drawCircle(cx, cy, short * 0.42, seg === 'notify' ? t({ r: 230, g: 40, b: 40 }) : t({ r: 150, g: 150, b: 160 }), t(WHITE), Math.max(1, short * 0.08));
      return;
    case 'warning':
      p.drawPolygon([{ x: cx, y: h * 0.95 }, { x: w * 0.96, y: h * 0.08 }, { x: w * 0.04, y: h * 0.08 }], t(ORANGE), t(WHITE), Math.max(1, short * 0.05));
      bold(p, '!', 0, h * 0.08, w, h * 0.7, h * 0.55, t(WHITE), false);
      return;
    case 'spinner':
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        p.setAlpha(0.25 + i * 0.09);
        p.drawCircle(cx + Math.cos(a) * short * 0.36, cy + Math.sin(a) * short * 0.36, short * 0.08, t(WHITE), null, 0);
      }
      p.setAlpha(1);
      return;
    case 'unplugged':
      p.drawCircle(cx, cy, short * 0.44, t({ r: 40, g: 40, b: 60 }), t(RED), Math.max(2, short * 0.06));
      for (const k of [0.18, 0.3]) p.drawCircle(cx, cy - short * 0.22, short * k, null, t(WHITE), Math.max(1.5, short * 0.04));
      p.drawSegment(cx - short * 0.3, cy - short * 0.3, cx + short * 0.3, cy + short * 0.3, Math.max(1.5, short * 0.05), t(RED));
      return;
    case 'emblem': {
      // a gold crown over a ribbon
      p.fillRoundRect(w * 0.15, h * 0.08, w * 0.7, h * 0.34, h * 0.12, t(RED));
      p.fillRoundRect(w * 0.15, h * 0.08, w * 0.7, Math.max(2, h * 0.04), h * 0.02, t(GOLD));
      const c = t(GOLD);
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
      return;
    }
    case 'word': {
      const text = wordOf(seg);
      if (seg === 'txt_dieu_khoan') {
        p.drawText([text], 0, 0, w, h, { font: 'Arial', size: Math.min(h * 0.55, 18), color: t(WHITE), align: 'left', valign: 'middle' });
        return;
      }
      bold(p, text, 0, 0, w, h, h * 0.7, t(GOLD));
      return;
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
      return;
    }
    case 'lanes': {
      // the race track: turf in stripes with white lane lines
      const turf = t({ r: 52, g: 120, b: 56 });
      p.fillRect(0, 0, w, h, turf);
      for (let x = 0; x < w; x += 120) p.fillRect(x, 0, 60, h, CssColor.mix(turf, WHITE, 0.06));
      for (let k = 1; k < 6; k++) p.fillRect(0, (h * k) / 6 - 1, w, 2, CssColor.mix(turf, WHITE, 0.5));
      return;
    }
    case 'gift': {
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
      return;
    }
    case 'grid': {
      // the multi-table screen's button: four tables in a round blue button
      p.drawCircle(cx, cy, short * 0.48, t({ r: 20, g: 40, b: 90 }), null, 0);
      p.drawCircle(cx, cy, short * 0.43, t(BLUE), null, 0);
      const cell = short * 0.2;
      for (const [dx, dy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const) {
        p.fillRoundRect(cx + (dx < 0 ? -cell - short * 0.03 : short * 0.03), cy + (dy < 0 ? -cell - short * 0.03 : short * 0.03), cell, cell, cell * 0.2, t(WHITE));
      }
      return;
    }
    case 'shade':
      p.setAlpha(0.55);
      p.fillRoundRect(0, 0, w, h, Math.min(short * 0.1, 12), t(BLACK));
      p.setAlpha(1);
      return;
    case 'outline': {
      const lw = Math.max(2, short * 0.05);
      p.drawPolygon(
        [{ x: lw, y: lw }, { x: w - lw, y: lw }, { x: w - lw, y: h - lw }, { x: lw, y: h - lw }],
        null,
        t(GOLD),
        lw,
      );
      return;
    }
    case 'finish': {
      const s = Math.max(2, w / 2);
      for (let y = 0, row = 0; y < h; y += s, row++) for (let x = 0, col = 0; x < w; x += s, col++) p.fillRect(x, y, s, s, (row + col) % 2 === 0 ? t(WHITE) : t(BLACK));
      return;
    }
  }
}

/**
 * The look of every frame whose name says what it is, where no game has a
 * painter of its own: screen backgrounds, framed windows with a title band,
 * bars, table headers and dividers, tabs (normal and selected), input
 * fields, the sound switch's track and knob, check boxes, progress bars,
 * buttons by the words of their names (with their pressed, selected and off
 * pictures), betting pads, coins, avatars, badges and small icons. Its
 * matcher is registered before every other, so any game's own painter wins.
 * install() may be called again.
 */
export const SurfaceArt = {
  install(): void {
    if (FrameArt.find(SURFACE_KIND)) return;
    FramePainters.register((name) => familyOf(name) !== null, SURFACE_KIND);
    FrameArt.register(SURFACE_KIND, drawSurface);
  },
};
