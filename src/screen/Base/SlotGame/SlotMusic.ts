import { Timers } from '../../../engine/Timers';
import type { SoundHandle, SoundPool } from '../../../utils/SoundPool';

const FADE_SECONDS = 0.3;

/** The music of one machine: its chooser, its playing music and, where it has one, its bonus music. */
export interface SlotMusicConfig {
  readonly chooser: string;
  readonly background: string;
  /** the playing music's volume once the chooser has zoomed away */
  readonly backgroundVolume: number;
  /** the bonus rounds' music and its volume, or null for a machine without one */
  readonly bonus: string | null;
  readonly bonusVolume: number;
}

/**
 * The music switching of a table slot screen: the chooser music while the
 * chooser shows, the playing music at the table, the bonus music during
 * bonus rounds. Faded-out music is stopped once silent, so exactly one music
 * remains playing; the pool is read at each use (the screen drops it when
 * it closes).
 */
export class SlotMusic {
  sound_chonban: SoundHandle | null = null;
  sound_background: SoundHandle | null = null;
  sound_minigame: SoundHandle | null = null;
  /** the stops of faded-out music, pending */
  private stops: number[] = [];

  constructor(
    private readonly config: SlotMusicConfig,
    private readonly pool: () => SoundPool | null,
  ) {}

  /** the chooser shows: the table's music fades out and the chooser's comes in (from silence when a table music played) */
  showChooser(): void {
    const pool = this.pool();
    if (!pool) return;
    if (this.sound_background !== null || this.sound_minigame !== null) {
      this.fadeOut(this.sound_minigame);
      this.sound_minigame = null;
      this.fadeOut(this.sound_background);
      this.sound_background = null;
      this.sound_chonban = pool.play(this.config.chooser, true, 0.0);
      pool.fadeToSound(this.sound_chonban, FADE_SECONDS, 1.0);
    } else {
      this.sound_chonban = pool.play(this.config.chooser, true, 1.0);
    }
  }

  /** the chooser zooms away: its music fades out and the playing music fades in */
  hideChooser(): void {
    this.fadeOut(this.sound_chonban);
    this.sound_chonban = null;
    const pool = this.pool();
    if (!pool) return;
    this.fadeOut(this.sound_background);
    this.startBackground(pool);
  }

  /** the first bonus round opens: the playing music gives way to the bonus music (machines that have one) */
  startBonus(): void {
    const pool = this.pool();
    if (!pool || this.config.bonus === null || this.sound_minigame !== null) return;
    this.fadeOut(this.sound_background);
    this.sound_background = null;
    this.sound_minigame = pool.play(this.config.bonus, true, 0.0);
    pool.fadeToSound(this.sound_minigame, FADE_SECONDS, this.config.bonusVolume);
  }

  /** the last bonus round ended: the bonus music goes and a single playing music comes back */
  endBonus(): void {
    if (this.sound_minigame === null) return;
    this.fadeOut(this.sound_minigame);
    this.sound_minigame = null;
    const pool = this.pool();
    if (pool) this.startBackground(pool);
  }

  /** the screen closes: every music stops */
  stopAll(): void {
    const pool = this.pool();
    for (const id of this.stops) Timers.clearTimeout(id);
    this.stops = [];
    pool?.stop(this.sound_chonban);
    pool?.stop(this.sound_background);
    pool?.stop(this.sound_minigame);
    this.sound_chonban = this.sound_background = this.sound_minigame = null;
  }

  private startBackground(pool: SoundPool): void {
    this.sound_background = pool.play(this.config.background, true, 0.0);
    pool.fadeToSound(this.sound_background, FADE_SECONDS, this.config.backgroundVolume);
  }

  /** fades a music out and stops it when silent, so that no muted loops pile up */
  private fadeOut(handle: SoundHandle | null): void {
    const pool = this.pool();
    if (!pool || handle === null) return;
    pool.fadeOutSound(handle, FADE_SECONDS);
    const id = Timers.setTimeout(() => {
      this.stops = this.stops.filter((x) => x !== id);
      pool.stop(handle);
    }, FADE_SECONDS * 1000);
    this.stops.push(id);
  }
}
