/*
 * Checks where a list puts its items and how its scrolled content follows them. Items are named
 * layouts of known size, and most tests compare their lower-left corners inside the inner
 * container, where y grows upwards. The lists are 200 by 100, so content longer than the view
 * makes the inner container larger and its y negative while the top is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { Layout } from './Layout';
import { ListView } from './ListView';
import { ScrollView } from './ScrollView';

/**
 * A Layout has its anchor at 0,0, so an item's position is also its lower-left corner.
 */
function item(name: string, w: number, h: number): Layout {
  const l = new Layout();
  l.setName(name);
  l.setContentSize(w, h);
  return l;
}

/** the lower-left corner of each item in the inner container */
const corners = (lv: ListView): Array<[string, number, number]> => lv.getItems().map((i) => [i.getName(), i.getBoundingBox().x, i.getBoundingBox().y]);

beforeEach(() => {
  Director.reset();
});

describe('ListView', () => {
  it('stacks items from the top down with the margin and grows its content', () => {
    const lv = new ListView();
    lv.setContentSize(200, 100);
    lv.setItemsMargin(10);
    lv.pushBackCustomItem(item('a', 100, 40));
    lv.pushBackCustomItem(item('b', 100, 40));
    // From the top at 100: a sits at 100 - 40 = 60, b at 60 - 10 - 40 = 10. The content is only 90
    // long, yet the stack still starts at the view's top.
    expect(corners(lv)).toEqual([
      ['a', 0, 60],
      ['b', 0, 10],
    ]);
    lv.pushBackCustomItem(item('c', 100, 40));
    // Three items of 40 and two margins of 10 make 140, more than the view's 100.
    expect(lv.getInnerContainerSize()).toEqual({ width: 200, height: 140 });
    expect(corners(lv)).toEqual([
      ['a', 0, 100],
      ['b', 0, 50],
      ['c', 0, 0],
    ]);
    // the top stays in view as the list grows
    expect(lv.getInnerContainerPosition().y).toBe(-40);
  });

  it('inserts and removes items and lays the rest out again', () => {
    const lv = new ListView();
    lv.setContentSize(200, 100);
    for (const n of ['a', 'b', 'c']) lv.pushBackCustomItem(item(n, 100, 30));
    lv.insertCustomItem(item('x', 100, 30), 1);
    expect(lv.getItems().map((i) => i.getName())).toEqual(['a', 'x', 'b', 'c']);
    lv.removeItem(0);
    // An index past the end is ignored.
    lv.removeItem(99);
    // Taken out through the node itself rather than the list, c must still drop out of the items.
    lv.getItem(2)!.removeFromParent();
    expect(corners(lv)).toEqual([
      ['x', 0, 70],
      ['b', 0, 40],
    ]);
    lv.removeAllItems();
    // Both the item list and the inner container's children have to be emptied.
    expect([lv.getItems().length, lv.getInnerContainer().getChildrenCount()]).toEqual([0, 0]);
  });

  // The item is 100 x 40 in a 200 x 100 list: right gives x = 200 - 100, centred x = 100 / 2, and
  // centred in a horizontal list y = (100 - 40) / 2 = 30.
  it.each([
    ['vertical, right', ScrollView.DIR_VERTICAL, ListView.GRAVITY_RIGHT, [['a', 100, 60]]],
    ['vertical, centred', ScrollView.DIR_VERTICAL, ListView.GRAVITY_CENTER_HORIZONTAL, [['a', 50, 60]]],
    ['horizontal, centred by default', ScrollView.DIR_HORIZONTAL, -1, [['a', 0, 30]]],
    ['horizontal, bottom', ScrollView.DIR_HORIZONTAL, ListView.GRAVITY_BOTTOM, [['a', 0, 0]]],
  ])('places items across the direction: %s', (_n, dir, gravity, expected) => {
    const lv = new ListView();
    lv.setContentSize(200, 100);
    lv.setDirection(dir);
    // The -1 row skips this call, so the list keeps its default gravity.
    if (gravity >= 0) lv.setGravity(gravity);
    lv.pushBackCustomItem(item('a', 100, 40));
    expect(corners(lv)).toEqual(expected);
  });

  it('copies its item model for default items', () => {
    const lv = new ListView();
    lv.setContentSize(200, 100);
    const model = item('row', 150, 20);
    model.addChild(item('inner', 10, 10));
    lv.setItemModel(model);
    lv.pushBackDefaultItem();
    lv.pushBackDefaultItem();
    const [a, b] = lv.getItems();
    // The items must be copies, children included, because one node cannot stand in the list
    // twice.
    expect(a).not.toBe(model);
    expect([a!.getName(), a!.getContentSize(), a!.getChildByName('inner') !== null]).toEqual(['row', { width: 150, height: 20 }, true]);
    expect(corners(lv).map((c) => c[2])).toEqual([80, 60]);
    expect(b).not.toBe(a);
  });

  it('scrolls to the bottom with jumpToBottom', () => {
    const s = new Node();
    // The list goes into the running scene so that advancing the director moves the timed scroll.
    Director.getInstance().runScene(s);
    const lv = new ListView();
    lv.setContentSize(200, 100);
    s.addChild(lv);
    for (let i = 0; i < 10; i++) lv.pushBackCustomItem(item(`i${i}`, 100, 30));
    lv.jumpToBottom();
    // Ten items of 30 make 300 of content; its bottom is in view at y = 0 and its top at 100 - 300
    // = -200.
    expect(lv.getInnerContainerPosition().y).toBe(0);
    lv.scrollToTop(0.5);
    // Runs past the half-second scroll, so the position read is the final one.
    Director.getInstance().advance(600);
    expect(lv.getInnerContainerPosition().y).toBe(-200);
  });
});
