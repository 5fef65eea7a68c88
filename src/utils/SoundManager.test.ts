/*
 * Drives sound pools against a fake sound engine with a hand-moved clock, checking what is heard,
 * started and stopped. Setup before a test replaces the shared engine and clears the pools and
 * global switches left by the previous one. The volume checks rest on one product: a sound's own
 * volume times its pool's level times the global gain for its kind. The tests change one factor,
 * advance the clock past the fade and read the product again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../engine/Director';
import { Timers } from '../engine/Timers';
import { Platform } from '../platform/Platform';
import { NO_SOUND } from '../platform/sound/SoundEngine';
import type { FakeSoundEngine } from '../platform/sound/FakeSoundEngine';
import { SoundManager } from './SoundManager';
import type { SoundPool } from './SoundPool';
import { installFakePlatform } from '../../test/harness/FakePlatform';

let sound: FakeSoundEngine;
/**
 * Takes milliseconds, while pool durations are in seconds, so a fade of 0.2 needs at least 200
 * here.
 */
const advance = (ms: number): void => Director.getInstance().advance(ms);

beforeEach(() => {
  Director.reset();
  Timers.reset();
  sound = installFakePlatform().sound;
  // Pools and switches live at module level and outlast a test. This reset writes both global
  // gains through Platform.sound, so it has to follow the installation of the fake platform.
  SoundManager.reset();
});

/** A pool with a music loop at 0.5 and an effect at 1.2 playing. */
function poolWithSounds(): { pool: SoundPool; music: number; effect: number } {
  const pool = SoundManager.createSoundPool();
  pool.setMusicEnable(true);
  pool.setEffectEnable(true);
  const music = pool.play('res/sounds/bg.mp3', true, 0.5);
  // 1.2 is kept as given because a sound's own volume may go up to 2.
  const effect = pool.play('res/sounds/click.mp3', false, 1.2);
  return { pool, music, effect };
}

describe('SoundPool fades', () => {
  it('fadeOutSoundSetting mutes without stopping; fadeInSoundSetting brings back each own volume', () => {
    const { pool, music, effect } = poolWithSounds();
    expect([sound.audibleVolume(music), sound.audibleVolume(effect)]).toEqual([0.5, 1.2]);

    pool.fadeOutSoundSetting(0.2);
    advance(100);
    // Half of the 200 ms fade has passed, so the pool level is about 0.5 and the music is heard at
    // 0.5 x 0.5 = 0.25.
    expect(sound.audibleVolume(music)).toBeCloseTo(0.25, 1);
    advance(150);
    expect([sound.audibleVolume(music), sound.audibleVolume(effect)]).toEqual([0, 0]);
    expect(sound.isPlaying(music) && sound.isPlaying(effect)).toBe(true);
    // The pool fade moves only the group levels, so no stop may reach the engine.
    expect(sound.stops).toEqual([]);

    pool.fadeInSoundSetting(0.2);
    advance(250);
    expect([sound.audibleVolume(music), sound.audibleVolume(effect)]).toEqual([0.5, 1.2]);
  });

  it('fadeToSound ramps one sound (up to 2.0) and its volume becomes the one fadeIn restores', () => {
    const pool = SoundManager.createSoundPoolNotRemove();
    const loop = pool.play('res/sounds/lobby.mp3', true, 0);
    pool.fadeToSound(loop, 1, 2);
    advance(500);
    // Halfway through a one-second ramp from 0 to 2 gives about 1.
    expect(sound.audibleVolume(loop)).toBeCloseTo(1, 1);
    advance(600);
    expect(sound.audibleVolume(loop)).toBe(2);

    const other = pool.play('res/sounds/other.mp3', true, 3);
    // The requested 3 is clamped to 2 before it reaches the engine.
    expect(sound.volumeOf(other)).toBe(2);
    // Fading a single sound rewrites its own volume, here to 0. The pool fade-in further down
    // therefore brings the loop back to 2 but leaves this one at 0.
    pool.fadeOutSound(other, 0.2);
    pool.fadeOutSoundSetting(0.2);
    pool.fadeInSoundSetting(0.2);
    advance(300);
    expect([sound.audibleVolume(loop), sound.audibleVolume(other)]).toEqual([2, 0]);
    // Neither handle has an entry in the pool, so both calls return quietly; throwing would fail
    // the test.
    pool.fadeToSound(NO_SOUND, 1, 1);
    pool.fadeToSound(undefined, 1, 1);
  });

  it('respects the pool switches: music off mutes the loop, effects off starts no effect', () => {
    const { pool, music, effect } = poolWithSounds();
    pool.setMusicEnable(false);
    expect([sound.audibleVolume(music), sound.audibleVolume(effect)]).toEqual([0, 1.2]);
    pool.fadeOutSoundSetting(0.2);
    // Fading in clears only the faded-out state. The music level is still 0 while the pool's music
    // switch is off, so the loop stays silent.
    pool.fadeInSoundSetting(0.2);
    advance(300);
    expect(sound.audibleVolume(music)).toBe(0);
    pool.setMusicEnable(true);
    expect(sound.audibleVolume(music)).toBe(0.5);

    pool.setEffectEnable(false);
    const plays = sound.plays.length;
    expect(pool.playShortEffect('res/sounds/win.mp3', 1)).toBe(NO_SOUND);
    // A muted effect would still count as a play; the unchanged count shows the engine was never
    // asked.
    expect(sound.plays.length).toBe(plays);

    // switching on while faded out stays silent until the pool fades in
    pool.fadeOutSoundSetting(0);
    pool.setEffectEnable(true);
    expect(sound.audibleVolume(effect)).toBe(0);
  });

  it('with the global switches off, fadeInSoundSetting lets nothing be heard', () => {
    const { pool, music, effect } = poolWithSounds();
    pool.fadeOutSoundSetting(0.2);
    advance(300);
    SoundManager.setMusicEnable(false);
    SoundManager.setEffectEnable(false);
    // The pool level returns to 1, but the global gain is 0, so the music works out at 0.5 x 1 x 0
    // = 0.
    pool.fadeInSoundSetting(0.2);
    advance(300);
    expect([sound.audibleVolume(music), sound.audibleVolume(effect)]).toEqual([0, 0]);
    expect(pool.playShortEffect('res/sounds/win.mp3')).toBe(NO_SOUND);

    // a pool made while the switch is off is silent too
    const late = SoundManager.createSoundPool();
    // Only effects are refused while switched off. Music starts silently, which is why this loop
    // can be heard at 1 once the global switch comes back on.
    const loop = late.play('res/sounds/bg2.mp3', true, 1);
    expect(sound.audibleVolume(loop)).toBe(0);

    SoundManager.setMusicEnable(true);
    expect([sound.audibleVolume(music), sound.audibleVolume(loop)]).toEqual([0.5, 1]);
  });
});

