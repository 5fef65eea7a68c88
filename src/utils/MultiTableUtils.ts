import { Timers } from '../engine/Timers';
import type { Node } from '../engine/nodes/Node';
import { updateResourceVersion } from '../config/updateResourceVersion';
import { gameInfoByModuleId } from '../GameList';
import { Platform } from '../platform/Platform';
import { Runtime } from '../platform/Runtime';
import type { ResourceRef } from '../platform/resources/ResourceLoader';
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

/** the module that is not a catalogue game */
export const BONUS_TREE_MODULE = 'bonus_tree';
/** the entry's file in a module folder */
const ENTRY_FILE = 'game.ts';

/**
 * The module code shipped with the client: every script under games/, bundled
 * by the build (and by the test runner) and imported on first use. Nothing
 * else can run as module code.
 */
const sources: Record<string, () => Promise<unknown>> = import.meta.glob(['/games/**/*.ts', '!/games/**/*.test.ts']);

const registry = new Map<string, GameClass>();
const inFlight = new Set<Promise<unknown>>();

interface Manifest {
  jsList: string[];
  resPack: unknown;
}

/** module ids come only from the catalogue, and the gift tree */
function isModuleId(gameId: unknown): gameId is string {
  return typeof gameId === 'string' && (gameId === BONUS_TREE_MODULE || gameInfoByModuleId(gameId) !== null);
}

/** where the manifest of a module is read from; the browser build adds the resource version */
export function manifestPath(gameId: string): string {
  const path = `games/${gameId}/project.json`;
  return Runtime.get().isNative ? path : `${path}?_t=${encodeURIComponent(updateResourceVersion)}`;
}

/** the bundled script of a path relative to the module folder, or null */
function scriptKey(gameId: string, relative: unknown): string | null {
  if (typeof relative !== 'string' || relative === '' || relative.includes('\\') || relative.startsWith('/')) return null;
  const parts = relative.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  const key = `/games/${gameId}/${relative}`;
  return key in sources ? key : null;
}

function readManifest(gameId: string, done: (manifest: Manifest) => void, fail: LoadFail): void {
  const failure = `Cannot load project.json of game ${gameId}`;
  Platform.resources.load({ path: manifestPath(gameId), kind: 'json' }, (error, content) => {
    if (error || !content || typeof content !== 'object' || Array.isArray(content)) {
      fail(failure + (error ? ` (${error})` : ''));
      return;
    }
    const rec = content as { jsList?: unknown; resPack?: unknown };
    const jsList = rec.jsList ?? [];
    if (!Array.isArray(jsList)) {
      fail(failure + ' (jsList is not a list)');
      return;
    }
    done({ jsList: jsList as string[], resPack: rec.resPack });
  });
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * The game-module loader. A module is the folder games/<id>: its manifest
 * project.json lists the scripts (jsList, in load order) and the resource
 * packs (resPack); the entry game.ts runs last and exports the module's node
 * class as __exports__. Once loaded, a module stays loaded for the run.
 * Every callback runs later, on the engine clock; failures arrive as a
 * message naming the module.
 */
export const MultiTableUtils = {
  checkSourceGameIsLoaded(gameId: string): boolean {
    return registry.has(gameId);
  },

  /** loads the module's code and registers its node class */
  loadSourceGame(gameId: string, done?: (() => void) | null, fail?: LoadFail | null): void {
    const failed = (msg: string): void => {
      fail?.(msg);
    };
    if (!isModuleId(gameId)) {
      Timers.setTimeout(() => failed(`Unknown game module ${String(gameId)}`), 0);
      return;
    }
    readManifest(
      gameId,
      (manifest) => {
        const keys: string[] = [];
        for (const file of manifest.jsList) {
          const key = scriptKey(gameId, file);
          if (!key) {
            failed(`Cannot load script ${String(file)} of game ${gameId}`);
            return;
          }
          keys.push(key);
        }
        const entry = scriptKey(gameId, ENTRY_FILE);
        if (!entry) {
          failed(`Cannot load the entry of game ${gameId}`);
          return;
        }
        keys.push(entry);
        // the scripts run one after another in the manifest's order, the entry last
        const run = (async (): Promise<unknown> => {
          let exported: unknown = undefined;
          for (const key of keys) {
            const mod = (await sources[key]!()) as { __exports__?: unknown };
            if (key === entry) exported = mod.__exports__;
          }
          return exported;
        })();
        inFlight.add(run);
        run.then(
          (exported) => {
            inFlight.delete(run);
            Timers.setTimeout(() => {
              if (typeof exported !== 'function') {
                failed(`The entry of game ${gameId} exports no class`);
                return;
              }
              registry.set(gameId, exported as GameClass);
              done?.();
            }, 0);
          },
          (err: unknown) => {
            inFlight.delete(run);
            Timers.setTimeout(() => failed(`Cannot run the code of game ${gameId} (${message(err)})`), 0);
          },
        );
      },
      failed,
    );
  },

  /** loads the resource packs of the module that are not loaded yet */
  loadResIfNeeded(gameId: string, tick?: LoadTick | null, done?: (() => void) | null, fail?: LoadFail | null): void {
    readManifest(
      gameId,
      (manifest) => {
        ResUtil.loadMultipleResPackIfNeeded(
          manifest.resPack,
          (resource, ready, total) => tick?.(resource, total > 0 ? ready / total : 1),
          (error) => {
            if (error) fail?.(`Cannot load the resources of game ${gameId} (${error})`);
            else done?.();
          },
        );
      },
      (msg) => fail?.(msg),
    );
  },

  /**
   * Loads the code (once) and the resources (packs already loaded are
   * skipped), then builds a new node of the module's class with params.
   */
  createGame(gameId: string, params?: unknown, tick?: LoadTick | null, done?: ((node: Node) => void) | null, fail?: LoadFail | null): void {
    const build = (): void => {
      MultiTableUtils.loadResIfNeeded(
        gameId,
        tick,
        () => {
          let node: Node | null;
          try {
            node = MultiTableUtils.createGameWithId(gameId, params);
          } catch (err) {
            fail?.(`Cannot create game ${gameId} (${message(err)})`);
            return;
          }
          if (node) done?.(node);
          else fail?.(`Game ${gameId} is not loaded`);
        },
        fail,
      );
    };
    if (MultiTableUtils.checkSourceGameIsLoaded(gameId)) build();
    else MultiTableUtils.loadSourceGame(gameId, build, fail);
  },

  /** a new node of the registered class, or null when the module is not loaded */
  createGameWithId(gameId: string, params?: unknown): Node | null {
    const cls = registry.get(gameId);
    return cls ? new cls(params) : null;
  },

  /** a module's code and resources stay loaded once opened */
  releaseResourceGame(_gameId: string): void {},

  /** resolves once no module code is being imported (tests wait on it) */
  whenIdle(): Promise<void> {
    return Promise.allSettled([...inFlight]).then(() => undefined);
  },
};
