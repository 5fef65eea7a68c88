/*
 * Checks two things: that module ids load through MultiTableUtils into an instance of the expected
 * class, and that a bonus tree plays a whole round correctly. The round tests put a tree straight
 * into the harness scene, tap its items by node path and move time forward with h.advance. Each
 * step is chosen to land just before or just after a delay set in BonusTree, so changing a
 * duration there usually means changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import type { Node } from '../../../engine/nodes/Node';
import { GameData } from '../../../GameData';
import { GameList, GID } from '../../../GameList';
import { LobbyClient } from '../../../LobbyClient';
import { MultiTableUtils } from '../../../utils/MultiTableUtils';
import { BacayScreen } from '../../MiniGame/BaCayScreen/BacayScreen';
import { BauCuaScreen } from '../../MiniGame/BauCua/BauCuaScreen';
import { TaiXiuMiniScreen } from '../../MiniGame/TaiXiu/TaiXiuMiniScreen';
import { HoundRacing } from '../../HoundRacing/HoundRacing';
import { preloadLayouts, recordSends, setUpNeighbourScreens } from '../NeighbourScreens.fixture';
import { MathUtil } from '../../../utils/MathUtil';
import { BONUS_CLICK_SOUND, BONUS_TREE_LAYOUT, BonusTree } from './BonusTree';

let h: Harness;

beforeEach(() => {
  ({ h } = setUpNeighbourScreens([]));
});

/** loads a module through the loader, from the repository's files, and gives its node */
async function createModule(id: string, params: unknown): Promise<Node> {
  // The loader answers through callbacks, so the loop gives it up to 20 frames of 16 ms, 320 ms of
  // harness time, and stops as soon as either variable is set.
  let node: Node | null = null;
  let failure: string | null = null;
  MultiTableUtils.createGame(id, params, null, (n) => (node = n), (m) => (failure = m));
  for (let i = 0; i < 20 && !node && !failure; i++) {
    h.advance(16);
    await MultiTableUtils.whenIdle();
  }
  if (failure) throw new Error(failure);
  if (!node) throw new Error('module ' + id + ' did not load');
  return node;
}

describe('the modules of the neighbour screens', () => {
  it.each([
    ['taixiu', GameList[GID.TAI_XIU], TaiXiuMiniScreen],
    ['bacaytulinh', GameList[GID.BA_CAY], BacayScreen],
    ['baucua', GameList[GID.BAU_CUA], BauCuaScreen],
    ['houndracing', GameList[GID.HOUND_RACING], HoundRacing],
    ['bonus_tree', null, BonusTree],
  ] as const)('"%s" loads its layout and builds its class', async (id, entry, cls) => {
    const sends = recordSends(LobbyClient);
    try {
      const node = await createModule(id, entry);
      expect(node).toBeInstanceOf(cls);
    } finally {
      // Restored in finally, so a failed load or assertion does not leave the recorder on
      // LobbyClient for the next row.
      sends.restore();
    }
  });
});

describe('BonusTree', () => {
  function pick(tree: BonusTree, item: number): void {
    tree.setVisible(true);
    h.tap(`BonusTree/item_${item}`);
  }

  it('shows a gift per pick, last plate first, then closes 4000 ms after the third and redraws the balances', () => {
    preloadLayouts(BONUS_TREE_LAYOUT);
    const tree = new BonusTree();
    h.scene.addChild(tree, 103);
    const hooks: string[] = [];
    tree.onShowCallback = () => hooks.push('show');
    tree.onHideCallback = () => hooks.push('hide');
    let redraws = 0;
    GameData.requestUpdateMoneySignal.add(() => redraws++);
    expect(tree.isVisible()).toBe(false);

    tree.show([
      { gameId: 60, value: 50000 },
      { gameId: 10, value: 1000 },
      { gameId: 9, value: 100 },
    ]);
    // The opening animation takes 200 ms and ends by resetting the plates, so the picks wait until
    // it is over.
    h.advance(300);
    expect(hooks).toEqual(['show']);
    // The first pick lowers count from 3 to 2 and so takes plate 2 and gift 2, the one with gameId
    // 9 and value 100. The reveal needs 750 ms: 350 of flight and 400 on the plate.
    pick(tree, 0);
    h.advance(800);
    expect(h.text('BonusTree/result_2/text')).toBe('+ 1 Lượt quay\nMiniPoker 100');
    pick(tree, 1);
    pick(tree, 2);
    // A fourth pick finds count at 0 and is ignored, so count stays 0 instead of going negative.
    pick(tree, 3);
    h.advance(800);
    expect(tree.count).toBe(0);
    expect(h.text('BonusTree/result_0/text')).toBe('+50.000 Gold');
    expect(redraws).toBe(0);
    // 800 + 3000 = 3800 ms since the third pick, still short of the 4000; the next 1000 ms cross
    // it.
    h.advance(3000);
    expect(hooks).toEqual(['show']);
    h.advance(1000);
    expect(hooks).toEqual(['show', 'hide']);
    expect(redraws).toBe(1);
    // hide calls its callback at once, but the tree turns invisible only after its 200 ms fade.
    h.advance(300);
    expect(tree.isVisible()).toBe(false);
  });

  it('sways, lights and flies each pick to its plate; a missing gift spends the pick; the next opening starts afresh', () => {
    preloadLayouts(BONUS_TREE_LAYOUT);
    MathUtil.setRandom(() => 0);
    try {
      const tree = new BonusTree();
      h.scene.addChild(tree, 103);
      tree.show([{ gameId: 60, value: 1 }, { gameId: 60, value: 2 }]);
      h.advance(300);
      const item = tree.arrayItem[5]!;
      const light = tree.light_1!;
      expect(light.isVisible()).toBe(true);
      // r = 5: the item turns to +2.5 degrees over 0.5 s
      h.advance(400);
      expect(item.getRotation()).toBeCloseTo(2.5, 0);
      expect(light.getScale()).toBeGreaterThan(1);

      const clicks = (): number => h.sound.plays.filter((p) => p.path === BONUS_CLICK_SOUND).length;
      pick(tree, 5);
      // the third plate has no gift: nothing flies, nothing sounds, the pick is spent
      expect([clicks(), item.isVisible(), item.effect, tree.count]).toEqual([0, true, undefined, 2]);
      // This pick uses index 1, which has a gift, so it sounds and flies.
      pick(tree, 6);
      expect([clicks(), tree.arrayItem[6]!.isVisible()]).toEqual([1, false]);
      const flying = tree.arrayItem[6]!.effect!;
      expect(flying.isVisible()).toBe(true);
      // Just past the 350 ms jump, after which the sprite hides itself on the plate.
      h.advance(370);
      expect(flying.isVisible()).toBe(false);
      expect(flying.getPosition()).toEqual(tree.arrayResult[1]!.getPosition());

      // Reopened without a hide in between: show alone must bring back the picked item, the empty
      // plates and the three picks.
      tree.show([{ gameId: 60, value: 3 }, { gameId: 60, value: 4 }, { gameId: 60, value: 5 }]);
      h.advance(300);
      expect(tree.arrayItem.every((i) => i.isVisible())).toBe(true);
      expect(tree.arrayResult.map((p) => [p.isVisible(), p.getOpacity(), p.getChildByName('text')!.isVisible()])).toEqual([
        [true, 150, false],
        [true, 150, false],
        [true, 150, false],
      ]);
      expect(tree.count).toBe(3);
    } finally {
      MathUtil.setRandom(null);
    }
  });
});
