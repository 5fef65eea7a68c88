import { Platform } from '../platform/Platform';
import { SoundPool } from './SoundPool';

const pools = new Set<SoundPool>();
let musicOn = true;
let effectOn = true;

function create(removable: boolean): SoundPool {
  // The engine may have been replaced since the switches were set.
  Platform.sound.setBusVolume('music', musicOn ? 1 : 0);
  Platform.sound.setBusVolume('effects', effectOn ? 1 : 0);
  const pool = new SoundPool(Platform.sound, removable, () => effectOn);
  pools.add(pool);
  return pool;
}

/**
 * Sound is played through pools, one per screen, window or game. The global
 * switches act on every pool at once: while one is off, that kind of sound is
 * not heard from any pool.
 */
export const SoundManager = {
  /** A pool that removeAllSoundPool drops (the games hosted in the client). */
  createSoundPool(): SoundPool {
    return create(true);
  },

  /** A pool that removeAllSoundPool leaves alone. */
  createSoundPoolNotRemove(): SoundPool {
    return create(false);
  },

  /** Stops every sound of the pool and drops it; a dropped or missing pool is ignored. */
  removeSoundPool(pool: SoundPool | null | undefined): void {
    if (!pool || !pools.has(pool)) return;
    pools.delete(pool);
    pool.drop();
  },

  /** Drops every pool made by createSoundPool. */
  removeAllSoundPool(): void {
    for (const pool of [...pools]) if (pool.removable) SoundManager.removeSoundPool(pool);
  },

  setMusicEnable(flag: boolean): void {
    musicOn = !!flag;
    Platform.sound.setBusVolume('music', musicOn ? 1 : 0);
  },

  setEffectEnable(flag: boolean): void {
    effectOn = !!flag;
    Platform.sound.setBusVolume('effects', effectOn ? 1 : 0);
  },

  isMusicEnable(): boolean {
    return musicOn;
  },

  isEffectEnable(): boolean {
    return effectOn;
  },

  /** A fresh start (a new client, a test): drops every pool and switches both kinds on. */
  reset(): void {
    for (const pool of [...pools]) pool.drop();
    pools.clear();
    musicOn = true;
    effectOn = true;
    Platform.sound.setBusVolume('music', 1);
    Platform.sound.setBusVolume('effects', 1);
  },
};
