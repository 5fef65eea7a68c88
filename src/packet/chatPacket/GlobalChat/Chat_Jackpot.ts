import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import type { WireRecord } from '../../../fr/PacketLayout';
import { GlobalChatProtocol } from './GlobalChatProtocol';

/**
 * The jackpot table (1004 on chat, reads on), by server game id, one value per
 * bet level. The first list gives a game [value, 0, 0]; the second gives the
 * game's whole list and wins over the first. Games not named have no entry.
 */
export class Chat_Jackpot extends InPacket {
  jackpots: number[][] = [];

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(GlobalChatProtocol.JACKPOT.received)!;
    for (const e of rec.jackpotValues as WireRecord[]) {
      const id = e.serverGameId as number;
      // A negative id names no game.
      if (id >= 0) this.jackpots[id] = [e.value as number, 0, 0];
    }
    for (const e of rec.jackpotLevels as WireRecord[]) {
      const id = e.serverGameId as number;
      if (id >= 0) this.jackpots[id] = e.values as number[];
    }
  }
}
