import { LayoutCache } from '../engine/layout/LayoutCache';
import { LayoutLoader } from '../engine/layout/LayoutLoader';
import { SpriteFrameCache } from '../engine/widgets/SpriteFrameCache';
import { Platform } from '../platform/Platform';
import { Log } from './Log';
import { resourceKindOf, type ResourceKind, type ResourceRef } from '../platform/resources/ResourceLoader';

/**
 * The resource packs of a game module, as its manifest gives them under
 * `resPack`: a list of entries, each a path (its kind taken from the
 * extension: .json json; .mp3 .ogg .wav .m4a .aac sound; .png .jpg .jpeg
 * .webp .gif image; anything else text) or a record { path, kind }. A list of
 * such lists (several packs) is read as one list. A path named twice is one
 * resource.
 */
export type ResEntry = string | { path: string; kind?: ResourceKind };
export type ResPack = ResEntry[] | ResEntry[][];

const KINDS: ResourceKind[] = ['json', 'text', 'sound', 'image'];

/** The resources a pack names, without repeats; null when the pack is malformed. */
function resourcesOf(resPack: unknown): ResourceRef[] | null {
  if (resPack === undefined || resPack === null) return [];
  if (!Array.isArray(resPack)) return null;
  const out: ResourceRef[] = [];
  const seen = new Set<string>();
  const entries = (resPack as unknown[]).flatMap((e) => (Array.isArray(e) ? (e as unknown[]) : [e]));
  for (const e of entries) {
    let ref: ResourceRef;
    if (typeof e === 'string' && e !== '') ref = { path: e, kind: resourceKindOf(e) };
    else if (e && typeof e === 'object' && typeof (e as { path?: unknown }).path === 'string' && (e as { path: string }).path !== '') {
      const { path, kind } = e as { path: string; kind?: unknown };
      if (kind !== undefined && !KINDS.includes(kind as ResourceKind)) return null;
      ref = { path, kind: (kind as ResourceKind | undefined) ?? resourceKindOf(path) };
    } else return null;
    if (seen.has(ref.path)) continue;
    seen.add(ref.path);
    out.push(ref);
  }
  return out;
}

/**
 * onEach(resource, readyCount, total) runs for every resource of the pack as
 * it becomes ready (those already loaded first, at once). onDone(error) runs
 * exactly once: null when every resource is ready, otherwise a printable text
 * naming the first resource that could not be loaded (no onEach follows it).
 */
export type ResEachCallback = (resource: ResourceRef, ready: number, total: number) => void;
export type ResDoneCallback = (error: string | null) => void;

/**
 * Hands a loaded resource to the engine cache that uses it: layout documents
 * (".json" with a "root") to the layout cache, after checking them; sprite
 * sheets (".plist", our JSON sheet format) to the frame cache. Answers the
 * fault as text, or null.
 */
function install(ref: ResourceRef, content: unknown): string | null {
  const path = ref.path;
  if (path.endsWith('.plist')) {
    let data: unknown = content;
    if (typeof content === 'string') {
      try {
        data = JSON.parse(content);
      } catch {
        return `bad sprite sheet ${path}`;
      }
    }
    const result = SpriteFrameCache.getInstance().addSpriteFrames(path, data);
    if (result.errors.length) Log.warn(`sprite sheet ${path}:`, result.errors[0]);
    return null;
  }
  if (ref.kind === 'json' && content && typeof content === 'object' && 'root' in (content as object) && 'format' in (content as object)) {
    const fault = LayoutLoader.validate(path, content);
    if (fault) return fault.message;
    LayoutCache.put(path, content);
  }
  return null;
}

export const ResUtil = {
  /** hands an already loaded resource to its engine cache (the start-up's own preloads) */
  installResource(ref: ResourceRef, content: unknown): string | null {
    return install(ref, content);
  },

  /** The number of resources the pack names (0 for a malformed pack). */
  getNumberResOfMultiplePack(resPack: unknown): number {
    return resourcesOf(resPack)?.length ?? 0;
  },

  /**
   * Loads the resources of the pack that are not loaded yet. When all are
   * loaded already (a module opened a second time), everything is reported
   * before this call returns.
   */
  loadMultipleResPackIfNeeded(resPack: unknown, onEach: ResEachCallback | null | undefined, onDone: ResDoneCallback): void {
    const list = resourcesOf(resPack);
    if (!list) {
      onDone('bad resource pack');
      return;
    }
    const loader = Platform.resources;
    // only what this call loads counts: a resource loaded earlier ticks no progress
    const missing = list.filter((ref) => !loader.isLoaded(ref.path));
    const total = missing.length;
    let ready = 0;
    let finished = false;
    const each = (ref: ResourceRef): void => {
      ready += 1;
      try {
        onEach?.(ref, ready, total);
      } catch (err) {
        // A failing progress step must not keep the load from ending.
        Log.error('resources: progress handler failed:', err instanceof Error ? err.message : String(err));
      }
    };
    const finish = (error: string | null): void => {
      if (finished) return;
      finished = true;
      onDone(error);
    };
    if (missing.length === 0) {
      finish(null);
      return;
    }
    for (const ref of missing) {
      loader.load(ref, (error, content) => {
        if (finished) return;
        if (error) {
          finish(`cannot load ${ref.path} (${error})`);
          return;
        }
        const fault = install(ref, content);
        if (fault) {
          finish(fault);
          return;
        }
        each(ref);
        if (ready === total) finish(null);
      });
    }
  },
};
