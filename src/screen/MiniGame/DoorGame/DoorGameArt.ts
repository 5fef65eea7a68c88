import type { Painter, TextStyle } from '../../../engine/Painter';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import type { Color3 } from '../../../engine/types';
import { FramePainters } from '../../../engine/widgets/FramePainters';

/** painter kinds of the door games' frames */
export const DOOR_CHIP_KIND = 'door_chip';
export const PLAYING_CARD_KIND = 'playing_card';
export const BAUCUA_FACE_KIND = 'baucua_face';
export const DOOR_WORD_KIND = 'door_word';
export const DOOR_RING_KIND = 'door_ring';
export const DOOR_BURST_KIND = 'door_burst';

const CHIP_FRAME = /^chip_minigame\/(\d+)\.png$/;
const CARD_FRAME = /^bacaytulinh\/bai\/(\d+|none)\.png$/;
/** a die face, a trend icon, or one frame of the dice animation (which rolls through the faces) */
const FACE_FRAME = /^baucua\/(?:xucxac\/xucxac_|cau\/ic_|xucxac\/)(\d+)\.png$/;

/** banners and marks that carry one word */
const WORDS: Readonly<Record<string, string>> = {
  'bacaytulinh/datcuoc.png': 'ĐẶT CƯỢC',
  'baucua/datcua.png': 'ĐẶT CỬA',
  'bacaytulinh/thang.png': 'THẮNG',
  'bacaytulinh/thua.png': 'THUA',
};
const BURST_FRAME = /^effectbacay\/(\d+)\.png$/;
const RING_FRAMES = new Set(['baucua/cau/current.png']);
const GOLD: Color3 = { r: 255, g: 205, b: 60 };

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 20, g: 20, b: 20 };
const RED: Color3 = { r: 200, g: 30, b: 40 };

/** chip rings by value */
const CHIP_COLOURS: Readonly<Record<number, Color3>> = {
  1000: { r: 90, g: 160, b: 230 },
  10000: { r: 60, g: 180, b: 90 },
  100000: { r: 230, g: 150, b: 40 },
  500000: { r: 200, g: 60, b: 190 },
  1000000: { r: 220, g: 50, b: 50 },
  5000000: { r: 120, g: 80, b: 220 },
  10000000: { r: 30, g: 30, b: 30 },
};

/** the Bau Cua faces: a name and a colour each */
const FACES: ReadonlyArray<{ word: string; color: Color3 }> = [
  { word: 'Nai', color: { r: 170, g: 110, b: 50 } },
  { word: 'Bầu', color: { r: 90, g: 170, b: 60 } },
  { word: 'Gà', color: { r: 230, g: 160, b: 30 } },
  { word: 'Cá', color: { r: 50, g: 140, b: 220 } },
  { word: 'Cua', color: { r: 220, g: 70, b: 50 } },
  { word: 'Tôm', color: { r: 240, g: 110, b: 150 } },
];

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
/** suits by id modulo 4 */
const SUITS = ['♠', '♣', '♦', '♥'];

function tinted(c: Color3, t: Color3): Color3 {
  return { r: (c.r * t.r) / 255, g: (c.g * t.g) / 255, b: (c.b * t.b) / 255 };
}

function text(size: number, color: Color3, bold = true): TextStyle {
  return { font: 'Arial', size, color, align: 'center', valign: 'middle', bold };
}

/** a chip's value as players read it: 1K, 500K, 1M, 10M */
export function chipWord(value: number): string {
  if (value >= 1_000_000 && value % 1_000_000 === 0) return value / 1_000_000 + 'M';
  if (value >= 1000 && value % 1000 === 0) return value / 1000 + 'K';
  return String(value);
}

function drawChip(p: Painter, f: FrameArtRequest): void {
  drawChipOf(p, f, Number(CHIP_FRAME.exec(f.name)?.[1] ?? 0));
}

/** a chip of that value filling the frame: its colour ring and (unless a label carries it) its value as players read it */
export function drawChipOf(p: Painter, f: FrameArtRequest, value: number, withValue = true): void {
  const r = Math.min(f.width, f.height) / 2;
  const cx = f.width / 2;
  const cy = f.height / 2;
  const ring = tinted(CHIP_COLOURS[value] ?? { r: 120, g: 120, b: 120 }, f.tint);
  p.drawCircle(cx, cy, r * 0.96, ring, tinted(WHITE, f.tint), Math.max(1, r * 0.08));
  p.drawCircle(cx, cy, r * 0.66, tinted(WHITE, f.tint), ring, Math.max(1, r * 0.06));
  if (withValue) p.drawText([chipWord(value)], 0, 0, f.width, f.height, text(Math.max(6, r * 0.55), tinted(BLACK, f.tint)));
}

/** the face of card id: its rank (from the value floor(id / 4)) and its suit (id modulo 4); "none" is the back */
export function cardFace(id: number): { rank: string; suit: string; red: boolean } {
  const suit = id % 4;
  return { rank: RANKS[Math.floor(id / 4)] ?? '?', suit: SUITS[suit]!, red: suit >= 2 };
}

function drawCard(p: Painter, f: FrameArtRequest): void {
  const key = CARD_FRAME.exec(f.name)?.[1] ?? 'none';
  drawCardFace(p, f, key === 'none' ? null : cardFace(Number(key)));
}

