/*
 * Draws buttons from nothing but their frame names. A name is looked up in an ordered table of
 * patterns that gives a tone, an icon and a caption word; the suffix of the name gives the state.
 * install() registers the name test and the painter under one kind, and the painter then lays down
 * the face, the icon and the text in that order. Captions are resolved on each draw, so they
 * follow the language selected at that moment.
 */
import type { Painter } from '../../engine/Painter';
import { FrameArt, type FrameArtRequest } from '../../engine/render/FrameArt';
import type { Color3 } from '../../engine/types';
import { FramePainters } from '../../engine/widgets/FramePainters';
import { gameInfoByModuleId } from '../../GameList';
import { type ArtWord, artWord } from './ArtWord';

/**
 * The key that ties the name test in FramePainters to the painter in FrameArt; both registrations
 * must use the same one.
 */
export const CONTROL_KIND = 'control';

type Icon = 'menu' | 'back' | 'close' | 'sound' | 'gear' | 'mail' | 'gift' | 'lock' | 'star' | 'none';
/**
 * Sets the base colour, but two tones do more: 'spin' forces a round face with its own edge and a
 * larger text limit, and 'game' takes the caption from the game catalogue instead of the word.
 */
type Tone = 'spin' | 'action' | 'nav' | 'close' | 'game';

interface ControlLook {
  /** tested on the whole frame name */
  match: RegExp;
  tone: Tone;
  icon: Icon;
  /** the caption: a key of the second or (as { first }) the first family of text tables, our own words, or nothing */
  word: ArtWord | null;
  /** the layout puts something in the control's middle (the line count, a switch's knob): the caption keeps to its top edge */
  carries?: true;
}

// the folders whose buttons the layouts leave without a title
const SLOT = String.raw`^[a-z_]+/main/button/`;
const GATE = String.raw`^main/minigame/`;
const LOBBY = String.raw`^lobby/`;
const POKER = String.raw`^minipoker/background/`;

/**
 * The folder constants carry the leading ^ and this adds the closing $, so a pattern must cover
 * the whole name: the lobby's btn_setting becomes ^lobby/(btn_setting)\.png$. The parentheses keep
 * alternatives such as 'btn_stop_normal|btn_stop' between the folder and the extension.
 */
function frames(folder: string, names: string): RegExp {
  return new RegExp(`${folder}(${names})\\.png$`);
}

/** the controls by frame name (the whole name, folder and extension); the first that matches gives the look */
const CONTROLS: readonly ControlLook[] = [
  { match: frames(SLOT, 'btn_spin'), tone: 'spin', icon: 'none', word: ['SPIN', '旋轉', 'QUAY'] },
  { match: frames(SLOT, 'btn_auto_pressed|btn_auto'), tone: 'action', icon: 'none', word: 'autoSpin' },
  { match: frames(SLOT, 'btn_stop_normal|btn_stop'), tone: 'close', icon: 'none', word: 'stop' },
  { match: frames(POKER, 'btn_tuquay'), tone: 'action', icon: 'none', word: 'autoSpin' },
  { match: frames(POKER, 'btn_dungquay'), tone: 'close', icon: 'none', word: 'stop' },
  { match: frames(POKER, 'btn_quaynhanh'), tone: 'action', icon: 'none', word: 'fastspin', carries: true },
  { match: frames(SLOT, 'btn_row'), tone: 'action', icon: 'none', word: ['LINES', '線', 'DÒNG'], carries: true },
  { match: frames(SLOT, 'btn_bangthuong'), tone: 'action', icon: 'none', word: { first: 'bang_thuong' } },
  { match: frames(SLOT, 'btn_bxh'), tone: 'action', icon: 'none', word: { first: 'bang_xep_hang' } },
  { match: frames(`(${SLOT}|${GATE})`, 'btn_vinhdanh'), tone: 'action', icon: 'star', word: { first: 'bang_vinh_danh' } },
  { match: frames(SLOT, 'btn_history'), tone: 'action', icon: 'none', word: 'lichsu' },
  { match: frames(GATE, 'btn_event'), tone: 'action', icon: 'star', word: { first: 'bang_su_kien' } },
  { match: frames(GATE, 'btn_inbox'), tone: 'action', icon: 'mail', word: { first: 'txt_hop_thu' } },
  { match: frames(LOBBY, 'btn_cuahang'), tone: 'action', icon: 'none', word: { first: 'cua_hang' } },
  { match: frames(LOBBY, 'btn_doithe'), tone: 'action', icon: 'none', word: ['REDEEM', '兌換', 'ĐỔI THẺ'] },
  { match: frames(LOBBY, 'btn_baomat'), tone: 'nav', icon: 'lock', word: null },
  { match: frames(LOBBY, 'hopqua'), tone: 'action', icon: 'gift', word: null },
  { match: frames(SLOT, 'btn_menu'), tone: 'nav', icon: 'menu', word: null },
  { match: frames(`(${SLOT}|${LOBBY})`, 'btn_back'), tone: 'nav', icon: 'back', word: null },
  { match: /^common\/btn_close\.png$/, tone: 'close', icon: 'close', word: null },
  { match: frames(SLOT, 'btn_sound_on|btn_sound_off'), tone: 'nav', icon: 'sound', word: null },
  { match: frames(LOBBY, 'btn_setting'), tone: 'nav', icon: 'gear', word: null },
  { match: frames(GATE, 'btn_taixiu|btn_bacay|btn_baucua|btn_minipoker'), tone: 'game', icon: 'none', word: null },
];

