import { OutPacket } from '../../../fr/OutPacket';
import type { SentPacketLayout } from '../../../fr/PacketLayout';

/** The spin request of both slot families: room tag, stake index, chosen lines in rising order. */
export class SlotSpin_SendPacket extends OutPacket {
  constructor(layout: SentPacketLayout, TAG: number, betLevel: number, rowsIndex: readonly number[]) {
    super();
    this.pack(layout, { TAG, betLevel, rowsIndex: rising(rowsIndex) ? rowsIndex : [...rowsIndex].sort((a, b) => a - b) });
  }
}

function rising(a: readonly number[]): boolean {
  for (let i = 1; i < a.length; i++) if (a[i - 1]! > a[i]!) return false;
  return true;
}
