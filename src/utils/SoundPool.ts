import { Timers } from '../engine/Timers';
import { NO_SOUND, clampVolume, type SoundEngine, type SoundGroupId, type SoundId } from '../platform/sound/SoundEngine';

/** A sound handle of a pool; NO_SOUND (-1) when nothing was started. */
export type SoundHandle = SoundId;

interface PoolSound {
  music: boolean;
  /** The sound's own volume, as last played or faded to. */
  volume: number;
  timer: number | null;
}

/**
 * The sounds of one screen, window or game, with its own music and effects
 * switches.
 *
 * Music or effect: a looping sound is music, a sound played once is an effect
 * (play's loop flag decides; playLoopAndStop is music, the short effects are
 * effects). Music starts even while it is switched off, silently, so switching
 * it on brings the loop back; an effect is not started at all while effects
 * are off in the pool or globally (the handle is then NO_SOUND).
 *
 * A sound is heard at: its own volume x the pool's level for its kind (0 while
 * the pool's switch is off or the pool is faded out, else 1) x the global
 * music or effects gain. So fading out mutes without stopping, and fading in
 * restores each sound's own volume within every switch.
 *
 * After SoundManager drops the pool every call does nothing.
 */
export class SoundPool {
  private readonly sounds = new Map<SoundHandle, PoolSound>();
  private readonly musicGroup: SoundGroupId;
  private readonly effectGroup: SoundGroupId;
  private musicOn = true;
  private effectOn = true;
  /** Faded out by fadeOutSoundSetting, until fadeInSoundSetting. */
  private fadedOut = false;
  private dropped = false;

  /** Made by SoundManager only. */
  constructor(
    private readonly engine: SoundEngine,
    readonly removable: boolean,
    private readonly globalEffectsOn: () => boolean,
  ) {
    this.musicGroup = engine.createGroup('music');
    this.effectGroup = engine.createGroup('effects');
  }

  isRemoved(): boolean {
    return this.dropped;
  }

  setMusicEnable(flag: boolean): void {
    if (this.dropped) return;
    this.musicOn = !!flag;
    this.engine.setGroupVolume(this.musicGroup, this.level(true));
  }

  setEffectEnable(flag: boolean): void {
    if (this.dropped) return;
    this.effectOn = !!flag;
    this.engine.setGroupVolume(this.effectGroup, this.level(false));
  }

  isMusicEnable(): boolean {
    return this.musicOn;
  }

  isEffectEnable(): boolean {
    return this.effectOn;
  }

  /** Starts the file (looping when loop) at volume 0..2, 1 when not given. */
  play(path: string, loop = false, volume?: number): SoundHandle {
    if (this.dropped) return NO_SOUND;
    const music = !!loop;
    if (!music && !(this.effectOn && this.globalEffectsOn())) return NO_SOUND;
    const own = clampVolume(volume);
    const entry: PoolSound = { music, volume: own, timer: null };
    const handle = this.engine.play(path, {
      loop: music,
      volume: own,
      group: music ? this.musicGroup : this.effectGroup,
      onEnded: () => this.forget(handle),
    });
    this.sounds.set(handle, entry);
    return handle;
  }

  /** An effect that the pool stops after at most seconds (when given); gives its handle. */
  playShortEffect(path: string, seconds?: number): SoundHandle {
    return this.stopAfter(this.play(path, false), seconds);
  }

  /** The same as playShortEffect for callers that never touch the sound again: no handle. */
  playShortEffectAndStop(path: string, seconds?: number): void {
    this.playShortEffect(path, seconds);
  }

  /** A loop (music) that the pool stops after seconds; gives its handle. */
  playLoopAndStop(path: string, seconds: number): SoundHandle {
    return this.stopAfter(this.play(path, true), seconds);
  }

  /** Stops the sound; a missing or finished handle is ignored. */
  stop(handle: SoundHandle | null | undefined): void {
    if (this.dropped || handle == null) return;
    if (!this.sounds.has(handle)) return;
    this.forget(handle);
    this.engine.stop(handle);
  }

  /** Fades one sound to volume (0..2) over seconds; the volume becomes the sound's own. */
  fadeToSound(handle: SoundHandle | null | undefined, seconds: number, volume: number): void {
    if (this.dropped || handle == null) return;
    const s = this.sounds.get(handle);
    if (!s) return;
    s.volume = clampVolume(volume, 0);
    this.engine.fadeTo(handle, s.volume, Math.max(0, seconds || 0));
  }

  fadeOutSound(handle: SoundHandle | null | undefined, seconds: number): void {
    this.fadeToSound(handle, seconds, 0);
  }

  /** Fades the whole pool to silence; its sounds keep playing, muted. */
  fadeOutSoundSetting(seconds: number): void {
    if (this.dropped) return;
    this.fadedOut = true;
    this.fadeGroups(seconds);
  }

  /** Fades the whole pool back to its sounds' own volumes, within the pool's and the global switches. */
  fadeInSoundSetting(seconds: number): void {
    if (this.dropped) return;
    this.fadedOut = false;
    this.fadeGroups(seconds);
  }

  /** SoundManager: stops everything and makes the pool inert. */
  drop(): void {
    if (this.dropped) return;
    for (const s of this.sounds.values()) Timers.clearTimeout(s.timer);
    this.sounds.clear();
    this.dropped = true;
    this.engine.removeGroup(this.musicGroup);
    this.engine.removeGroup(this.effectGroup);
  }

  private level(music: boolean): number {
    if (this.fadedOut) return 0;
    return (music ? this.musicOn : this.effectOn) ? 1 : 0;
  }

  private fadeGroups(seconds: number): void {
    const s = Math.max(0, seconds || 0);
    this.engine.setGroupVolume(this.musicGroup, this.level(true), s);
    this.engine.setGroupVolume(this.effectGroup, this.level(false), s);
  }

  private stopAfter(handle: SoundHandle, seconds: number | undefined): SoundHandle {
    const s = this.sounds.get(handle);
    if (s && seconds !== undefined && seconds !== null && Number.isFinite(seconds)) {
      s.timer = Timers.setTimeout(() => {
        s.timer = null;
        this.stop(handle);
      }, Math.max(0, seconds) * 1000);
    }
    return handle;
  }

  private forget(handle: SoundHandle): void {
    const s = this.sounds.get(handle);
    if (!s) return;
    Timers.clearTimeout(s.timer);
    this.sounds.delete(handle);
  }
}
