import { afterEach, beforeEach, expect, it } from 'vitest';
import { Harness } from '../../test/harness/Harness';
import { setUpdateResourceVersion } from '../config/updateResourceVersion';
import type { Node } from '../engine/nodes/Node';
import { GameList, GID } from '../GameList';
import { Runtime } from '../platform/Runtime';
import { selectLanguage } from '../screen/Base/Localisation';
import { manifestPath, MultiTableUtils } from './MultiTableUtils';

selectLanguage(null);

let h: Harness;

beforeEach(() => {
  h = new Harness();
});

afterEach(() => {
  Runtime.reset();
  setUpdateResourceVersion('0');
});

interface Outcome {
  node: Node | null;
  error: string | null;
  ticks: [string, number][];
}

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
  for (let i = 0; i < 100 && !ended; i++) {
    await MultiTableUtils.whenIdle();
    await new Promise<void>((r) => setImmediate(r));
    h.advance(16);
  }
  return out;
}

it('builds a new node of the module class with the parameter at every call, loading the packs once', async () => {
  const entry = GameList[GID.DRAGON_BALL]!;
  h.resources.add(manifestPath('dragon_ball'), { jsList: [], resPack: ['res/a.json', 'res/b.json'] });
  h.resources.add('res/a.json', { any: 1 });
  h.resources.add('res/b.json', { any: 2 });
  const first = await create('dragon_ball', entry);
  expect(first.error).toBeNull();
  expect((first.node as unknown as { serverGameId: number }).serverGameId).toBe(entry.serverGameId);
  expect(first.ticks).toEqual([
    ['res/a.json', 0.5],
    ['res/b.json', 1],
  ]);
  expect(MultiTableUtils.checkSourceGameIsLoaded('dragon_ball')).toBe(true);
  const second = await create('dragon_ball', entry);
  expect(second.node).not.toBe(first.node);
  expect(h.resources.fetched.filter((p) => p.startsWith('res/'))).toEqual(['res/a.json', 'res/b.json']);
});

it.each([
  ['an id outside the catalogue', '../res', { jsList: [] }, 'Unknown game module ../res'],
  ['an unreadable manifest', 'zizoduz', null, 'Cannot load project.json of game zizoduz'],
  ['a script outside the module folder', 'zizoduz', { jsList: ['../dragon_ball/game.ts'] }, 'Cannot load script ../dragon_ball/game.ts of game zizoduz'],
  ['a script that is not shipped', 'zizoduz', { jsList: ['extra.ts'] }, 'Cannot load script extra.ts of game zizoduz'],
  ['a resource that cannot be loaded', 'zizoduz', { jsList: [], resPack: ['res/none.json'] }, 'Cannot load the resources of game zizoduz'],
])('%s ends with a failure naming the module and no node', async (_name, id, manifest, message) => {
  if (manifest) h.resources.add(manifestPath(id), manifest);
  else h.resources.add(manifestPath(id), 'not json');
  const out = await create(id, null);
  expect(out.node).toBeNull();
  expect(out.error).toContain(message);
});

it('the browser build reads manifests with the resource version; a native build without', () => {
  setUpdateResourceVersion('1.2.3');
  expect(manifestPath('taixiu')).toBe('games/taixiu/project.json?_t=1.2.3');
  Runtime.set({ os: 'Android', platform: 'ANDROID', isNative: true });
  expect(manifestPath('taixiu')).toBe('games/taixiu/project.json');
});
