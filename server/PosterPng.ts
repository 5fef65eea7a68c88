/*
 * Draws text posters as PNG bytes without an image library. posterPng fills an RGB byte array with
 * background and frame, passes its lines through posterText so that every remaining character has
 * a glyph, then scales and centres them from the dot patterns in GLYPHS. encodePng packs the
 * finished array into the file format. Nothing is kept between calls; the pixel array belongs to
 * one call.
 */
import { crc32, deflateSync } from 'node:zlib';

/** 5 x 7 letters, one row per string from the top, "#" an inked dot */
const GLYPHS: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
};

type Rgb = readonly [number, number, number];

/** the letters of the block font: Vietnamese marks dropped, "đ" as "D", upper case, unknown signs as blanks */
export function posterText(text: string): string {
  // "đ" has no canonical decomposition, so NFD would leave it whole and it needs its own
  // replacement; other marks split off in NFD and are then removed. "Đổi thẻ" gives "DOI THE". The
  // split goes by UTF-16 unit, so an emoji stored as a surrogate pair becomes two blanks.
  return text
    .replace(/[đĐ]/g, 'D')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split('')
    .map((ch) => (GLYPHS[ch] ? ch : ' '))
    .join('');
}

/** a PNG file of the pixels (RGB, rows from the top) */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row takes one filter byte and three bytes per pixel, so a 2 x 1 picture needs 7 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 tells the decoder that the row's bytes are stored unchanged.
    raw[y * (width * 3 + 1)] = 0;
    rgb.subarray(y * width * 3, (y + 1) * width * 3).forEach((v, i) => (raw[y * (width * 3 + 1) + 1 + i] = v));
  }
  // A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
  // covers type and data together.
  const chunk = (type: string, data: Buffer): Buffer => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  // Bytes 10 to 12 stay 0, which means deflate compression, the standard filter set and no
  // interlacing.
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8; // bit depth
  head[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A poster picture: a background colour, a lighter frame, and the lines of
 * text in block letters, each line centred and as large as fits the width.
 */
export function posterPng(width: number, height: number, background: Rgb, lines: readonly string[]): Buffer {
  const px = new Uint8Array(width * height * 3);
  // The bounds check is what clips oversized text: without it x = -1 in row 1 would colour the
  // last pixel of row 0, and a pixel past the end would make set throw.
  const paint = (x: number, y: number, c: Rgb): void => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    px.set(c, (y * width + x) * 3);
  };
  // The cap matters because a byte array wraps: 200 + 90 would be stored as 34, darker than the
  // background.
  const light: Rgb = [Math.min(255, background[0] + 90), Math.min(255, background[1] + 90), Math.min(255, background[2] + 90)];
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) paint(x, y, background);
  // One fortieth of the shorter side, but at least 2 pixels: 300 x 200 gives 5.
  const border = Math.max(2, Math.round(Math.min(width, height) / 40));
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) if (x < border || y < border || x >= width - border || y >= height - border) paint(x, y, light);
  const texts = lines.map(posterText).filter((l) => l.trim() !== '');
  // A letter is 5 dots wide plus 1 dot of space, and the last letter needs no space after it: 3
  // letters take 17 dots.
  const rowsOf = (t: string): number => t.length * 6 - 1;
  const gap = 0.5;
  let scale = Infinity;
  // All lines share one scale, so the widest line sets it.
  for (const t of texts) scale = Math.min(scale, Math.floor((width - 4 * border) / rowsOf(t)));
  // "ABC" on 300 x 200 allows floor(280 / 17) = 16 by width and floor(180 / 10.5) = 17 by height,
  // so 16 is used. The floor of 1 keeps very long text visible, though cut off at the edges. With
  // no lines the scale has no finite limit, but the drawing loop then never runs.
  scale = Math.max(1, Math.min(scale, Math.floor((height - 4 * border) / (texts.length * (7 + 7 * gap)))));
  const blockH = texts.length * 7 * scale + (texts.length - 1) * 7 * gap * scale;
  let top = Math.round((height - blockH) / 2);
  const ink: Rgb = [255, 255, 255];
  for (const t of texts) {
    let left = Math.round((width - rowsOf(t) * scale) / 2);
    for (const ch of t) {
      const glyph = GLYPHS[ch] ?? [];
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < row.length; gx++) {
          if (row[gx] !== '#') continue;
          for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) paint(left + gx * scale + dx, top + gy * scale + dy, ink);
        }
      });
      left += 6 * scale;
    }
    // A line advances by its 7 dots plus half a letter height: 168 pixels at scale 16.
    top += Math.round(7 * scale * (1 + gap));
  }
  return encodePng(width, height, px);
}
