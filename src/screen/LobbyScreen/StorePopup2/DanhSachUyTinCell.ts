/*
 * Draws one agent's row and handles its three taps. The constructor loads the layout, binds its
 * nodes and adds the listeners once; setData then fills the row and may run again with another
 * record when the table reuses the cell. The listeners therefore read the current texts and page
 * address at the time of the tap.
 */
import type { GoodPlayerRecord } from '../../../config/Config';
import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { NativeFuntion } from '../../Base/NativeFuntion';
import { Platform } from '../../../platform/Platform';
import { DAI_LY_CELL_LAYOUT } from '../../../ShellLayouts';
export { DAI_LY_CELL_LAYOUT };

/** what the phone column shows for an agent without a phone */
export const NO_PHONE = '...';

type TextNode = Node & { setString(text: string | number): void; getString(): string };

/** One agent of the agent list: name, phone (a tap copies it), Facebook page and the transfer button. */
export class DanhSachUyTinCell extends TableViewCell {
  override readonly kind: string = 'DanhSachUyTinCell';

  ten_txt: TextNode | null = null;
  sdt_txt: TextNode | null = null;
  btn_fb: Button | null = null;
  btn_chon: Button | null = null;
  private facebook = '';
  private callback: ((name: string) => void) | null = null;

  constructor() {
    super();
    this.setName('DanhSachUyTinCell');
    const root = loadLayout(DAI_LY_CELL_LAYOUT).node;
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
    // Copies the text on show, so a row without a phone puts the NO_PHONE mark on the clipboard.
    GUIUtil.addClickListenerForSprite(this.sdt_txt, () => NativeFuntion.setClipboard(this.sdt_txt?.getString() ?? ''));
    GUIUtil.addClickListener(this.btn_fb, () => {
      if (this.facebook !== '') Platform.navigation.openExternal(this.facebook);
    });
    // Hands over the displayed name, which becomes the recipient in the transfer form.
    GUIUtil.addClickListener(this.btn_chon, () => this.callback?.(this.ten_txt?.getString() ?? ''));
  }

  setData(record: GoodPlayerRecord): void {
    this.ten_txt?.setString(record.display_name ?? '');
    this.facebook = record.facebook ?? '';
    // Set in both directions, since a reused cell may have hidden the button for its previous
    // agent.
    this.btn_fb?.setVisible(this.facebook !== '');
    // Both an empty and an absent phone are falsy and give the mark.
    this.sdt_txt?.setString(record.phone ? record.phone : NO_PHONE);
  }

  setCallback(callback: ((name: string) => void) | null): void {
    this.callback = callback;
  }
}
