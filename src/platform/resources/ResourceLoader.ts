/**
 * Loads the files a screen or game module needs (layouts and frame sheets as
 * JSON or text, sounds, images) and keeps them. A load always ends: done runs
 * once, later, with null and the content, or with a short reason and null.
 */

export type ResourceKind = 'json' | 'text' | 'sound' | 'image';

export interface ResourceRef {
  path: string;
  kind: ResourceKind;
  /** read afresh: the cache is neither asked nor filled (a file that may change during the run) */
  fresh?: boolean;
}

export type ResourceCallback = (error: string | null, content: unknown) => void;

export interface ResourceLoader {
  /** A loaded resource answers from the cache; loads of the same path in flight share one fetch. */
  load(ref: ResourceRef, done: ResourceCallback): void;
  isLoaded(path: string): boolean;
  /** The loaded content (parsed JSON, text, image; true for a sound), undefined when not loaded. */
  get(path: string): unknown;
}

/** The kind a path names by its extension; text when the extension says nothing. */
export function resourceKindOf(path: string): ResourceKind {
  const ext = (/\.([a-z0-9]+)$/i.exec(path.split(/[?#]/)[0] ?? '')?.[1] ?? '').toLowerCase();
  if (ext === 'json') return 'json';
  if (['mp3', 'ogg', 'wav', 'm4a', 'aac'].includes(ext)) return 'sound';
  if (['png', 'jpg', 'jpeg', 'webp', 'gif'].includes(ext)) return 'image';
  return 'text';
}
