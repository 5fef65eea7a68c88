import { Timers } from '../engine/Timers';
import type { Node } from '../engine/nodes/Node';
import { updateResourceVersion } from '../config/updateResourceVersion';
import { gameInfoByModuleId } from '../GameList';
import { Platform } from '../platform/Platform';
import { Runtime } from '../platform/Runtime';
import type { ResourceRef } from '../platform/resources/ResourceLoader';
import { Log } from './Log';
import { ResUtil } from './ResUtil';

declare global {
  interface ImportMeta {
    glob(pattern: string | string[]): Record<string, () => Promise<unknown>>;
  }
}

/** The node class a module's entry exports as __exports__. */
export type GameClass = new (params?: unknown) => Node;

export type LoadTick = (resource: ResourceRef, fraction: number) => void;
export type LoadFail = (message: string) => void;

/**
 * Where module code comes from: the folder that holds one folder per module,
 * and every script shipped under it by the build, keyed by its path from the
 * repository root ("/games/taixiu/game.ts"), each imported on first use (a
 * chunk of its own in the browser build).
 */
export interface ModuleSource {
  readonly folder: string;
  readonly scripts: Readonly<Record<string, () => Promise<unknown>>>;
}

/** the module that is not a catalogue game */
export const BONUS_TREE_MODULE = 'bonus_tree';
/** the entry's file in a module folder */
export const ENTRY_FILE = 'game.ts';
/** the manifest's file in a module folder */
export const MANIFEST_FILE = 'project.json';

/** the client's own modules: nothing else can run as module code */
const SHIPPED: ModuleSource = Object.freeze({
  folder: 'games',
  scripts: import.meta.glob(['/games/**/*.ts', '!/games/**/*.test.ts']),
});

let source: ModuleSource = SHIPPED;
const registry = new Map<string, GameClass>();
/** the code loads running now, by module id, with the callers waiting on each */
const loading = new Map<string, { done: LoadFail[]; fail: LoadFail[] }>();
/** imports in progress (tests wait for them) */
const inFlight = new Set<Promise<unknown>>();

interface Manifest {
  jsList: string[];
  resPack: unknown;
}

/** module ids come only from the catalogue, and the gift tree */
function isModuleId(gameId: unknown): gameId is string {
  return typeof gameId === 'string' && (gameId === BONUS_TREE_MODULE || gameInfoByModuleId(gameId) !== null);
}

/**
 * A path the client may load as it stands: relative to the site (or to the
 * module folder), never leaving it, never naming another address.
 */
