import { slotProtocol } from '../Slot/SlotProtocol';
import { SLOTMACHINE_CMDID } from './SLOTMACHINE_CMDID';

/** The ZadozuRezu slot family: the slot layout on the 16000 ids. */
export const SlotMachineProtocol = slotProtocol(SLOTMACHINE_CMDID, 'KRBA');
