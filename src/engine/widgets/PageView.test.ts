/*
 * Checks page turning by touch and by call. Each test runs a scene holding a page view 230 wide,
 * acts on it, then advances the director so that the slide can finish. The current index, the
 * container's x and the turns reported to a listener are compared, since the index may change
 * before the slide has arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { Layout } from './Layout';
import { PageView } from './PageView';

function pages(n: number): { pv: PageView; turns: number[] } {
  const s = new Node();
  Director.getInstance().runScene(s);
  const pv = new PageView();
  pv.setContentSize(230, 420);
  s.addChild(pv);
  for (let i = 0; i < n; i++) pv.addPage(new Layout());
  const turns: number[] = [];
  // Added after the pages, so turns holds only what happens once the view is set up.
  pv.addEventListener((sender) => turns.push(sender.getCurrentPageIndex()));
  return { pv, turns };
}

function drag(fromX: number, toX: number): void {
  const d = Director.getInstance().getTouchDispatcher();
  d.touchBegan(1, { x: fromX, y: 200 });
  // A halfway move makes the touch travel in two steps before it is lifted at toX.
  d.touchMoved(1, { x: (fromX + toX) / 2, y: 200 });
  d.touchMoved(1, { x: toX, y: 200 });
  d.touchEnded(1, { x: toX, y: 200 });
}

beforeEach(() => {
  Director.reset();
});

describe('PageView', () => {
  it('sizes its pages to the view and lays them side by side', () => {
    const { pv } = pages(3);
    expect(pv.getPages().map((p) => [p.getBoundingBox().x, p.getContentSize().width])).toEqual([
      [0, 230],
      [230, 230],
      [460, 230],
    ]);
  });

  // Dragging 100 of the 230 units turns the page, 20 does not; the 150 to the right has no page
  // before the first to go to.
  it.each([
    ['a long drag left turns to the next page', 200, 100, 1, [1]],
    ['a short drag slides back', 200, 180, 0, []],
    ['a drag right on the first page stays', 50, 200, 0, []],
  ])('%s', (_n, from, to, page, turns) => {
    const p = pages(3);
    drag(from, to);
    Director.getInstance().advance(400);
    expect(p.pv.getCurrentPageIndex()).toBe(page);
    // Adding 0 turns -0 into 0: -230 * 0 is -0, which toBe tells apart from 0.
    expect(p.pv.getInnerContainerPosition().x + 0).toBe(-230 * page + 0);
    expect(p.turns).toEqual(turns);
  });

  it('scrollToPage changes the index at once and reports the turn on arrival', () => {
    const { pv, turns } = pages(3);
    pv.scrollToPage(2);
    expect(pv.getCurrentPageIndex()).toBe(2);
    // The slide has not run yet, so the listener has heard nothing although the index is already
    // 2.
    expect(turns).toEqual([]);
    Director.getInstance().advance(400);
    expect(turns).toEqual([2]);
    // Index 7 is past the last of three pages, and the view stays on page 2.
    pv.scrollToPage(7);
    Director.getInstance().advance(400);
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.removeAllPages();
    expect([pv.getPages().length, pv.getCurrentPageIndex()]).toEqual([0, 0]);
  });
});
