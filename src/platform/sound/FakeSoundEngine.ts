import { Director } from '../../engine/Director';
import { Timers } from '../../engine/Timers';
import { clampVolume, type PlayOptions, type SoundBus, type SoundEngine, type SoundGroupId, type SoundId } from './SoundEngine';

/** A volume that may be ramping, evaluated at the engine clock's now. */
class Ramp {
  private from: number;
  private to: number;
  private startMs = 0;
  private durationMs = 0;

  constructor(value: number) {
    this.from = value;
    this.to = value;
  }

  value(): number {
    if (this.durationMs <= 0) return this.to;
    const t = (Director.getInstance().now() - this.startMs) / this.durationMs;
    if (t >= 1) return this.to;
    if (t <= 0) return this.from;
    return this.from + (this.to - this.from) * t;
  }

  set(to: number, seconds = 0): void {
    this.from = this.value();
    this.to = to;
    this.startMs = Director.getInstance().now();
    this.durationMs = Math.max(0, seconds) * 1000;
  }
}

export interface FakeSound {
  id: SoundId;
  path: string;
  loop: boolean;
  group: SoundGroupId | null;
  bus: SoundBus;
  /** The volume the sound was started at. */
  startVolume: number;
  playing: boolean;
}

export interface FakeFade {
  kind: 'sound' | 'group';
  id: number;
  volume: number;
  seconds: number;
}

interface LiveSound {
  rec: FakeSound;
  volume: Ramp;
  onEnded?: () => void;
}

/**
 * Test sound engine: plays nothing, records everything. Fades run on the
 * engine clock, so after advancing the director a test reads the volume a
 * player would hear now.
 */
export class FakeSoundEngine implements SoundEngine {
  /** Every play, in order. */
  readonly plays: FakeSound[] = [];
  /** Every stop of a live sound, in order (stops by removeGroup included). */
  readonly stops: SoundId[] = [];
  readonly fades: FakeFade[] = [];
  readonly loads: string[] = [];
  /** Paths whose load fails ("not found"). */
  readonly missing = new Set<string>();

  private nextId = 1;
  private readonly sounds = new Map<SoundId, LiveSound>();
  private readonly groups = new Map<SoundGroupId, { bus: SoundBus; volume: Ramp }>();
  private readonly buses: Record<SoundBus, number> = { music: 1, effects: 1 };

  load(path: string, done?: (error: string | null) => void): void {
    this.loads.push(path);
    const error = this.missing.has(path) ? 'not found' : null;
    Timers.setTimeout(() => done?.(error), 0);
  }

  play(path: string, options: PlayOptions = {}): SoundId {
    const id = this.nextId++;
    const group = options.group !== undefined && this.groups.has(options.group) ? options.group : null;
    const bus = group !== null ? (this.groups.get(group) as { bus: SoundBus }).bus : 'effects';
    const rec: FakeSound = { id, path, loop: !!options.loop, group, bus, startVolume: clampVolume(options.volume), playing: true };
    this.plays.push(rec);
    this.sounds.set(id, { rec, volume: new Ramp(rec.startVolume), onEnded: options.onEnded });
    return id;
  }

  stop(id: SoundId): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    s.rec.playing = false;
    this.stops.push(id);
  }

  setVolume(id: SoundId, volume: number): void {
    this.sounds.get(id)?.volume.set(clampVolume(volume));
  }

  fadeTo(id: SoundId, volume: number, seconds: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume.set(clampVolume(volume), seconds);
    this.fades.push({ kind: 'sound', id, volume: clampVolume(volume), seconds });
  }

  createGroup(bus: SoundBus): SoundGroupId {
    const id = this.nextId++;
    this.groups.set(id, { bus, volume: new Ramp(1) });
    return id;
  }

  setGroupVolume(group: SoundGroupId, volume: number, seconds = 0): void {
    const g = this.groups.get(group);
    if (!g) return;
    g.volume.set(clampVolume(volume), seconds);
    if (seconds > 0) this.fades.push({ kind: 'group', id: group, volume: clampVolume(volume), seconds });
  }

  removeGroup(group: SoundGroupId): void {
    if (!this.groups.has(group)) return;
    for (const s of [...this.sounds.values()]) if (s.rec.group === group) this.stop(s.rec.id);
    this.groups.delete(group);
  }

  setBusVolume(bus: SoundBus, volume: number): void {
    this.buses[bus] = clampVolume(volume);
  }

  // ---- for tests ----

  /** Sounds playing now. */
  playing(): FakeSound[] {
    return [...this.sounds.values()].map((s) => s.rec);
  }

  isPlaying(id: SoundId): boolean {
    return this.sounds.has(id);
  }

  /** The sound's own volume now (0 once stopped). */
  volumeOf(id: SoundId): number {
    return this.sounds.get(id)?.volume.value() ?? 0;
  }

  groupVolumeOf(group: SoundGroupId): number {
    return this.groups.get(group)?.volume.value() ?? 0;
  }

  busVolume(bus: SoundBus): number {
    return this.buses[bus];
  }

  /** What a player hears of the sound now: own x group x bus, 0 once stopped. */
  audibleVolume(id: SoundId): number {
    const s = this.sounds.get(id);
    if (!s) return 0;
    const group = s.rec.group !== null ? this.groupVolumeOf(s.rec.group) : 1;
    return s.volume.value() * group * this.buses[s.rec.bus];
  }

  /** The sound reaches its end by itself (a sound that does not loop). */
  finish(id: SoundId): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    s.rec.playing = false;
    s.onEnded?.();
  }
}
