/**
 * The client library namespace: `fr.TessaroClient`, `fr.InPacket`,
 * `fr.OutPacket` (and the types `fr.PacketData`, `fr.MsgHandler`).
 */
export * as fr from './frNamespace';
export { PacketData } from './PacketData';
export type { MsgHandler } from './MsgHandler';
