import { slotCmdIds } from '../Slot/SlotCmdIds';

/** Command ids of the ZadozuRezu slot machine. */
export const SLOTMACHINE_CMDID = slotCmdIds(16000);
