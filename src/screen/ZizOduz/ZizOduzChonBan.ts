import type { Node } from '../../engine/nodes/Node';
import { SlotChonBan } from '../Base/SlotGame/SlotChonBan';

export const ZIZ_ODUZ_CHON_BAN_LAYOUT = 'res/ZizOduzChonBan.json';

/** The table chooser of the second slot machine. */
export class ZizOduzChonBan extends SlotChonBan {
  constructor(screen: Node, betLevels: readonly number[]) {
    super(ZIZ_ODUZ_CHON_BAN_LAYOUT, screen, betLevels);
  }
}
