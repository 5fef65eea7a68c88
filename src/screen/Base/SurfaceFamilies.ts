/*
 * Reads a frame name and tells the surface painters what to draw: the family gives the shape, the
 * state its variant and the theme its base colour. All three come from patterns on the name alone.
 * familyOf tries the whole path first and then the last name part, stateOf looks at how that part
 * ends, and themeOf at how the path begins. The pattern lists are ordered and the first match
 * counts, so a narrow pattern must stand above a broad one that also fits. The shared colours, the
 * frame record and two drawing helpers serve the painters themselves.
 */
import type { Painter } from '../../engine/Painter';
import { CssColor } from '../../engine/render/CssColor';
import type { FrameArtRequest } from '../../engine/render/FrameArt';
import type { Color3 } from '../../engine/types';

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
/**
 * The colour for names outside the folders above, such as common/popup_bg.png.
 */
const THEME: Color3 = { r: 40, g: 36, b: 92 };

/**
 * Drops one leading '#', which would keep the patterns anchored at the start from matching.
 */
export function bare(name: string): string {
  return name.startsWith('#') ? name.slice(1) : name;
}

/**
 * 'store/tab_selected.png' gives 'tab_selected'. A name that ends in a slash gives an empty text.
 */
export function segment(name: string): string {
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
  // Tested before the name part, which loses the folder: houndracing/road/1.png would be just '1'
  // and match nothing, and houndracing/ui/bg_select.png would become an outline instead of a pad.
  for (const [re, family] of NUMBERED) if (re.test(whole)) return family;
  const seg = segment(whole);
  if (!seg) return null;
  // Order decides here: switch_bg is a track, though the panel pattern at the end would take any
  // name ending in _bg.
  for (const [re, family] of FAMILIES) if (re.test(seg)) return family;
  return null;
}

/** the state a frame name says */
export function stateOf(name: string): State {
  const seg = segment(bare(name));
  // icon_mo and icon_tat are a pair without a state ending, so they are named outright.
  if (/_(selected|active|on)$/.test(seg) || seg === 'icon_mo') return 'selected';
  if (/_(off|disabled?)$/.test(seg) || seg === 'icon_tat') return 'off';
  if (/_pressed$/.test(seg)) return 'pressed';
  return 'normal';
}

export function themeOf(name: string): Color3 {
  const n = bare(name);
  // Matched from the start of the path, so main/inbox/cell_normal.png does not count as inbox and
  // gets the default colour.
  for (const [re, c] of THEMES) if (re.test(n)) return c;
  return THEME;
}

export const WHITE: Color3 = { r: 255, g: 255, b: 255 };
export const BLACK: Color3 = { r: 0, g: 0, b: 0 };
export const GOLD: Color3 = { r: 240, g: 190, b: 70 };
export const GREY: Color3 = { r: 110, g: 114, b: 124 };
export const GREEN: Color3 = { r: 46, g: 160, b: 80 };
export const RED: Color3 = { r: 190, g: 52, b: 48 };
export const BLUE: Color3 = { r: 50, g: 100, b: 180 };
export const ORANGE: Color3 = { r: 226, g: 130, b: 30 };

/** one frame to draw, with what its name says and the measures its shapes use */
export interface SurfaceFrame {
  readonly p: Painter;
  readonly f: FrameArtRequest;
  readonly family: Family;
  readonly seg: string;
  readonly state: State;
  /** a colour under the frame's tint */
  readonly t: (c: Color3) => Color3;
  /**
   * Already under the frame's tint; passing it through t again would tint it twice.
   */
  readonly theme: Color3;
  readonly w: number;
  readonly h: number;
  /**
   * The smaller of w and h, for shapes that must fit both ways.
   */
  readonly short: number;
  readonly cx: number;
  readonly cy: number;
}

/**
 * Shrinks the text to its box, taking a character as two thirds of the size wide: 3 characters in
 * a width of 30 get at most 30 * 0.9 / 3 * 1.5 = 13.5. Array.from counts a surrogate pair as one,
 * and the lower bound of 1 keeps an empty text from dividing by zero. Below size 6 it shrinks no
 * further, so a long text may overrun a narrow box.
 */
export function bold(p: Painter, text: string, x: number, y: number, w: number, h: number, size: number, color: Color3, outline = true): void {
  const fit = Math.max(6, Math.min(size, ((w * 0.9) / Math.max(1, Array.from(text).length)) * 1.5));
  p.drawText([text], x, y, w, h, { font: 'Arial', size: fit, color, align: 'center', valign: 'middle', bold: true, ...(outline ? { outlineColor: BLACK, outlineWidth: Math.max(1, fit / 10) } : {}) });
}

/** a rounded shape with a rim and a lighter upper half */
export function gloss(p: Painter, w: number, h: number, radius: number, base: Color3, rim: Color3, border: number): void {
  // The rim fills the whole shape first; the base laid over it, inset by border, leaves the rim
  // showing at the edge.
  p.fillRoundRect(0, 0, w, h, radius, rim);
  // Smaller by the border so the inner corners follow the outer ones, and never below 0.
  const r = Math.max(0, radius - border);
  p.fillRoundRect(border, border, w - 2 * border, h - 2 * border, r, base);
  // y grows upward, so with h 60 and border 2 the lighter band runs from 30 to 58. Shapes of
  // height 10 or less go without it.
  if (h > 10) p.fillRoundRect(border, h / 2, w - 2 * border, h / 2 - border, r, CssColor.mix(base, WHITE, 0.16));
}