/** a playing card filling the frame: rank in the corner and a large suit, red or black; null draws the back */
export function drawCardFace(p: Painter, f: FrameArtRequest, face: { rank: string; suit: string; red: boolean } | null): void {
  const { width: w, height: h } = f;
  const radius = Math.min(w, h) * 0.1;
  if (face === null) {
    p.fillRoundRect(0, 0, w, h, radius, tinted({ r: 240, g: 240, b: 240 }, f.tint));
    p.fillRoundRect(w * 0.08, h * 0.06, w * 0.84, h * 0.88, radius * 0.7, tinted({ r: 40, g: 70, b: 160 }, f.tint));
    p.drawCircle(w / 2, h / 2, Math.min(w, h) * 0.22, null, tinted({ r: 200, g: 210, b: 255 }, f.tint), Math.max(1, w * 0.04));
    return;
  }
  const ink = tinted(face.red ? RED : BLACK, f.tint);
  p.fillRoundRect(0, 0, w, h, radius, tinted(WHITE, f.tint));
  p.strokeRect(1, 1, w - 2, h - 2, tinted({ r: 150, g: 150, b: 150 }, f.tint), 1);
  p.drawText([face.rank], w * 0.04, h * 0.62, w * 0.5, h * 0.34, text(h * 0.26, ink));
  p.drawText([face.suit], 0, h * 0.08, w, h * 0.6, text(h * 0.42, ink, false));
}

function drawFace(p: Painter, f: FrameArtRequest): void {
  const n = Number(FACE_FRAME.exec(f.name)?.[1] ?? 0);
  // the animation's frames 1 to 33 roll through the faces
  const index = /xucxac\/\d+\.png$/.test(f.name) ? n % FACES.length : n;
  const face = FACES[index] ?? FACES[0]!;
  const { width: w, height: h } = f;
  p.fillRoundRect(0, 0, w, h, Math.min(w, h) * 0.18, tinted(WHITE, f.tint));
  p.fillRoundRect(w * 0.08, h * 0.08, w * 0.84, h * 0.84, Math.min(w, h) * 0.14, tinted(face.color, f.tint));
  p.drawText([face.word], 0, 0, w, h, text(Math.max(6, Math.min(w * 0.34, h * 0.4)), tinted(WHITE, f.tint)));
}

function drawWord(p: Painter, f: FrameArtRequest): void {
  const { width: w, height: h } = f;
  const base = tinted(f.color ?? { r: 180, g: 30, b: 40 }, f.tint);
  p.fillRoundRect(0, 0, w, h, Math.min(w, h) * 0.3, tinted(WHITE, f.tint));
  p.fillRoundRect(2, 2, w - 4, h - 4, Math.min(w, h) * 0.28, base);
  p.drawText([WORDS[f.name] ?? f.caption], 0, 0, w, h, text(Math.min(h * 0.55, (w / Math.max(1, (WORDS[f.name] ?? '').length)) * 1.3), tinted(WHITE, f.tint)));
}

function drawRing(p: Painter, f: FrameArtRequest): void {
  const r = Math.min(f.width, f.height) / 2;
  p.drawCircle(f.width / 2, f.height / 2, r - 2, null, tinted(GOLD, f.tint), 3);
}

/** the win effect's frames: rings of light that grow frame by frame */
function drawBurst(p: Painter, f: FrameArtRequest): void {
  const n = Number(BURST_FRAME.exec(f.name)?.[1] ?? 0);
  const r = Math.min(f.width, f.height) / 2;
  const cx = f.width / 2;
  const cy = f.height / 2;
  for (let i = 0; i < 3; i++) {
    const k = ((n + 5 * i) % 15) / 15;
    p.drawCircle(cx, cy, r * (0.25 + 0.7 * k), null, tinted(i === 0 ? GOLD : WHITE, f.tint), Math.max(1, r * 0.06 * (1 - k)));
  }
}

/**
 * The art of the door games that a player must read: chips with their
 * values, playing cards with rank and suit, and the Bau Cua faces with
 * their names. install() registers the matchers and the painters, and may
 * be called again.
 */
export const DoorGameArt = {
  install(): void {
    if (FrameArt.find(DOOR_CHIP_KIND) && FramePainters.kindFor('chip_minigame/1000.png') === DOOR_CHIP_KIND) return;
    FramePainters.register(CHIP_FRAME, DOOR_CHIP_KIND);
    FramePainters.register(CARD_FRAME, PLAYING_CARD_KIND);
    FramePainters.register(FACE_FRAME, BAUCUA_FACE_KIND);
    FrameArt.register(DOOR_CHIP_KIND, drawChip);
    FrameArt.register(PLAYING_CARD_KIND, drawCard);
    FrameArt.register(BAUCUA_FACE_KIND, drawFace);
    FramePainters.register((name) => name in WORDS, DOOR_WORD_KIND);
    FramePainters.register((name) => RING_FRAMES.has(name), DOOR_RING_KIND);
    FramePainters.register(BURST_FRAME, DOOR_BURST_KIND);
    FrameArt.register(DOOR_WORD_KIND, drawWord);
    FrameArt.register(DOOR_RING_KIND, drawRing);
    FrameArt.register(DOOR_BURST_KIND, drawBurst);
  },
};
