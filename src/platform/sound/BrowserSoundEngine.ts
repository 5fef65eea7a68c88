/*
 * Plays sound files through Web Audio and keeps quiet, without throwing, where audio or a file is
 * unavailable. play() registers a sound under a new id and builds its gain; the source node
 * follows once the decoded buffer is there, either from the cache or after a load shared by all
 * who wait for that path. The map of live sounds is the common authority: stopping or ending
 * removes the id, and late callbacks check it before they act. Without an audio context the same
 * bookkeeping runs with null gains.
 */
import { Log } from '../../utils/Log';
import { fetchWithTimeout, type FetchFn } from '../http/browserFetch';
import {
  clampVolume,
  type PlayOptions,
  type SoundBus,
  type SoundEngine,
  type SoundGroupId,
  type SoundId,
} from './SoundEngine';

export interface BrowserSoundOptions {
  /** Default: a new AudioContext, or none when the browser has no Web Audio. */
  createContext?: () => AudioContext | null;
  fetch?: FetchFn;
  timeoutMs?: number;
  /** Where the first user gesture is awaited (default: window). */
  gestureTarget?: EventTarget | null;
}

interface Sound {
  id: SoundId;
  path: string;
  loop: boolean;
  /**
   * Null only when there is no audio context; source stays null until the buffer is ready and
   * playback starts.
   */
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  group: SoundGroupId | null;
  onEnded?: () => void;
}

interface Group {
  bus: SoundBus;
  gain: GainNode | null;
  sounds: Set<SoundId>;
}

const GESTURES = ['pointerdown', 'mousedown', 'touchend', 'keydown'];
const LOAD_TIMEOUT_MS = 20000;

/**
 * Web Audio: source -> sound gain -> group gain -> bus gain (music, effects)
 * -> master -> speakers. Volumes are real gains, so 2.0 doubles the level;
 * fades are linear ramps on the gain. Browsers start audio suspended until
 * the player touches the page, so the context is resumed on the first gesture.
 */
export class BrowserSoundEngine implements SoundEngine {
  private readonly ctx: AudioContext | null;
  private readonly fetchFn: FetchFn;
  private readonly timeoutMs: number;
  private readonly buses = new Map<SoundBus, GainNode>();
  private readonly buffers = new Map<string, AudioBuffer>();
  /**
   * A key here means a fetch is under way; later callers add their callback to its list instead of
   * fetching again.
   */
  private readonly loading = new Map<string, Array<(error: string | null) => void>>();
  /** Paths that failed: play() does not try them again (load() does). */
  private readonly failed = new Set<string>();
  /** Paths already reported in the log: one line per path for the whole run. */
  private readonly reported = new Set<string>();
  private readonly sounds = new Map<SoundId, Sound>();
  private readonly groups = new Map<SoundGroupId, Group>();
  /**
   * Shared by sounds and groups, so their ids never coincide; starting at 1 also keeps clear of
   * NO_SOUND (-1).
   */
  private nextId = 1;

  constructor(options: BrowserSoundOptions = {}) {
    // The wrapper calls fetch on globalThis, since browsers reject it when it is called as a
    // method of another object.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? LOAD_TIMEOUT_MS;
    this.ctx = this.makeContext(options.createContext);
    if (this.ctx) {
      const master = this.ctx.createGain();
      master.connect(this.ctx.destination);
      for (const bus of ['music', 'effects'] as SoundBus[]) {
        const g = this.ctx.createGain();
        g.connect(master);
        this.buses.set(bus, g);
      }
      // Only undefined falls back to the window; an explicit null means that no gesture is
      // awaited.
      const target = options.gestureTarget === undefined ? (globalThis as { window?: EventTarget }).window ?? null : options.gestureTarget;
      if (target) this.resumeOnGesture(target);
    }
  }

  load(path: string, done?: (error: string | null) => void): void {
    if (this.buffers.has(path)) {
      // Deferred so that done runs after load() returns, as it does when the file has to be
      // fetched.
      if (done) queueMicrotask(() => done(null));
      return;
    }
    const waiting = this.loading.get(path);
    if (waiting) {
      if (done) waiting.push(done);
      return;
    }
    this.loading.set(path, done ? [done] : []);
    void this.fetchAndDecode(path).then((error) => {
      const list = this.loading.get(path) ?? [];
      // Removed before the callbacks run, so one that calls load() again after a failure starts a
      // new fetch rather than joining a finished list.
      this.loading.delete(path);
      if (error) {
        this.failed.add(path);
        this.report(path, error);
      } else {
        this.failed.delete(path);
      }
      for (const cb of list) {
        // Guarded one by one: a callback that throws must not keep the others from being told.
        try {
          cb(error);
        } catch (err) {
          Log.error('sound: load handler failed:', err instanceof Error ? err.message : String(err));
        }
      }
    });
  }

  /**
   * Returns the id at once, whatever the state of the file: a decoded one starts now, a known
   * failure ends later, and otherwise the load decides. A group id that is not known counts as no
   * group, which leads to the effects bus.
   */
  play(path: string, options: PlayOptions = {}): SoundId {
    const id = this.nextId++;
    const group = options.group !== undefined && this.groups.has(options.group) ? options.group : null;
    const sound: Sound = { id, path, loop: !!options.loop, gain: null, source: null, group, onEnded: options.onEnded };
    this.sounds.set(id, sound);
    if (group !== null) this.groups.get(group)?.sounds.add(id);
    if (!this.ctx) {
      this.endLater(sound);
      return id;
    }
    const gain = this.ctx.createGain();
    // A volume of 2.5 becomes 2, and a missing one becomes 1.
    gain.gain.value = clampVolume(options.volume);
    gain.connect(group !== null ? (this.groups.get(group)?.gain as GainNode) : (this.buses.get('effects') as GainNode));
    sound.gain = gain;

    if (this.buffers.has(path)) this.start(sound);
    else if (this.failed.has(path)) this.endLater(sound);
    else
      this.load(path, (error) => {
        // The sound may have been stopped while its file was loading; it must not start then.
        if (!this.sounds.has(id)) return;
        if (error) this.endLater(sound);
        else this.start(sound);
      });
    return id;
  }

