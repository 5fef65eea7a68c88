/**
 * The client's sound facility. A sound plays through its own gain, then the
 * gain of its group, then the global gain of its bus (music or effects).
 * Volumes run from 0 to 2 (values above 1 amplify). A file that is missing or
 * cannot be decoded plays as silence.
 */

export type SoundBus = 'music' | 'effects';

export type SoundId = number;
export type SoundGroupId = number;

/** Never a live sound: stop, volume and fade calls with it do nothing. */
export const NO_SOUND: SoundId = -1;

export const MAX_VOLUME = 2;

export interface PlayOptions {
  loop?: boolean;
  /** 0..2, default 1. */
  volume?: number;
  /** The group the sound plays through; without one it goes straight to the effects bus. */
  group?: SoundGroupId;
  /**
   * Runs once, later, when a sound that does not loop ends by itself (also when
   * its file cannot be played). Not called after stop().
   */
  onEnded?: () => void;
}

export interface SoundEngine {
  /** Loads and decodes a file ahead of its first play. done gets null or a short reason. */
  load(path: string, done?: (error: string | null) => void): void;
  play(path: string, options?: PlayOptions): SoundId;
  stop(id: SoundId): void;
  setVolume(id: SoundId, volume: number): void;
  /** Fades the sound's own volume from where it is to volume over seconds. */
  fadeTo(id: SoundId, volume: number, seconds: number): void;

  createGroup(bus: SoundBus): SoundGroupId;
  /** Sets (or, with seconds above 0, fades) the gain of a group. */
  setGroupVolume(group: SoundGroupId, volume: number, seconds?: number): void;
  /** Stops every sound of the group and forgets it. */
  removeGroup(group: SoundGroupId): void;

  /** The global gain of music or of effects. */
  setBusVolume(bus: SoundBus, volume: number): void;
}

export function clampVolume(v: number | undefined, fallback = 1): number {
  if (v === undefined || v === null || Number.isNaN(v)) return fallback;
  return Math.min(MAX_VOLUME, Math.max(0, v));
}
