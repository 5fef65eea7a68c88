/*
 * Runs the module loader from manifest to built node, with test modules or in-memory scripts in
 * place of the shipped ones. create turns the loader's callbacks into one Outcome, and until keeps
 * real promises and the engine clock moving in turn until the opening has ended. Tests then count
 * manifest reads, which show the steps that ran: one for a code load, one more for each pack load.
 * The module source, the runtime and the resource version outlive a test, so they are put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../test/harness/Harness';
import { loadOrder } from '../../test/modules/loadOrder';
import { TEST_MODULES } from '../../test/modules/TestModules';
import { setUpdateResourceVersion } from '../config/updateResourceVersion';
import type { Node } from '../engine/nodes/Node';
import { GameList, GID } from '../GameList';
import { Runtime } from '../platform/Runtime';
import { manifestPath, MultiTableUtils, type ModuleSource } from './MultiTableUtils';

let h: Harness;

// Setting the source also clears the registry, so no test finds a module loaded by the one before.
beforeEach(() => {
  h = new Harness();
  MultiTableUtils.setModuleSource(TEST_MODULES);
});

afterEach(() => {
  MultiTableUtils.setModuleSource(null);
  Runtime.reset();
  setUpdateResourceVersion('0');
});

interface Outcome {
  node: Node | null;
  error: string | null;
  ticks: [string, number][];
}

/** one createGame, run until it ends (module code is imported for real, hence the awaits) */
async function create(gameId: string, params?: unknown): Promise<Outcome> {
  const out: Outcome = { node: null, error: null, ticks: [] };
  let ended = false;
  MultiTableUtils.createGame(
    gameId,
    params,
    (res, fraction) => out.ticks.push([res.path, fraction]),
    (node) => {
      out.node = node;
      ended = true;
    },
    (message) => {
      out.error = message;
      ended = true;
    },
  );
  await until(() => ended);
  return out;
}

/**
 * The order inside a round matters: whenIdle waits for imports under way, setImmediate lets
 * promise handlers queue their steps on the engine clock, and the advance fires them. One opening
 * takes several rounds, as a fired step may start the next read. The cap of 200 rounds lets an
 * opening that never calls back end in a failed expectation instead of a hang.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    await MultiTableUtils.whenIdle();
    await new Promise<void>((r) => setImmediate(r));
    h.advance(16);
  }
}

/**
 * Compares with the path as it is now, so reads made under another resource version or module
 * source are not counted.
 */
function manifestReads(gameId: string): number {
  return h.resources.fetched.filter((p) => p === manifestPath(gameId)).length;
}

describe('loading a module', () => {
  it('builds a new node with the parameter at every call, re-reading the manifest each time and loading its packs once', async () => {
    const entry = GameList[GID.DRAGON_BALL]!;
    h.resources.add('res/a.json', { any: 1 });
    h.resources.add('res/b.json', { any: 2 });
    h.resources.add(manifestPath('dragon_ball'), { jsList: [], resPack: ['res/a.json', 'res/b.json'] });
    const first = await create('dragon_ball', entry);
    expect(first.error).toBeNull();
    expect((first.node as unknown as { entry: unknown }).entry).toBe(entry);
    // Two resources in the packs: 1 / 2 gives 0.5, then 2 / 2 gives 1.
    expect(first.ticks).toEqual([
      ['res/a.json', 0.5],
      ['res/b.json', 1],
    ]);
    expect(MultiTableUtils.checkSourceGameIsLoaded('dragon_ball')).toBe(true);
    // the code read, then the packs: two reads of the manifest
    expect(manifestReads('dragon_ball')).toBe(2);

    // the manifest changed on the site: the next opening sees the new packs
    h.resources.add('res/c.json', { any: 3 });
    // The new body is seen because the loader asks for the manifest fresh. The code is registered
    // by now, so this opening adds only the pack read (2 + 1 = 3) and fetches only res/c.json.
    h.resources.add(manifestPath('dragon_ball'), { jsList: [], resPack: ['res/a.json', 'res/b.json', 'res/c.json'] });
    const second = await create('dragon_ball', entry);
    expect(second.node).not.toBeNull();
    expect(second.node).not.toBe(first.node);
    expect(manifestReads('dragon_ball')).toBe(3);
    expect(h.resources.fetched.filter((p) => p.startsWith('res/'))).toEqual(['res/a.json', 'res/b.json', 'res/c.json']);
  });

  it('runs the listed scripts in list order, then the entry; a second opening runs none of them again', async () => {
    // Emptied in place, since an imported binding cannot be reassigned. The GameList entry below
    // is only the constructor's parameter; the id string picks the module.
    loadOrder.length = 0;
    await create('zizoduz', GameList[GID.TAM_QUOC]);
    await create('zizoduz', GameList[GID.TAM_QUOC]);
    expect(loadOrder).toEqual(['zizoduz/parts/first.ts', 'zizoduz/parts/second.ts', 'zizoduz/game.ts']);
  });

  it('keeps the list order when the reads would finish out of order, and a manifest without scripts loads only the entry', async () => {
    const events: string[] = [];
    // Each script logs when it is asked for and again when its timer resolves. Were they all
    // started together, fast (0 ms) would be read before slow (30 ms) had run.
    const script = (name: string, ms: number, exported?: unknown) => () => {
      events.push('read ' + name);
      return new Promise((resolve) =>
        setTimeout(() => {
          events.push('ran ' + name);
          resolve({ __exports__: exported });
        }, ms),
      );
    };
    class Game {}
    const source: ModuleSource = {
      folder: 'mem',
      scripts: {
        '/mem/taixiu/slow.ts': script('slow', 30),
        '/mem/taixiu/fast.ts': script('fast', 0),
        '/mem/taixiu/game.ts': script('game', 0, Game),
        '/mem/baucua/unlisted.ts': script('unlisted', 0),
        '/mem/baucua/game.ts': script('entry only', 0, Game),
      },
    };
    // Has to come before the manifests are added, because manifestPath builds on the folder of the
    // current source, here mem.
    MultiTableUtils.setModuleSource(source);
    h.resources.add(manifestPath('taixiu'), { jsList: ['slow.ts', 'fast.ts'], resPack: [] });
    h.resources.add(manifestPath('baucua'), { jsList: [] });
    expect((await create('taixiu')).node).toBeInstanceOf(Game);
    expect((await create('baucua')).node).toBeInstanceOf(Game);
    // The unlisted script must not appear: lying in the module's folder does not make a script
    // run.
    expect(events).toEqual(['read slow', 'ran slow', 'read fast', 'ran fast', 'read game', 'ran game', 'read entry only', 'ran entry only']);
  });

  it('two openings while the code loads share one load and still get two nodes', async () => {
    const built: Node[] = [];
    // The second call finds the first in the loading map and joins its callers, so both builds
    // start when the code arrives.
    for (let i = 0; i < 2; i++) MultiTableUtils.createGame('dragon_ball', null, null, (node) => built.push(node), null);
    await until(() => built.length === 2);
    // Had neither node arrived, both would be undefined and this would fail as well.
    expect(built[0]).not.toBe(built[1]);
    // one code load (one manifest read) and one pack read per opening
    expect(manifestReads('dragon_ball')).toBe(3);
  });

  it('the browser build reads manifests with the resource version, so a new version is not served from a cache; a native build without', () => {
    setUpdateResourceVersion('1.2.3');
    expect(manifestPath('taixiu')).toBe('test/modules/taixiu/project.json?_t=1.2.3');
    setUpdateResourceVersion('1.2.4');
    expect(manifestPath('taixiu')).toBe('test/modules/taixiu/project.json?_t=1.2.4');
    Runtime.set({ os: 'Android', platform: 'ANDROID', isNative: true });
    expect(manifestPath('taixiu')).toBe('test/modules/taixiu/project.json');
    MultiTableUtils.setModuleSource(null);
    expect(manifestPath('taixiu')).toBe('games/taixiu/project.json');
  });
});