/** the gate's tiles carry the game's name from the catalogue */
const GATE_GAMES: Readonly<Record<string, string>> = { taixiu: 'taixiu', bacay: 'bacaytulinh', baucua: 'baucua', minipoker: 'minipoker' };

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };
const TONES: Readonly<Record<Tone, Color3>> = {
  spin: { r: 236, g: 160, b: 24 },
  action: { r: 52, g: 104, b: 170 },
  nav: { r: 64, g: 78, b: 110 },
  close: { r: 180, g: 50, b: 44 },
  game: { r: 120, g: 52, b: 150 },
};
/**
 * Off and disabled faces are mixed 80% of the way to this colour, so a trace of the tone remains.
 */
const GREY: Color3 = { r: 104, g: 108, b: 116 };

/**
 * The last path part without its extension: 'main/minigame/btn_bacay.png' gives 'btn_bacay'.
 */
function segment(name: string): string {
  const last = name.split('/').pop() ?? '';
  return last.replace(/\.[A-Za-z0-9]{1,5}$/, '');
}

/**
 * Moves from a at t = 0 to b at t = 1, rounding each channel. The action tone mixed 0.8 towards
 * GREY goes from (52, 104, 170) to (94, 107, 127).
 */
function mix(a: Color3, b: Color3, t: number): Color3 {
  return { r: Math.round(a.r + (b.r - a.r) * t), g: Math.round(a.g + (b.g - a.g) * t), b: Math.round(a.b + (b.b - a.b) * t) };
}

/**
 * Multiplies channel by channel: a white tint changes nothing and a black one gives black.
 */
function tint(c: Color3, t: Color3): Color3 {
  return { r: Math.round((c.r * t.r) / 255), g: Math.round((c.g * t.g) / 255), b: Math.round((c.b * t.b) / 255) };
}

function lookOf(name: string): ControlLook | null {
  // The patterns are anchored at the start of the name, so a leading '#' has to go first or no row
  // would match.
  const bare = name.startsWith('#') ? name.slice(1) : name;
  return CONTROLS.find((c) => c.match.test(bare)) ?? null;
}

/** the state a frame name says: off and disabled look grey, pressed darker */
function stateOf(name: string): 'off' | 'disabled' | 'pressed' | 'normal' {
  const seg = segment(name);
  if (/_off$/.test(seg)) return 'off';
  if (/_disabled?$/.test(seg)) return 'disabled';
  // btn_auto_pressed is exempt because it has its own row in the table as the auto-spin button; it
  // keeps the full action colour.
  if (/_pressed$/.test(seg) && seg !== 'btn_auto_pressed') return 'pressed';
  return 'normal';
}

