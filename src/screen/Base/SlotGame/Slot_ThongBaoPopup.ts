import { getMainScene } from '../../../RootScene';
import { StrVl } from '../Localisation';
import { ThongBaoPopup } from '../ThongBaoPopup';

/**
 * The slot table's notice box. Shown with the store flag, its OK button reads
 * "NẠP NGAY" and opens the store before the box closes; otherwise it reads
 * "Xác nhận" and only closes.
 */
export class Slot_ThongBaoPopup extends ThongBaoPopup {
  override readonly kind: string = 'Slot_ThongBaoPopup';

  isOpenStore = false;

  constructor() {
    super();
    this.setName('Slot_ThongBaoPopup');
  }

  override show(str?: string | number | null, isOpenStore = false): void {
    this.isOpenStore = isOpenStore === true;
    this.ok_button?.setTitleText(this.isOpenStore ? StrVl.txt_nap_ngay : StrVl.txt_xac_nhan);
    super.show(str);
  }

  protected override onOkClick(): void {
    if (this.isOpenStore) getMainScene()?.showStorePopup();
    super.onOkClick();
  }
}
