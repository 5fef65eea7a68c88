import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Harness } from '../../../../test/harness/Harness';
import { GlobalVar } from '../../../GlobalVar';
import { LayoutCache } from '../../../engine/layout/LayoutCache';
import { selectLanguage } from '../Localisation';
import { THONG_BAO_LAYOUT } from '../ThongBaoPopup';
import { Slot_ThongBaoPopup } from './Slot_ThongBaoPopup';
import { RecordingRootScene } from '../../../../test/harness/RecordingRootScene';

selectLanguage(null);

let h: Harness;
let popup: Slot_ThongBaoPopup;
let storeCalls: unknown[][];

beforeEach(() => {
  h = new Harness();
  LayoutCache.put(THONG_BAO_LAYOUT, JSON.parse(readFileSync(THONG_BAO_LAYOUT, 'utf8')));
  storeCalls = [];
  GlobalVar.mainScene = Object.assign(new RecordingRootScene(), { showStorePopup: (...args: unknown[]) => void storeCalls.push(args) });
  popup = new Slot_ThongBaoPopup();
  h.scene.addChild(popup, 11);
});

afterEach(() => {
  // The scene is a global and would outlive the test that set it.
  GlobalVar.mainScene = null;
});

it.each([
  [true, 'ok_button', 'NẠP NGAY', 1],
  [false, 'ok_button', 'Xác nhận', 0],
  [true, 'exit_button', 'NẠP NGAY', 0],
])('store flag %s, %s: caption %s, store opened %i times with no tab, and the box hides', (flag, button, caption, opened) => {
  popup.show('Bạn không đủ Gold', flag);
  h.advance(400);
  expect(h.text('ThongBao/txt')).toBe('Bạn không đủ Gold');
  expect(popup.ok_button?.getTitleText()).toBe(caption);
  h.tap(`ThongBao/${button}`);
  h.advance(400);
  // One empty argument list for each opening: 1 expects [[]], so a call that passed a tab would
  // fail, and 0 expects [].
  expect(storeCalls).toEqual(Array.from({ length: opened }, () => []));
  expect(popup.isVisible()).toBe(false);
});

it('the flag and caption are set again at every show, the flag off when left out', () => {
  popup.show('a', true);
  popup.show('b');
  h.advance(400);
  // The second show has to undo the true left by the first.
  expect(popup.isOpenStore).toBe(false);
  expect(popup.ok_button?.getTitleText()).toBe('Xác nhận');
  h.tap('ThongBao/ok_button');
  expect(storeCalls).toHaveLength(0);
});