describe('a failed load', () => {
  // Each refusal inside readManifest gives this one message; the exact reason goes only to the
  // debug log.
  const MANIFEST = 'Cannot load project.json of game zizoduz';
  // The third value of a row is the manifest body, and undefined adds none. The row with the
  // missing pack fails latest: its code is already registered by then, and createGame has to take
  // the registration back for the loaded check to be false.
  it.each([
    ['an id outside the catalogue', '../res', undefined, 'Unknown game module ../res'],
    ['a missing manifest', 'taixiu', undefined, 'Cannot load project.json of game taixiu'],
    ['a manifest that is not JSON', 'zizoduz', 'not json', MANIFEST],
    ['a manifest that is not a record', 'zizoduz', [1, 2], MANIFEST],
    ['a script outside the module folder', 'zizoduz', { jsList: ['../dragon_ball/game.ts'] }, MANIFEST],
    ['a script at an absolute path', 'zizoduz', { jsList: ['/games/zizoduz/game.ts'] }, MANIFEST],
    ['a script at another address', 'zizoduz', { jsList: ['https://cdn.test/game.js'] }, MANIFEST],
    ['a resource at another address', 'zizoduz', { jsList: [], resPack: ['//cdn.test/a.json'] }, MANIFEST],
    ['a resource outside the site', 'zizoduz', { jsList: [], resPack: [{ path: '../secret.json' }] }, MANIFEST],
    ['a script that is not shipped', 'zizoduz', { jsList: ['parts/third.ts'] }, 'Cannot load script parts/third.ts of game zizoduz'],
    ['a pack that cannot be loaded', 'zizoduz', { jsList: [], resPack: ['res/none.json'] }, 'Cannot load the resources of game zizoduz'],
  ])('%s: no node, a message naming the module, the module left unloaded', async (_name, id, manifest, message) => {
    if (manifest !== undefined) h.resources.add(manifestPath(id), manifest);
    const out = await create(id, null);
    expect([out.node, out.error, MultiTableUtils.checkSourceGameIsLoaded(id)]).toEqual([null, message, false]);
  });

  it('reads nothing for an id that is not a module, and a later opening starts over from the manifest', async () => {
    // The id is checked before a path is built from it, so not even a manifest read is tried.
    await create('../../etc', null);
    expect(h.resources.fetched).toEqual([]);
    // All listed names are looked up before the first import, so parts/first.ts does not run here
    // either.
    h.resources.add(manifestPath('zizoduz'), { jsList: ['parts/first.ts', 'parts/missing.ts'] });
    expect((await create('zizoduz', null)).error).toBe('Cannot load script parts/missing.ts of game zizoduz');
    // Takes away the manifest added above; zizoduz then opens as in the script order test, which
    // adds none. The reads come to 1 for the failure and 2 for the retry, code and packs.
    h.resources.remove(manifestPath('zizoduz'));
    const retry = await create('zizoduz', null);
    expect([retry.error, MultiTableUtils.checkSourceGameIsLoaded('zizoduz')]).toEqual([null, true]);
    expect(manifestReads('zizoduz')).toBe(3);
  });
});
