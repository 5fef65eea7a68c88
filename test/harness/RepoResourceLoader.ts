import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { MemoryResourceLoader } from '../../src/platform/resources/MemoryResourceLoader';
import type { ResourceRef } from '../../src/platform/resources/ResourceLoader';

/** The repository's root folder (resource paths such as "res/test/TestPopup.json" are relative to it). */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Test resources: the files a test adds (add(path, content)) first, then the
 * repository's own files (res/, games/), read from disk, so a screen loads its
 * real layouts headless. Answers still arrive on the engine clock. Sounds and
 * images are not decoded here: an existing file loads as true.
 */
export class RepoResourceLoader extends MemoryResourceLoader {
  constructor(
    files?: Record<string, unknown>,
    private readonly readDisk = true,
    private readonly root = REPO_ROOT,
  ) {
    super(files);
  }

  protected override fetch(ref: ResourceRef, done: (error: string | null, content: unknown) => void): void {
    super.fetch(ref, (error, content) => {
      if (error !== 'not found' || !this.readDisk) return done(error, content);
      const found = this.readFromDisk(ref);
      done(found.error, found.content);
    });
  }

  private readFromDisk(ref: ResourceRef): { error: string | null; content: unknown } {
    const file = this.fileOf(ref.path);
    if (!file) return { error: 'not found', content: null };
    try {
      if (!statSync(file).isFile()) return { error: 'not found', content: null };
      if (ref.kind === 'sound' || ref.kind === 'image') return { error: null, content: true };
      const text = readFileSync(file, 'utf8');
      if (ref.kind === 'text') return { error: null, content: text };
      try {
        return { error: null, content: JSON.parse(text) };
      } catch {
        return { error: 'bad json', content: null };
      }
    } catch {
      return { error: 'not found', content: null };
    }
  }

  /** a path under the root, or null for one that would leave it */
  private fileOf(resPath: string): string | null {
    const clean = resPath.split(/[?#]/)[0] ?? '';
    const base = path.resolve(this.root);
    const file = path.resolve(base, '.' + path.posix.normalize('/' + clean));
    return file.startsWith(base + path.sep) ? file : null;
  }
}
