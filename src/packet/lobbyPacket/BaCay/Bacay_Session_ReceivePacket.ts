import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BacayProtocol } from './BacayProtocol';

/** The Ba Cay session tick (10950 on chat, reads on); isTimmer is true exactly when isStart is 0. */
export class Bacay_Session_ReceivePacket extends InPacket {
  isStart = 0;
  gamePlayId = 0;
  timecr = 0;
  LONG = 0;
  LAN = 0;
  QUY = 0;
  PHUNG = 0;
  isTimmer = false;

  constructor(data: PacketData) {
    super(data);
    this.readBody(BacayProtocol.CHAT_BACAY_INFO_SESSION.received);
    this.isTimmer = this.isStart === 0;
  }
}