describe('SoundPool timed stops and handles', () => {
  it('stops timed sounds on the engine clock and ignores stale handles', () => {
    const pool = SoundManager.createSoundPool();
    const effect = pool.playShortEffect('res/sounds/bang.mp3', 1);
    pool.playShortEffectAndStop('res/sounds/tick.mp3', 2);
    const bg = pool.playLoopAndStop('res/sounds/bg.mp3', 1000);
    // playShortEffectAndStop returns no handle, so the id of the second sound is read from the
    // engine's own record.
    const [, tick] = sound.plays;
    expect(sound.plays.map((p) => [p.loop, p.bus])).toEqual([
      [false, 'effects'],
      [false, 'effects'],
      [true, 'music'],
    ]);

    advance(1000);
    expect(sound.stops).toEqual([effect]);
    advance(1000);
    expect(sound.stops).toEqual([effect, tick?.id]);
    // The timed stop already removed this entry from the pool, so a second stop must not reach the
    // engine.
    pool.stop(effect);
    pool.stop(NO_SOUND);
    pool.stop(null);
    expect(sound.stops.length).toBe(2);

    pool.stop(bg);
    // Runs the clock beyond the loop's 1000-second limit. The manual stop cleared that timer, so
    // the list of stops must not grow.
    advance(1000 * 1000);
    expect(sound.stops).toEqual([effect, tick?.id, bg]);
  });

  it('forgets a sound that ends by itself', () => {
    const pool = SoundManager.createSoundPool();
    const h = pool.play('res/sounds/click.mp3', false);
    sound.finish(h);
    // The pool forgot the sound through its onEnded callback, so this stop finds no entry and
    // returns.
    pool.stop(h);
    expect(sound.stops).toEqual([]);
  });
});

describe('SoundManager pools', () => {
  it('removeAllSoundPool drops only the removable pools; dropped pools ignore every call', () => {
    const game = poolWithSounds();
    const lobby = SoundManager.createSoundPoolNotRemove();
    const lobbyMusic = lobby.play('res/sounds/lobby.mp3', true, 1);
    const timed = game.pool.playShortEffect('res/sounds/late.mp3', 1);

    SoundManager.removeAllSoundPool();
    // Compared as sets because the order in which a dropped pool's sounds stop is not part of the
    // rule.
    expect(new Set(sound.stops)).toEqual(new Set([game.music, game.effect, timed]));
    expect(sound.isPlaying(lobbyMusic)).toBe(true);
    expect(lobby.isRemoved()).toBe(false);
    expect(game.pool.isRemoved()).toBe(true);

    // Taken after the drop, so any later play, stop or fade that gets through to the engine shows
    // up as a changed count.
    const before = { plays: sound.plays.length, stops: sound.stops.length, fades: sound.fades.length };
    const p = game.pool;
    expect(() => {
      expect(p.play('res/sounds/x.mp3', true, 1)).toBe(NO_SOUND);
      expect(p.playLoopAndStop('res/sounds/x.mp3', 5)).toBe(NO_SOUND);
      p.playShortEffectAndStop('res/sounds/x.mp3', 1);
      p.stop(game.music);
      p.fadeToSound(game.music, 0.2, 1);
      p.fadeOutSound(game.music, 0.2);
      p.fadeInSoundSetting(0.2);
      p.fadeOutSoundSetting(0.2);
      p.setMusicEnable(true);
      p.setEffectEnable(false);
      SoundManager.removeSoundPool(p);
      SoundManager.removeSoundPool(null);
      // Passes the one-second limit of the timed effect, whose timer was cleared when its pool was
      // dropped.
      advance(2000);
    }).not.toThrow();
    expect({ plays: sound.plays.length, stops: sound.stops.length, fades: sound.fades.length }).toEqual(before);

    // Naming a pool directly drops it even though removeAllSoundPool spares it.
    SoundManager.removeSoundPool(lobby);
    expect(sound.isPlaying(lobbyMusic)).toBe(false);
  });
});