/**
 * Draws inside a square of side s centred on (cx, cy), with y growing upwards. Lines scale with s
 * but never fall below a weight of 2. The off flag changes only the sound icon.
 */
function drawIcon(p: Painter, icon: Icon, cx: number, cy: number, s: number, color: Color3, off: boolean): void {
  const lw = Math.max(2, s * 0.12);
  switch (icon) {
    case 'menu':
      for (const dy of [-0.3, 0, 0.3]) p.drawSegment(cx - s * 0.4, cy + dy * s, cx + s * 0.4, cy + dy * s, lw / 2, color);
      return;
    case 'back':
      p.drawSegment(cx - s * 0.35, cy, cx + s * 0.35, cy, lw / 2, color);
      p.drawSegment(cx - s * 0.35, cy, cx - s * 0.05, cy + s * 0.3, lw / 2, color);
      p.drawSegment(cx - s * 0.35, cy, cx - s * 0.05, cy - s * 0.3, lw / 2, color);
      return;
    case 'close':
      p.drawSegment(cx - s * 0.3, cy - s * 0.3, cx + s * 0.3, cy + s * 0.3, lw / 2, color);
      p.drawSegment(cx - s * 0.3, cy + s * 0.3, cx + s * 0.3, cy - s * 0.3, lw / 2, color);
      return;
    case 'sound':
      p.drawPolygon(
        [
          { x: cx - s * 0.4, y: cy - s * 0.15 },
          { x: cx - s * 0.2, y: cy - s * 0.15 },
          { x: cx + s * 0.05, y: cy - s * 0.38 },
          { x: cx + s * 0.05, y: cy + s * 0.38 },
          { x: cx - s * 0.2, y: cy + s * 0.15 },
          { x: cx - s * 0.4, y: cy + s * 0.15 },
        ],
        color,
        null,
        0,
      );
      // The speaker stays the same in both states; a cross takes the place of the two sound waves.
      if (off) {
        p.drawSegment(cx + s * 0.15, cy - s * 0.2, cx + s * 0.45, cy + s * 0.2, lw / 2, color);
        p.drawSegment(cx + s * 0.15, cy + s * 0.2, cx + s * 0.45, cy - s * 0.2, lw / 2, color);
      } else {
        p.drawSegment(cx + s * 0.18, cy - s * 0.12, cx + s * 0.18, cy + s * 0.12, lw / 2, color);
        p.drawSegment(cx + s * 0.32, cy - s * 0.24, cx + s * 0.32, cy + s * 0.24, lw / 2, color);
      }
      return;
    case 'gear':
      // Eight spokes, 45 degrees apart, reach 0.42 s. The disc drawn over them covers the inner
      // 0.3 s, so only the ends show as teeth, and the black hub must come last.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        p.drawSegment(cx, cy, cx + Math.cos(a) * s * 0.42, cy + Math.sin(a) * s * 0.42, lw * 0.7, color);
      }
      p.drawCircle(cx, cy, s * 0.3, color, null, 0);
      p.drawCircle(cx, cy, s * 0.12, BLACK, null, 0);
      return;
    case 'mail':
      p.strokeRect(cx - s * 0.4, cy - s * 0.28, s * 0.8, s * 0.56, color, lw / 1.5);
      // The flap: two lines from the top corners that meet just below the centre.
      p.drawSegment(cx - s * 0.4, cy + s * 0.28, cx, cy - s * 0.02, lw / 3, color);
      p.drawSegment(cx + s * 0.4, cy + s * 0.28, cx, cy - s * 0.02, lw / 3, color);
      return;
    case 'gift':
      p.fillRect(cx - s * 0.35, cy - s * 0.35, s * 0.7, s * 0.5, color);
      p.fillRect(cx - s * 0.4, cy + s * 0.15, s * 0.8, s * 0.15, color);
      // The ribbon is drawn last so that it crosses both the box and the lid. Its red is fixed and
      // ignores the icon colour.
      p.fillRect(cx - s * 0.05, cy - s * 0.35, s * 0.1, s * 0.65, { r: 200, g: 40, b: 40 });
      return;
    case 'lock':
      p.fillRoundRect(cx - s * 0.3, cy - s * 0.35, s * 0.6, s * 0.42, s * 0.06, color);
      // The ring's centre lies just above the top of the body (0.12 s against 0.07 s), so its
      // lower part merges into the body and the rest reads as the shackle.
      p.drawCircle(cx, cy + s * 0.12, s * 0.2, null, color, lw / 1.5);
      return;
    case 'star': {
      const pts = [];
      // Ten corners in steps of 36 degrees, starting at the top and alternating between the outer
      // radius 0.42 s and the inner 0.18 s, make five points. The star keeps its own gold whatever
      // colour is passed.
      for (let i = 0; i < 10; i++) {
        const a = Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? s * 0.42 : s * 0.18;
        pts.push({ x: cx + Math.cos(a) * r, y: cy + Math.sin(a) * r });
      }
      p.drawPolygon(pts, { r: 255, g: 214, b: 80 }, null, 0);
      return;
    }
    case 'none':
      return;
  }
}

