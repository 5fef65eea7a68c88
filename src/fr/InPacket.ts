import { LayoutCodec } from './LayoutCodec';
import type { PacketData } from './PacketData';
import type { ReceivedPacketLayout, WireRecord } from './PacketLayout';
import { PacketReader } from './PacketReader';
import { WireFormat } from './WireFormat';

/**
 * The base of every received packet. The constructor reads the header
 * (command id, result code `_error`, 0 is success) and leaves the position at
 * the start of the body; the class built on it then reads its fields.
 */
export class InPacket extends PacketReader {
  readonly cmdId: number;
  _error: number;

  constructor(data: PacketData) {
    const bytes = data.bytes;
    super(bytes, WireFormat.RECEIVED_HEADER_SIZE);
    if (bytes.length >= WireFormat.RECEIVED_HEADER_SIZE) {
      this.cmdId = (bytes[0]! << 8) | bytes[1]!;
      this._error = (((bytes[2]! << 8) | bytes[3]!) << 16) >> 16;
    } else {
      this.cmdId = 0;
      this._error = 0;
    }
  }

  /**
   * Reads the body by its layout and decode mode into target (the packet
   * itself by default). Returns false when the mode leaves the body unread:
   * a stops-on-failure packet with a result code other than 0.
   */
  protected readBody(layout: ReceivedPacketLayout, target: object = this): boolean {
    if (layout.mode === 'resultOnly') return false;
    if (layout.mode === 'stopsOnFailure' && this._error !== 0) return false;
    LayoutCodec.read(this, layout.fields, target as WireRecord);
    return true;
  }

  /** Reads the body into a fresh record, or gives null when the mode leaves it unread. */
  protected readRecord(layout: ReceivedPacketLayout): WireRecord | null {
    const rec: WireRecord = {};
    return this.readBody(layout, rec) ? rec : null;
  }
}
