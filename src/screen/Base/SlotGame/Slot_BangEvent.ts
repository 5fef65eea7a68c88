import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../Popup';

export const BXH_EVENT_SLOT_LAYOUT = 'res/BxhEventSlot.json';

/**
 * The event board of the "Ziv Oze Du" event, as far as it is built yet: the
 * popup with its exit button. Its tabs and rows, and the board request, come
 * with the slot games' boards.
 */
export class Slot_BangEvent extends Popup {
  override readonly kind: string = 'Slot_BangEvent';

  exitBxhEvent: Button | null = null;
  diem_cua_ban: Node | null = null;

  constructor() {
    super(BXH_EVENT_SLOT_LAYOUT);
    this.setName('bangEventVuaSanHu');
    this.syncChildName();
    GUIUtil.addClickListener(this.exitBxhEvent, () => this.hide());
  }
}