/** the caption of a control frame in the selected language, or '' */
function captionOf(name: string, look: ControlLook): string {
  if (look.tone === 'game') {
    // Dropping the four characters of 'btn_' leaves the key: 'btn_bacay' gives 'bacay', which maps
    // to the catalogue id 'bacaytulinh'. An unknown key or id ends as an empty caption.
    const id = GATE_GAMES[segment(name).slice(4)];
    return (id && gameInfoByModuleId(id)?.name) || '';
  }
  return look.word === null ? '' : artWord(look.word);
}

/**
 * Paints one frame from its request. Shapes are laid from back to front, so the order of the calls
 * matters.
 */
function drawControl(p: Painter, f: FrameArtRequest): void {
  const look = lookOf(f.name);
  if (!look) return;
  const { width: w, height: h } = f;
  // The radii and insets below are derived from the size and would turn negative for an empty
  // frame.
  if (w <= 0 || h <= 0) return;
  const state = stateOf(f.name);
  let base = TONES[look.tone];
  if (state === 'off' || state === 'disabled') base = mix(base, GREY, 0.8);
  if (state === 'pressed') base = mix(base, BLACK, 0.25);
  // The tint comes after the state colour, so it also affects the highlight and edge shades
  // derived from base. The spin button's pale edge is a constant and stays untinted.
  base = tint(base, f.tint);
  const short = Math.min(w, h);
  // Apart from the spin button, only an icon without a caption word on a nearly square frame
  // becomes round. At 56 by 64 the difference of 8 is below 8.4 (15% of 56), so it is round; at 56
  // by 65 it is not.
  const round = look.tone === 'spin' || (Math.abs(w - h) < short * 0.15 && look.icon !== 'none' && look.word === null);
  const edge = look.tone === 'spin' ? { r: 255, g: 236, b: 160 } : mix(base, BLACK, 0.45);
  const border = Math.max(1.5, short * (look.tone === 'spin' ? 0.08 : 0.05));
  if (round) {
    const r = short / 2 - 0.5;
    // Edge, face and highlight are stacked discs. The highlight is smaller and shifted upwards,
    // which makes the light seem to come from above.
    p.drawCircle(w / 2, h / 2, r, edge, null, 0);
    p.drawCircle(w / 2, h / 2, r - border, base, null, 0);
    p.drawCircle(w / 2, h / 2 + r * 0.25, (r - border) * 0.7, mix(base, WHITE, 0.18), null, 0);
  } else {
    const radius = Math.min(short * 0.3, 16);
    p.fillRoundRect(0, 0, w, h, radius, edge);
    // The inner corner radius shrinks by the border so that the rim keeps an even width. A 120 by
    // 60 action button has radius 16 and border 3, hence an inner radius of 13; the floor of 0
    // covers borders wider than the radius.
    p.fillRoundRect(border, border, w - 2 * border, h - 2 * border, Math.max(0, radius - border), base);
    p.fillRoundRect(border, h / 2, w - 2 * border, h / 2 - border, Math.max(0, radius - border), mix(base, WHITE, 0.15));
  }
  const text = captionOf(f.name, look);
  const ink = state === 'off' || state === 'disabled' ? { r: 200, g: 200, b: 204 } : WHITE;
  const hasIcon = look.icon !== 'none';
  if (hasIcon) {
    // With a caption the icon gets smaller and moves up, leaving the lower part of the frame for
    // the text.
    const s = text ? short * 0.5 : short * 0.62;
    drawIcon(p, look.icon, w / 2, text ? h * 0.62 : h / 2, s, ink, state === 'off');
  }
  if (!text) return;
  // Two lines need more than 9 characters, a space, a frame taller than 40 and no icon. 'Auto
  // spin' has exactly 9 and stays on one line; 'REWARD TABLE' is split.
  const lines = text.length > 9 && text.includes(' ') && h > 40 && !hasIcon ? splitInTwo(text) : [text];
  // Array.from counts code points, so a character stored as a surrogate pair counts once.
  const longest = Math.max(...lines.map((l) => Array.from(l).length));
  const top = hasIcon || look.carries === true;
  const room = hasIcon ? h * 0.3 : top ? (h * 0.32) / lines.length : (h * 0.5) / lines.length;
  // The smallest of the tone's limit, the height per line and an estimated width fit, which takes
  // a character to be size / 1.6 wide. 'REWARD TABLE' at 120 by 60 splits into lines of at most 6
  // characters: the limits are 20, 15 and 28.8, so the size is 15. The floor of 8 wins even where
  // the text then no longer fits.
  const size = Math.max(8, Math.min(look.tone === 'spin' ? 30 : 20, room, ((w - 2 * border - 6) / Math.max(1, longest)) * 1.6));
  // A control that carries something gets its text in a strip near the top, one with an icon gets
  // it at the bottom, and any other uses the full height.
  const box = look.carries ? { y: h * 0.64, h: h * 0.34 } : hasIcon ? { y: 0, h: h * 0.36 } : { y: 0, h };
  p.drawText(lines, border, box.y, w - 2 * border, box.h, { font: 'Arial', size, color: ink, align: 'center', valign: 'middle', bold: true });
}

