import { slotProtocol } from '../Slot/SlotProtocol';
import { DariZovi_CMDID } from './DariZovi_CMDID';

/** The ZizOduz slot family: the slot layout on the 21000 ids. */
export const DariZoviProtocol = slotProtocol(DariZovi_CMDID, 'DariZovi');
