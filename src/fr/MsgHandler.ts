import type { PacketData } from './PacketData';

/** Anything that takes the packets of a socket client. */
export interface MsgHandler {
  handleMsg(cmd: number, data: PacketData): void;
}
