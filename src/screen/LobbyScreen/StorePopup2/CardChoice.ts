import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { GUIUtil } from '../../../utils/GUIUtil';

/** The pieces the store's card pickers share: the selection frames, the maintenance marks and the choice check. */
export const CardChoice = {
  /** shows the frame over the button */
  moveFrameOver(frame: Node | null, button: Button | null): void {
    if (!frame || !button) return;
    frame.setPosition(button.getPositionX(), button.getPositionY());
    frame.setVisible(true);
  },

  /** a truthy flag disables the telco button and shows its "maintenance" mark; a falsy one undoes both */
  setMaintenance(button: Button | null, isMaintenance: unknown): void {
    if (!button) return;
    button.setEnabled(!isMaintenance);
    button.getChildByName('maintenance')?.setVisible(Boolean(isMaintenance));
  },

  /** true when both a telco and a face value are chosen; otherwise the toast of the first one missing */
  checkChosen(telco: number, valueId: number): boolean {
    if (telco === -1) {
      GUIUtil.showSimpleNotify('Vui lòng chọn nhà mạng!');
      return false;
    }
    if (valueId === -1) {
      GUIUtil.showSimpleNotify('Vui lòng chọn mệnh giá!');
      return false;
    }
    return true;
  },
};
