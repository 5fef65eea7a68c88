import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** The login-gift reply; the three gifts follow only when hasGift is true (19001, stops on failure). */
export class QuaDangNhap_RecivePacket extends InPacket {
  hasGift?: boolean;
  time_remaining?: number;
  arrayQua?: Array<{ gameId: number; value: number }>;

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalLobbyProtocol.QUA_DANG_NHAP.received);
  }
}
