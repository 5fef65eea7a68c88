/*
 * Checks the maintenance banner's text and the moment it removes itself, on a simulated clock. The
 * watch helper samples a banner once a second, and the last test steps close to the removal time
 * from both sides.
 */
import { beforeEach, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { selectLanguage } from '../Base/Localisation';
import { PopupMainTain } from './PopupMainTain';

selectLanguage(null);

let h: Harness;
beforeEach(() => {
  // Steps of 10 ms are fine enough for the checks 10 ms before and after a removal.
  h = new Harness({ stepMs: 10 });
});

/** the banner's text at each whole second until it is gone */
function watch(seconds: number): (string | null)[] {
  const banner = new PopupMainTain(seconds);
  h.scene.addChild(banner, 100000);
  const seen: (string | null)[] = [];
  for (let s = 0; s <= seconds + 1; s++) {
    seen.push(banner.getParent() ? banner.label.getString() : null);
    h.advance(1000);
  }
  return seen;
}

it('shows the leading text and the seconds with no blank between, in Arial 50', () => {
  const banner = new PopupMainTain(3);
  expect(banner.label.getString()).toBe('Hệ thống sẽ bảo trì trong3s');
  expect([banner.label.getFontName(), banner.label.getFontSize()]).toEqual(['Arial', 50]);
});

it.each([
  [3, ['Hệ thống sẽ bảo trì trong3s', 'Hệ thống sẽ bảo trì trong2s', 'Hệ thống sẽ bảo trì trong1s', null, null]],
  [0, ['Hệ thống sẽ bảo trì trong0s', null]],
])('a banner of %i seconds counts down and removes itself before 0 is drawn', (seconds, expected) => {
  expect(watch(seconds).slice(0, expected.length)).toEqual(expected);
});

it('is gone exactly n seconds after it appeared, and two banners count on their own', () => {
  const a = new PopupMainTain(2);
  h.scene.addChild(a, 100000);
  h.advance(1000);
  const b = new PopupMainTain(2);
  h.scene.addChild(b, 100000);
  // The clock is now at 1990 ms: the first banner ends at 2000, the second, begun at 1000, at
  // 3000. The next steps reach 2010 and 3010.
  h.advance(990);
  expect([!!a.getParent(), !!b.getParent()]).toEqual([true, true]);
  h.advance(20);
  expect([!!a.getParent(), !!b.getParent()]).toEqual([false, true]);
  h.advance(1000);
  expect(b.getParent()).toBeNull();
});
