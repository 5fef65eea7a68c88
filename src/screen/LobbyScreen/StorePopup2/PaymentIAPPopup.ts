import { StringUtil } from '../../../utils/StringUtil';
import { StrVl } from '../../Base/Localisation';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { IAP_CODE } from './IAP_CODE';

/**
 * The top-up result box: a headline and a detail line chosen by the error
 * (a non-empty error decides before the status) and the IAP_CODE status.
 * Its button only closes it.
 */
export class PaymentIAPPopup extends ThongBaoPopup {
  override readonly kind: string = 'PaymentIAPPopup';

  constructor() {
    super();
    this.setName('PaymentIAPPopup');
    this.setOnClickCallback(null);
  }

  /** the text the box shows for a result */
  static resultText(error: unknown, status: unknown, amount: unknown): string {
    const contact = StrVl.txt_nap_tien_that_bai + '\n' + StrVl.txt_xin_vui_long_lien_he;
    if (error !== null && error !== undefined && error !== '') return contact + String(error);
    if (status === IAP_CODE.SUCCESS) {
      const money = StringUtil.preprocessingMoney(typeof amount === 'number' || typeof amount === 'string' ? amount : 0);
      return StrVl.txt_nap_tien_thanh_cong + '\n' + StrVl.txt_tai_khoan_duoc_cong + money + ' Gold';
    }
    if (status === IAP_CODE.DA_THANH_TOAN) return contact + StrVl.txt_giao_dich_da_duoc_thuc_hien;
    return contact + StrVl.txt_khong_xac_dinh;
  }

  override show(error?: unknown, status?: unknown, amount?: unknown): void {
    super.show(PaymentIAPPopup.resultText(error, status, amount));
  }
}
