/*
 * Fetches resources for the cache in CachedResourceLoader, which calls fetch only for a path
 * neither cached nor in flight, or for a fresh read. Sounds go to the sound engine; images and
 * texts go through fetchWithTimeout and are then decoded or parsed. Each failure becomes a short
 * error text passed to done.
 */
import { fetchWithTimeout, type FetchFn } from '../http/browserFetch';
import type { SoundEngine } from '../sound/SoundEngine';
import { CachedResourceLoader } from './CachedResourceLoader';
import type { ResourceRef } from './ResourceLoader';

export interface BrowserResourceOptions {
  /** Sounds are loaded and decoded by the sound engine, which keeps them. */
  sound: SoundEngine;
  fetch?: FetchFn;
  timeoutMs?: number;
}

const TIMEOUT_MS = 20000;

/** Resources fetched from the page's origin, each with a time-out. */
export class BrowserResourceLoader extends CachedResourceLoader {
  private readonly sound: SoundEngine;
  private readonly fetchFn: FetchFn;
  private readonly timeoutMs: number;

  constructor(options: BrowserResourceOptions) {
    super();
    this.sound = options.sound;
    // The wrapper looks up the global fetch at call time and calls it on globalThis; browsers
    // reject a fetch called on another object.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  protected fetch(ref: ResourceRef, done: (error: string | null, content: unknown) => void): void {
    if (ref.kind === 'sound') {
      this.sound.load(ref.path, (error) => done(error, error ? null : true));
      return;
    }
    if (ref.kind === 'image') {
      void fetchWithTimeout(this.fetchFn, ref.path, {}, this.timeoutMs, (res) => res.blob()).then(async (got) => {
        if (got.error || !got.value) return done(got.error ?? 'empty', null);
        try {
          done(null, await createImageBitmap(got.value));
        } catch {
          done('undecodable', null);
        }
      });
      return;
    }
    void fetchWithTimeout(this.fetchFn, ref.path, {}, this.timeoutMs, (res) => res.text()).then((got) => {
      // Tests for null, not falsiness: an empty file is a valid text "", though as JSON it ends in
      // "bad json".
      if (got.error || got.value === null) return done(got.error ?? 'empty', null);
      if (ref.kind === 'text') return done(null, got.value);
      try {
        done(null, JSON.parse(got.value));
      } catch {
        done('bad json', null);
      }
    });
  }

  protected later(fn: () => void): void {
    // A cached answer thus arrives after load() has returned, never inside the call.
    queueMicrotask(fn);
  }
}
