/*
 * Checks the text PaymentIAPPopup shows for several kinds of result and that its button closes it,
 * using a box added to the harness scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { THONG_BAO_LAYOUT } from '../../Base/ThongBaoPopup';
import { setUpNeighbourScreens } from '../NeighbourScreens.fixture';
import { IAP_CODE } from './IAP_CODE';
import { PaymentIAPPopup } from './PaymentIAPPopup';

let h: Harness;

beforeEach(() => {
  ({ h } = setUpNeighbourScreens([THONG_BAO_LAYOUT]));
});

describe('PaymentIAPPopup', () => {
  // The HTTP 500 row carries a SUCCESS status and still expects the failure text, because the
  // error is tested first. Status 7 matches no known code and falls through to the same text as
  // KHONG_XAC_DINH.
  it.each([
    [null, IAP_CODE.SUCCESS, 50000, 'NẠP TIỀN THÀNH CÔNG\nTài khoản của bạn được cộng:\n50.000 Gold'],
    ['', IAP_CODE.SUCCESS, 1234567, 'NẠP TIỀN THÀNH CÔNG\nTài khoản của bạn được cộng:\n1.234.567 Gold'],
    ['HTTP 500', IAP_CODE.SUCCESS, 50000, 'NẠP TIỀN THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: HTTP 500'],
    [null, IAP_CODE.KHONG_XAC_DINH, 0, 'NẠP TIỀN THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: Không xác định'],
    [null, IAP_CODE.DA_THANH_TOAN, 0, 'NẠP TIỀN THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: Giao dịch đã tồn tại'],
    [null, 7, 0, 'NẠP TIỀN THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: Không xác định'],
  ])('error %j, status %i, amount %i', (error, status, amount, text) => {
    const box = new PaymentIAPPopup();
    h.scene.addChild(box, 500);
    box.show(error, status, amount);
    expect(box.isVisible()).toBe(true);
    expect(box.txt?.getAutomationText()).toBe(text);
  });

  it('its button only closes it', () => {
    const box = new PaymentIAPPopup();
    h.scene.addChild(box, 500);
    box.show(null, IAP_CODE.SUCCESS, 1);
    h.advance(400);
    h.tap('PaymentIAPPopup/ok_button');
    // Visibility is read 400 ms after the tap, so a closing that takes longer than that fails the
    // case.
    h.advance(400);
    expect(box.isVisible()).toBe(false);
  });
});
