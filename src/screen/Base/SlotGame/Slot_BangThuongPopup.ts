import type { Node } from '../../../engine/nodes/Node';
import { Sprite } from '../../../engine/widgets/Sprite';
import type { Button } from '../../../engine/widgets/Button';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../Popup';

/** the two machines' pay tables */
export const BANG_THUONG_12_ICON_LAYOUT = 'res/SlotBangThuong12Icon.json';
export const BANG_THUONG_3X5_LAYOUT = 'res/SlotBangThuong3x5.json';
const ICON_COUNT = 12;

/**
 * The pay table of a slot machine. Its title, guide and prizes are the
 * layout's; the screen only names the symbol pictures (setIcons).
 */
export class Slot_BangThuongPopup extends Popup {
  override readonly kind: string = 'Slot_BangThuongPopup';

  exit_button: Button | null = null;
  title_label: Node | null = null;
  txt_huong_dan: Node | null = null;
  img: Node | null = null;
  /** symbol pictures 0 to 11 */
  readonly arrayIcons: Node[] = [];

  constructor(srcJson: string) {
    super(srcJson);
    this.setName('Slot_BangThuongPopup');
    this.syncChildName();
    for (let i = 0; i < ICON_COUNT; i++) {
      const icon = this.ccsNode?.seekByName('icon_' + i);
      if (icon) this.arrayIcons.push(icon);
    }
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  /** symbol picture i shows srcIcon + i + ".png" at the scale */
  setIcons(srcIcon: string, scale = 1): void {
    this.arrayIcons.forEach((icon, i) => {
      if (icon instanceof Sprite) icon.setSpriteFrame(`${srcIcon}${i}.png`);
      icon.setScale(scale);
    });
  }
}
