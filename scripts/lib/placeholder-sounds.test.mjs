/*
 * Checks the generated sounds against the placeholder list, which is read from disk at load, so a
 * missing or malformed list fails the whole suite. The generator runs in memory and writes
 * nothing. The last test scans the client's sources, tying the list to the paths they name.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { placeholderSound, soundKindOf } from './placeholder-sounds.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const LIST = JSON.parse(readFileSync(path.join(ROOT, 'res/sound/placeholders.json'), 'utf8')).sounds;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

describe('placeholder sounds', () => {
  // stop_roll holds words of two kinds; the stop rule comes before spin, so that row pins the rule
  // order.
  it.each([
    ['res/sound/zizoduz_click.mp3', 'click'],
    ['res/sound/minipoker/stop_roll.mp3', 'stop'],
    ['res/sound/dragon_quay.mp3', 'spin'],
    ['res/sound/minipoker/quay_mini_poker.mp3', 'spin'],
    ['res/sound/slot_game/sound_big_win.mp3', 'win'],
    ['res/sound/thongbao_jackpot.mp3', 'win'],
    ['res/sound/lobby.mp3', 'music'],
    ['res/sounds/racing.mp3', 'music'],
    ['res/sounds/photo.mp3', 'photo'],
  ])('%s is a %s', (file, kind) => {
    expect(soundKindOf(file)).toBe(kind);
  });

  it('every listed sound is a small, well-formed 16-bit mono WAV with sound in it', () => {
    for (const file of LIST) {
      const wav = placeholderSound(file);
      expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
      expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
      expect(wav.readUInt16LE(22)).toBe(1);
      expect(wav.readUInt16LE(34)).toBe(16);
      expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
      // The longest kind, music, lasts 6 s: 66150 samples of 2 bytes plus the header make 132344
      // bytes.
      expect(wav.length).toBeLessThan(200_000);
      let peak = 0;
      for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(i)));
      expect(peak, file).toBeGreaterThan(3000);
    }
  });

  it('two sounds of one kind differ, and one file always gives the same bytes', () => {
    expect(placeholderSound('res/sound/lobby.mp3').equals(placeholderSound('res/sound/lobby.mp3'))).toBe(true);
    // Both are music, which uses no noise, so only the pitch step, the path's hash modulo 7,
    // separates them.
    expect(placeholderSound('res/sound/lobby.mp3').equals(placeholderSound('res/sound/dragon_background.mp3'))).toBe(false);
  });

  it('lists every sound path the client names', () => {
    const named = new Set();
    for (const file of [...sourceFiles(path.join(ROOT, 'src')), ...sourceFiles(path.join(ROOT, 'games'))]) {
      // Matches whole quoted literals only; a path joined from pieces or holding ${} goes
      // unnoticed.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`](res\/sounds?\/[A-Za-z0-9_./-]+\.(?:mp3|ogg|wav))['"`]/g)) {
        named.add(m[1]);
      }
    }
    // One-way check: listed paths that no source names still pass.
    expect([...named].filter((p) => !LIST.includes(p))).toEqual([]);
  });
});
