// Generated placeholder sounds: short clicks, spins, stops, wins and music loops, synthesised from the
// file name, so the game is not silent without original sound files. Each file is a small mono PCM WAV
// (the browser decodes by content, whatever the extension says).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 11025;

/** The kinds of placeholder, chosen by the first rule whose words occur in the file name. */
const KIND_RULES = [
  ['click', ['click']],
  ['stop', ['stop']],
  ['photo', ['photo']],
  ['bang', ['bang']],
  ['spin', ['quay', 'spin', 'roll']],
  ['win', ['jackpot', 'win', 'thongbao', 'nhaylucnhanthuong', 'thuong']],
  ['music', ['lobby', 'background', 'bg', 'chonban', 'choigame', 'minigame', 'racing', 'music']],
];

export function soundKindOf(file) {
  const base = path.basename(file).replace(/\.[a-z0-9]+$/i, '').toLowerCase();
  for (const [kind, words] of KIND_RULES) {
    if (words.some((w) => base.includes(w))) return kind;
  }
  return 'click';
}

/** A small deterministic noise source (the same file always gets the same bytes). */
function noise(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function hashOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const tone = (f, t) => Math.sin(2 * Math.PI * f * t);

/** Samples in -1..1 for one kind; `seed` varies pitch so two sounds of one kind differ. */
function synthesise(kind, seed) {
  const rnd = noise(seed);
  const shift = 1 + ((seed % 7) - 3) * 0.04;
  const make = (seconds, fn) => Float32Array.from({ length: Math.round(seconds * RATE) }, (_, i) => fn(i / RATE));
  switch (kind) {
    case 'click':
      return make(0.06, (t) => Math.exp(-t * 90) * (0.6 * tone(1400 * shift, t) + 0.3 * rnd()));
    case 'stop':
      return make(0.12, (t) => Math.exp(-t * 40) * (0.7 * tone(180 * shift, t) + 0.2 * rnd()));
    case 'photo':
      return make(0.2, (t) => (t < 0.03 || (t > 0.1 && t < 0.13) ? 0.5 * rnd() : 0) * Math.exp(-t * 10));
    case 'bang':
      return make(0.45, (t) => Math.exp(-t * 9) * (0.8 * rnd() + 0.3 * tone(70, t)));
    case 'spin':
      return make(1.2, (t) => {
        const tick = (t * (14 + t * 10)) % 1;
        return (tick < 0.08 ? 0.45 : 0) * tone(900 * shift + t * 300, t) + 0.08 * tone(220 * shift, t);
      });
    case 'win': {
      const notes = [523.25, 659.25, 783.99, 1046.5].map((f) => f * shift);
      return make(1.4, (t) => {
        const n = Math.min(notes.length - 1, Math.floor(t / 0.16));
        const local = t - n * 0.16;
        return 0.45 * Math.exp(-local * (n === notes.length - 1 ? 2.5 : 7)) * (tone(notes[n], t) + 0.3 * tone(notes[n] * 2, t));
      });
    }
    default: {
      // a four-chord loop whose end meets its start, soft enough to play under the effects
      const chords = [
        [261.63, 329.63, 392.0],
        [220.0, 261.63, 329.63],
        [174.61, 220.0, 261.63],
        [196.0, 246.94, 293.66],
      ].map((c) => c.map((f) => f * shift));
      const bar = 1.5;
      return make(bar * chords.length, (t) => {
        const k = Math.floor(t / bar) % chords.length;
        const local = t - k * bar;
        const env = Math.min(1, local * 8) * Math.min(1, (bar - local) * 8);
        const pad = chords[k].reduce((sum, f) => sum + tone(f, t), 0) / 3;
        const beat = (local % (bar / 4)) / (bar / 4);
        const bass = tone(chords[k][0] / 2, t) * Math.exp(-beat * 4);
        return env * (0.22 * pad + 0.25 * bass);
      });
    }
  }
}

/** A 16-bit mono PCM WAV file of the samples. */
export function encodeWav(samples, rate = RATE) {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return out;
}

export function placeholderSound(file) {
  return encodeWav(synthesise(soundKindOf(file), hashOf(file)));
}

/** Writes a placeholder for every listed path (relative to outDir); answers how many were written. */
export function writePlaceholderSounds(list, outDir) {
  for (const rel of list) {
    const target = path.join(outDir, rel);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, placeholderSound(rel));
  }
  return list.length;
}
