import { Log } from '../../utils/Log';
import type { ResourceCallback, ResourceLoader, ResourceRef } from './ResourceLoader';

/**
 * The cache and the sharing of loads in flight; subclasses only fetch. A
 * failure is not kept, so a later load tries again.
 */
export abstract class CachedResourceLoader implements ResourceLoader {
  private readonly cache = new Map<string, unknown>();
  private readonly inFlight = new Map<string, ResourceCallback[]>();

  /** Fetches one resource; must call done exactly once, later. */
  protected abstract fetch(ref: ResourceRef, done: (error: string | null, content: unknown) => void): void;

  /** Runs fn later, on the thread that answers loads. */
  protected abstract later(fn: () => void): void;

  load(ref: ResourceRef, done: ResourceCallback): void {
    if (ref.fresh) {
      this.loadFresh(ref, done);
      return;
    }
    if (this.cache.has(ref.path)) {
      const content = this.cache.get(ref.path);
      this.later(() => done(null, content));
      return;
    }
    const waiting = this.inFlight.get(ref.path);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.inFlight.set(ref.path, [done]);
    let answered = false;
    this.fetch(ref, (error, content) => {
      if (answered) return;
      answered = true;
      const list = this.inFlight.get(ref.path) ?? [];
      this.inFlight.delete(ref.path);
      if (!error) this.cache.set(ref.path, content);
      for (const cb of list) {
        try {
          cb(error, error ? null : content);
        } catch (err) {
          Log.error('resources: handler of ' + ref.path + ' failed:', err instanceof Error ? err.message : String(err));
        }
      }
    });
  }

  /** a read of its own, past the cache, whose answer is not kept */
  private loadFresh(ref: ResourceRef, done: ResourceCallback): void {
    let answered = false;
    this.fetch(ref, (error, content) => {
      if (answered) return;
      answered = true;
      try {
        done(error, error ? null : content);
      } catch (err) {
        Log.error('resources: handler of ' + ref.path + ' failed:', err instanceof Error ? err.message : String(err));
      }
    });
  }

  isLoaded(path: string): boolean {
    return this.cache.has(path);
  }

  get(path: string): unknown {
    return this.cache.get(path);
  }
}
