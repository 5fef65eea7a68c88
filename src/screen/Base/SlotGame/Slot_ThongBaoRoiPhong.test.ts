/*
 * Checks the leave confirmation of a slot table: its texts, what each button does, and when the
 * answers can be touched. Every test starts with a fresh box whose leave listener counts its calls
 * in leaves, and open shows the box and lets 400 ms pass before the taps.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, expect, it } from 'vitest';
import { Harness } from '../../../../test/harness/Harness';
import { LayoutCache } from '../../../engine/layout/LayoutCache';
import { StrVl, selectLanguage } from '../Localisation';
import { Slot_ThongBaoRoiPhong, THONG_BAO_2_LAYOUT } from './Slot_ThongBaoRoiPhong';

// The captions expected below are the Vietnamese ones this choice gives.
selectLanguage(null);

let h: Harness;
let popup: Slot_ThongBaoRoiPhong;
let leaves: number;

beforeEach(() => {
  h = new Harness();
  LayoutCache.put(THONG_BAO_2_LAYOUT, JSON.parse(readFileSync(THONG_BAO_2_LAYOUT, 'utf8')));
  popup = new Slot_ThongBaoRoiPhong();
  h.scene.addChild(popup, 11);
  leaves = 0;
  popup.setLeaveButtonClickListener(() => leaves++);
});

function open(text: string): void {
  popup.show(text);
  h.advance(400);
}

it('shows the message under the title and captions of the language table', () => {
  open(StrVl.rp_ban_dang_con_luot_quay);
  expect(h.text('ThongBao2/label_title')).toBe('THÔNG BÁO');
  expect(h.text('ThongBao2/txt')).toBe('Bạn đang còn lượt quay miễn phí\nHệ thống sẽ quay hộ bạn\nBạn có chắc chắn muốn rời phòng?');
  expect(h.text('ThongBao2/ok_button')).toBe('Thoát');
  expect(h.text('ThongBao2/cancel_button')).toBe('Hủy');
});

it.each([
  ['ok_button', 1],
  ['cancel_button', 0],
  ['exit_button', 0],
])('%s hides, and only OK asks to leave (%i)', (button, expected) => {
  open('x');
  h.tap(`ThongBao2/${button}`);
  h.advance(400);
  expect(leaves).toBe(expected);
  expect(popup.isVisible()).toBe(false);
});

it('a second tap on OK while the box closes asks nothing more; the next show answers again', () => {
  open('x');
  h.tap('ThongBao2/ok_button');
  h.advance(50);
  // The box is still on screen 50 ms after the tap, so the next two taps land on visible buttons
  // and prove that touch is off, not that the box is gone.
  expect(popup.isVisible()).toBe(true);
  h.tap('ThongBao2/ok_button');
  h.tap('ThongBao2/cancel_button');
  expect(leaves).toBe(1);
  h.advance(400);
  open('y');
  h.tap('ThongBao2/ok_button');
  expect(leaves).toBe(2);
});

it('hide without a tap makes the answers untouchable at once', () => {
  open('x');
  popup.hide();
  // No time is advanced here: touch must change within hide and show themselves, not when an
  // animation ends.
  expect([popup.ok_button?.isTouchEnabled(), popup.cancel_button?.isTouchEnabled()]).toEqual([false, false]);
  popup.show('y');
  expect([popup.ok_button?.isTouchEnabled(), popup.cancel_button?.isTouchEnabled()]).toEqual([true, true]);
});
