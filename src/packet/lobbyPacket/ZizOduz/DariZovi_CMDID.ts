import { slotCmdIds } from '../Slot/SlotCmdIds';

/** Command ids of the ZizOduz slot machine. */
export const DariZovi_CMDID = slotCmdIds(21000);