function isPlainRelativePath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '' || path.includes('\\') || path.includes('\0')) return false;
  if (path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  const parts = path.split(/[?#]/)[0]!.split('/');
  return parts.every((p) => p !== '' && p !== '.' && p !== '..');
}

/** the resource paths a pack names, or null when one of its entries is not a pack entry */
function packPaths(resPack: unknown): string[] | null {
  if (resPack === undefined || resPack === null) return [];
  if (!Array.isArray(resPack)) return null;
  const out: string[] = [];
  for (const e of resPack.flatMap((x: unknown) => (Array.isArray(x) ? (x as unknown[]) : [x]))) {
    const path = typeof e === 'string' ? e : e && typeof e === 'object' ? (e as { path?: unknown }).path : undefined;
    if (typeof path !== 'string') return null;
    out.push(path);
  }
  return out;
}

/** where the manifest of a module is read from; the browser build adds the resource version */
export function manifestPath(gameId: string): string {
  const path = `${source.folder}/${gameId}/${MANIFEST_FILE}`;
  return Runtime.get().isNative ? path : `${path}?_t=${encodeURIComponent(updateResourceVersion)}`;
}

function manifestFailure(gameId: string): string {
  return 'Cannot load project.json of game ' + gameId;
}

/**
 * Reads the manifest afresh (never from a cache) and checks it: a record
 * whose jsList is a list of script paths inside the module folder and whose
 * resPack names resources of the client's own site only.
 */
function readManifest(gameId: string, done: (manifest: Manifest) => void, fail: LoadFail): void {
  const refuse = (why: string): void => {
    Log.debug(`module ${gameId}: project.json ${why}`);
    fail(manifestFailure(gameId));
  };
  Platform.resources.load({ path: manifestPath(gameId), kind: 'json', fresh: true }, (error, content) => {
    if (error) return refuse(`not read (${error})`);
    if (!content || typeof content !== 'object' || Array.isArray(content)) return refuse('is not a record');
    const rec = content as { jsList?: unknown; resPack?: unknown };
    const jsList = rec.jsList ?? [];
    if (!Array.isArray(jsList)) return refuse('has a jsList that is not a list');
    const outside = jsList.find((f) => !isPlainRelativePath(f));
    if (outside !== undefined) return refuse(`lists a script outside the module folder: ${String(outside)}`);
    const paths = packPaths(rec.resPack);
    if (!paths) return refuse('has a resPack that is not a list of resources');
    const foreign = paths.find((p) => !isPlainRelativePath(p));
    if (foreign !== undefined) return refuse(`names a resource outside the client: ${foreign}`);
    done({ jsList: jsList as string[], resPack: rec.resPack });
  });
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** runs fn on the engine clock, after the current step */
function later(fn: () => void): void {
  Timers.setTimeout(fn, 0);
}

/**
 * The game-module loader. A module is the folder games/<id>: its manifest
 * project.json lists the scripts (jsList, paths inside the folder, in load
 * order) and the resource packs (resPack); the entry game.ts runs after
 * every listed script and exports the module's node class as __exports__.
 * Once loaded, a module stays loaded for the run. Every callback runs later,
 * on the engine clock; failures arrive as a message naming the module, and a
 * failed load leaves the module unloaded, so the next opening starts over.
 */
export const MultiTableUtils = {
  checkSourceGameIsLoaded(gameId: string): boolean {
    return registry.has(gameId);
  },

  /** loads the module's code and registers its node class; a second call while it loads waits for the first */
  loadSourceGame(gameId: string, done?: (() => void) | null, fail?: LoadFail | null): void {
    if (!isModuleId(gameId)) {
      later(() => fail?.(`Unknown game module ${String(gameId)}`));
      return;
    }
    if (registry.has(gameId)) {
      later(() => done?.());
      return;
    }
    const waiting = loading.get(gameId);
    if (waiting) {
      if (done) waiting.done.push(done);
      if (fail) waiting.fail.push(fail);
      return;
    }
    const callers = { done: done ? [done] : [], fail: fail ? [fail] : [] };
    loading.set(gameId, callers);
    const from = source;
    const finish = (error: string | null, cls?: GameClass): void => {
      loading.delete(gameId);
      if (error === null && cls && from === source) registry.set(gameId, cls);
      for (const cb of error === null ? callers.done : callers.fail) {
        try {
          cb(error ?? '');
        } catch (err) {
          Log.error(`module ${gameId}: a caller's step failed:`, message(err));
        }
      }
    };
    readManifest(
      gameId,
      (manifest) => {
        const base = `/${from.folder}/${gameId}/`;
        const keys: string[] = [];
        for (const file of manifest.jsList) {
          if (!(base + file in from.scripts)) return finish(`Cannot load script ${file} of game ${gameId}`);
          keys.push(base + file);
        }
        const entry = base + ENTRY_FILE;
        if (!(entry in from.scripts)) return finish(`Cannot load the entry of game ${gameId}`);
        keys.push(entry);
        // one script after the other, in the manifest's order, the entry last:
        // a script is read only once the one before it has run
        const run = (async (): Promise<unknown> => {
          let exported: unknown;
          for (const key of keys) {
            const mod = (await from.scripts[key]!()) as { __exports__?: unknown } | null;
            if (key === entry) exported = mod?.__exports__;
          }
          return exported;
        })();
        inFlight.add(run);
        run.then(
          (exported) => {
            inFlight.delete(run);
            later(() => {
              if (typeof exported !== 'function') finish(`The entry of game ${gameId} exports no class`);
              else finish(null, exported as GameClass);
            });
          },
          (err: unknown) => {
            inFlight.delete(run);
            Log.debug(`module ${gameId}: ${message(err)}`);
            later(() => finish(`Cannot run the code of game ${gameId}`));
          },
        );
      },
      (msg) => finish(msg),
    );
  },

  /**
   * Reads the manifest again and loads the resources of its packs that are
   * not loaded yet; tick(resource, loaded / total) after each one.
   */
  loadResIfNeeded(gameId: string, tick?: LoadTick | null, done?: (() => void) | null, fail?: LoadFail | null): void {
    if (!isModuleId(gameId)) {
      later(() => fail?.(`Unknown game module ${String(gameId)}`));
      return;
    }
    readManifest(
      gameId,
      (manifest) => {
        ResUtil.loadMultipleResPackIfNeeded(
          manifest.resPack,
          (resource, ready, total) => tick?.(resource, total > 0 ? ready / total : 1),
          (error) => {
            if (error === null) {
              done?.();
              return;
            }
            Log.debug(`module ${gameId}: ${error}`);
            fail?.(`Cannot load the resources of game ${gameId}`);
          },
        );
      },
      (msg) => fail?.(msg),
    );
  },

  /**
   * Loads the code when it is not loaded yet, then the resource packs
   * (always; packs already loaded are skipped), then builds a new node of the
   * module's class with params for done. Every call builds a new node.
   */
  createGame(gameId: string, params?: unknown, tick?: LoadTick | null, done?: ((node: Node) => void) | null, fail?: LoadFail | null): void {
    const wasLoaded = MultiTableUtils.checkSourceGameIsLoaded(gameId);
    // an opening that fails after it loaded the code leaves the module unloaded, as it found it
    const failed = (msg: string): void => {
      if (!wasLoaded) registry.delete(gameId);
      fail?.(msg);
    };
    const build = (): void => {
      MultiTableUtils.loadResIfNeeded(
        gameId,
        tick,
        () => {
          let node: Node | null;
          try {
            node = MultiTableUtils.createGameWithId(gameId, params);
          } catch (err) {
            Log.debug(`module ${gameId}: ${message(err)}`);
            failed(`Cannot create game ${gameId}`);
            return;
          }
          if (node) done?.(node);
          else failed(`Game ${gameId} is not loaded`);
        },
        failed,
      );
    };
    if (wasLoaded) build();
    else MultiTableUtils.loadSourceGame(gameId, build, failed);
  },

  /** a new node of the registered class, or null when the module is not loaded */
  createGameWithId(gameId: string, params?: unknown): Node | null {
    const cls = registry.get(gameId);
    return cls ? new cls(params) : null;
  },

  /** a module's code and resources stay loaded once opened: nothing is released */
  releaseResourceGame(_gameId: string): void {},

  /** resolves once no module code is being imported (tests wait on it) */
  whenIdle(): Promise<void> {
    return Promise.allSettled([...inFlight]).then(() => undefined);
  },

  /**
   * Tests only: takes module code from another folder (the test modules), or
   * from the client's own again with null. Every registration is dropped.
   */
  setModuleSource(next: ModuleSource | null): void {
    source = next ?? SHIPPED;
    registry.clear();
    loading.clear();
  },
};
