export { TessaroClient } from './TessaroClient';
export type { PacketCheck } from './TessaroClient';
export { InPacket } from './InPacket';
export { OutPacket } from './OutPacket';
export { PacketData } from './PacketData';
export type { MsgHandler } from './MsgHandler';
