/*
 * Checks the pay table popup against both real layout files, read from disk. One test covers the
 * symbol pictures, the untouched texts and the closing button. The other compares the prize texts
 * written in each layout with texts computed from `SlotPayTable`, so changing a payout in only one
 * of the two places fails here.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { Harness } from '../../../../test/harness/Harness';
import { LayoutCache } from '../../../engine/layout/LayoutCache';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { Slot12IconType } from './Slot12IconType';
import { FREE_SPIN_ICON, MINI_GAME_ICON, SlotPayTable } from './SlotPayTable';
import { BANG_THUONG_12_ICON_LAYOUT, BANG_THUONG_3X5_LAYOUT, Slot_BangThuongPopup } from './Slot_BangThuongPopup';

function build(layout: string): { h: Harness; popup: Slot_BangThuongPopup } {
  const h = new Harness();
  const json = JSON.parse(readFileSync(layout, 'utf8'));
  // The layout is stored under the path the popup is built with, and before it is built, because
  // the constructor looks up its icons and button at once.
  LayoutCache.put(layout, json);
  const popup = new Slot_BangThuongPopup(layout);
  h.scene.addChild(popup, 10);
  return { h, popup };
}

it.each([
  [BANG_THUONG_12_ICON_LAYOUT, 'dragon_ball/main/icon/normal/', 0.75],
  [BANG_THUONG_3X5_LAYOUT, 'zizoduz/main/icon/normal/', undefined],
])('%s: twelve symbols in order take the frames and scale setIcons gives; the texts stay the layout\'s', (layout, src, scale) => {
  const { h, popup } = build(layout);
  const before = [popup.title_label, popup.txt_huong_dan].map((n) => n?.getAutomationText());
  popup.setIcons(src, scale);
  popup.show();
  h.advance(400);
  expect(popup.arrayIcons.map((n) => n.getName())).toEqual(Array.from({ length: 12 }, (_, i) => 'icon_' + i));
  popup.arrayIcons.forEach((icon, i) => {
    expect((icon as Sprite).getSpriteFrameName()).toBe(`${src}${i}.png`);
    // The 3x5 case passes undefined, which makes `setIcons` use its default scale, hence 1.
    expect(icon.getScale()).toBe(scale ?? 1);
  });
  expect([popup.title_label, popup.txt_huong_dan].map((n) => n?.getAutomationText())).toEqual(before);
  expect(popup.img).not.toBeNull();
  h.tap('exit_button');
  h.advance(400);
  expect(popup.isVisible()).toBe(false);
});

/** what a symbol wins, as its prize text reads */
function prizeText(icon: number): string {
  // The mini game symbol has a single line for three or more, not one line per count.
  if (icon === MINI_GAME_ICON) return '3+ - BONUS';
  // One line per count of matching symbols; a symbol paying 20 for three would start with "3 -
  // x20".
  return [3, 4, 5]
    .map((n) => {
      if (icon === FREE_SPIN_ICON) return `${n} - ${SlotPayTable.freeSpinsOf(n)} FREE SPIN`;
      return `${n} - ` + (SlotPayTable.kindOf(icon, n) === Slot12IconType.JACKPOT ? 'JACKPOT' : 'x' + SlotPayTable.payOf(icon, n));
    })
    .join('\n');
}

it.each([BANG_THUONG_12_ICON_LAYOUT, BANG_THUONG_3X5_LAYOUT])('%s: every prize the table shows is what the machine pays', (layout) => {
  const { popup } = build(layout);
  // A prize node absent from the layout yields undefined here, which cannot equal a text, so all
  // twelve must exist.
  const shown = Array.from({ length: 12 }, (_, i) => popup.ccsNode?.seekByName('prize_' + i)?.getAutomationText());
  expect(shown).toEqual(Array.from({ length: 12 }, (_, i) => prizeText(i)));
});
