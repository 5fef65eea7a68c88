import type { Node } from '../../engine/nodes/Node';
import { SlotChonBan } from '../Base/SlotGame/SlotChonBan';

export const CHON_BAN_LAYOUT = 'res/ZadozuRezuChonBan.json';

/** The table chooser of the first slot machine. */
export class ZadozuRezuChonBan extends SlotChonBan {
  constructor(screen: Node, betLevels: readonly number[]) {
    super(CHON_BAN_LAYOUT, screen, betLevels);
  }
}