/**
 * Breaks at the space nearest the middle and drops that space; on a tie the earlier one wins. 'aa
 * bb cc' has its middle at 4 and spaces at 2 and 5, so it becomes 'aa bb' and 'cc'. Text without a
 * space comes back as one line.
 */
function splitInTwo(text: string): string[] {
  const mid = text.length / 2;
  let best = -1;
  for (let i = 0; i < text.length; i++) if (text[i] === ' ' && (best < 0 || Math.abs(i - mid) < Math.abs(best - mid))) best = i;
  return best < 0 ? [text] : [text.slice(0, best), text.slice(best + 1)];
}

/**
 * The controls' own pictures: every button the layouts leave without a
 * title gets its caption (in the selected language where the text tables
 * have the word) or an icon from the table above, with state pictures that
 * differ (on / off, pressed, disabled); the spin button is the large gold one.
 * install() may be called again.
 */
export const ControlArt = {
  install(): void {
    // Makes repeated calls harmless: once the painter is registered, no second name test is added.
    if (FrameArt.find(CONTROL_KIND)) return;
    FramePainters.register((name) => lookOf(name) !== null, CONTROL_KIND);
    FrameArt.register(CONTROL_KIND, drawControl);
  },

  /** the caption a control frame carries now ('' for icons and frames that are no control) */
  captionFor(name: string): string {
    const look = lookOf(name);
    return look ? captionOf(name, look) : '';
  },

  /** true when the frame is drawn as a control */
  isControl(name: string): boolean {
    return lookOf(name) !== null;
  },
};