  stop(id: SoundId): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.forget(s);
    if (s.source) {
      // Web Audio fires ended after stop() too; clearing the handler keeps onEnded for sounds that
      // end by themselves.
      s.source.onended = null;
      try {
        s.source.stop();
      } catch {
        // never started or already ended
      }
    }
  }

  setVolume(id: SoundId, volume: number): void {
    const g = this.sounds.get(id)?.gain;
    if (g) this.ramp(g, clampVolume(volume), 0);
  }

  fadeTo(id: SoundId, volume: number, seconds: number): void {
    const g = this.sounds.get(id)?.gain;
    if (g) this.ramp(g, clampVolume(volume), seconds);
  }

  createGroup(bus: SoundBus): SoundGroupId {
    const id = this.nextId++;
    let gain: GainNode | null = null;
    if (this.ctx) {
      gain = this.ctx.createGain();
      gain.connect(this.buses.get(bus) as GainNode);
    }
    this.groups.set(id, { bus, gain, sounds: new Set() });
    return id;
  }

  setGroupVolume(group: SoundGroupId, volume: number, seconds = 0): void {
    const g = this.groups.get(group)?.gain;
    if (g) this.ramp(g, clampVolume(volume), seconds);
  }

  removeGroup(group: SoundGroupId): void {
    const g = this.groups.get(group);
    if (!g) return;
    // Iterates over a copy because stop() takes each id out of this very set through forget().
    for (const id of [...g.sounds]) this.stop(id);
    this.groups.delete(group);
    g.gain?.disconnect();
  }

  setBusVolume(bus: SoundBus, volume: number): void {
    const g = this.buses.get(bus);
    if (g) this.ramp(g, clampVolume(volume), 0);
  }

  /** A browser without Web Audio stays silent. */
  private makeContext(create?: () => AudioContext | null): AudioContext | null {
    try {
      if (create) return create();
      const Ctor = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
      return Ctor ? new Ctor() : null;
    } catch {
      return null;
    }
  }

  /**
   * Listens until the context is seen running, so a gesture the browser does not accept leaves the
   * next one a chance. The capture flag lets it hear events whose propagation is stopped further
   * down, and removal has to pass the same flag.
   */
  private resumeOnGesture(target: EventTarget): void {
    const ctx = this.ctx as AudioContext;
    const onGesture = (): void => {
      if (ctx.state === 'running') {
        detach();
        return;
      }
      ctx.resume().then(
        () => {
          if (ctx.state === 'running') detach();
        },
        () => undefined,
      );
    };
    const detach = (): void => {
      for (const type of GESTURES) target.removeEventListener(type, onGesture, true);
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, true);
  }

  private async fetchAndDecode(path: string): Promise<string | null> {
    const ctx = this.ctx;
    if (!ctx) return 'no audio';
    const got = await fetchWithTimeout(this.fetchFn, path, {}, this.timeoutMs, (res) => res.arrayBuffer());
    if (got.error || !got.value) return got.error ?? 'empty';
    try {
      const buffer = await ctx.decodeAudioData(got.value);
      this.buffers.set(path, buffer);
      return null;
    } catch {
      return 'undecodable';
    }
  }

  private start(s: Sound): void {
    const ctx = this.ctx;
    const buffer = this.buffers.get(s.path);
    if (!ctx || !buffer || !s.gain) return;
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = s.loop;
      source.connect(s.gain);
      // The sound is forgotten before its callback runs, so a stop() with the same id inside
      // onEnded finds nothing to do.
      source.onended = () => {
        if (!this.sounds.has(s.id)) return;
        this.forget(s);
        s.onEnded?.();
      };
      s.source = source;
      source.start();
    } catch {
      this.endLater(s);
    }
  }

  /** A sound that cannot be heard: a loop stays (silent) until stopped; anything else ends. */
  private endLater(s: Sound): void {
    if (s.loop) return;
    // Lets play() return the id before onEnded runs; the check covers a stop() made in between.
    queueMicrotask(() => {
      if (!this.sounds.has(s.id)) return;
      this.forget(s);
      s.onEnded?.();
    });
  }

  private forget(s: Sound): void {
    this.sounds.delete(s.id);
    if (s.group !== null) this.groups.get(s.group)?.sounds.delete(s.id);
    // Cuts the sound off from the graph at once, even if its source is still running.
    s.gain?.disconnect();
  }

  /**
   * Replaces whatever automation is pending. The current value is pinned at now first, because a
   * linear ramp starts from the previous event: going from 2 to 0.5 over 0.2 seconds at time 10
   * sets 2 at 10 and reaches 0.5 at 10.2. With zero or negative seconds the new value applies
   * immediately.
   */
  private ramp(g: GainNode, volume: number, seconds: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const now = ctx.currentTime;
    const param = g.gain;
    param.cancelScheduledValues(now);
    param.setValueAtTime(param.value, now);
    if (seconds > 0) param.linearRampToValueAtTime(volume, now + seconds);
    else param.setValueAtTime(volume, now);
  }

  private report(path: string, error: string): void {
    if (this.reported.has(path)) return;
    this.reported.add(path);
    Log.warn('sound: cannot play ' + path + ' (' + error + '), it stays silent');
  }
}
