/*
 * Exercises the lost-connection box with its real layout: texts, a tap outside it, and both
 * buttons. Each callback writes to one order log, which shows which of them ran and how often.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { LayoutCache } from '../../engine/layout/LayoutCache';
import { selectLanguage } from '../Base/Localisation';
import { DISCONNECT_LAYOUT, DisconnectPopup } from './DisconnectPopup';

selectLanguage(null);

let h: Harness;
let popup: DisconnectPopup;
let order: string[];

beforeEach(() => {
  h = new Harness();
  // The layout has to be in the cache before the popup is constructed, since the constructor
  // already looks up its children and writes their texts.
  LayoutCache.put(DISCONNECT_LAYOUT, JSON.parse(readFileSync(DISCONNECT_LAYOUT, 'utf8')));
  popup = new DisconnectPopup();
  h.scene.addChild(popup, 1100);
  order = [];
  // Visibility is logged from inside the callback: hide has been called by then, but the box is
  // still visible, and it is gone only after the 400 ms advance below.
  popup.setReconnectButtonClickListener(() => order.push('reconnect, visible ' + popup.isVisible()));
  popup.setCancelReconnectClickListener(() => order.push('cancel'));
  popup.show();
  h.advance(400);
});

it('writes its texts and stays up when the player taps outside it', () => {
  expect([h.text('DisconnectPopup/label_title'), h.text('DisconnectPopup/msg')]).toEqual(['THÔNG BÁO', 'Vui lòng kiểm tra lại mạng']);
  expect(popup.connect_button?.getTitleText()).toBe('Kết nối lại');
  h.director.getTouchDispatcher().tap({ x: 10, y: 10 });
  h.advance(400);
  expect(popup.isVisible()).toBe(true);
  expect(order).toEqual([]);
});

it.each([
  ['connect_button', ['reconnect, visible true']],
  ['exit_button', ['cancel']],
])('%s hides the popup and then runs its own callback', (button, expected) => {
  h.tap(`DisconnectPopup/${button}`);
  expect(order).toEqual(expected);
  h.advance(400);
  expect(popup.isVisible()).toBe(false);
});
