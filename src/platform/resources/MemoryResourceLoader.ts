import { Timers } from '../../engine/Timers';
import { CachedResourceLoader } from './CachedResourceLoader';
import type { ResourceRef } from './ResourceLoader';

/**
 * Test resources: a map of path to content. Answers arrive on the engine clock
 * (advance the director); an unknown path fails with "not found". A JSON
 * resource given as text is parsed, and fails with "bad json" when it is not.
 */
export class MemoryResourceLoader extends CachedResourceLoader {
  /** Every path actually fetched (cache hits are not fetches), in order. */
  readonly fetched: string[] = [];
  private readonly files = new Map<string, unknown>();

  constructor(files?: Record<string, unknown>) {
    super();
    if (files) for (const [path, content] of Object.entries(files)) this.files.set(path, content);
  }

  add(path: string, content: unknown): void {
    this.files.set(path, content);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  protected fetch(ref: ResourceRef, done: (error: string | null, content: unknown) => void): void {
    this.fetched.push(ref.path);
    this.later(() => {
      if (!this.files.has(ref.path)) return done('not found', null);
      let content = this.files.get(ref.path);
      if (ref.kind === 'json' && typeof content === 'string') {
        try {
          content = JSON.parse(content);
        } catch {
          return done('bad json', null);
        }
      }
      if (ref.kind === 'sound') content = true;
      done(null, content);
    });
  }

  protected later(fn: () => void): void {
    Timers.setTimeout(fn, 0);
  }
}
