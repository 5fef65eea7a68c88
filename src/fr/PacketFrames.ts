import { LayoutCodec } from './LayoutCodec';
import { MalformedPacketError } from './MalformedPacketError';
import { PacketData } from './PacketData';
import type { ReceivedPacketLayout, SentPacketLayout, WireRecord } from './PacketLayout';
import { PacketReader } from './PacketReader';
import { PacketWriter } from './PacketWriter';
import { WireFormat } from './WireFormat';

/** A frame that a client sent, split into its header and body. */
export interface SentFrame {
  cmdId: number;
  controllerId: number;
  body: Uint8Array;
}

/**
 * The frame-level half of the codec that the other end of a connection needs:
 * building the frames a client receives and splitting the frames it sends.
 * The local servers and the tests use it; the client itself does not.
 */
export const PacketFrames = {
  /**
   * The frame of a received packet: header, then the body by the layout and
   * its mode (no body for result-only packets, nor for stops-on-failure
   * packets with a result code other than 0). Throws on a value that does
   * not fit its field.
   */
  encodeReceived(layout: ReceivedPacketLayout, values: WireRecord = {}, error = 0): Uint8Array {
    const w = new PacketWriter(64);
    const withBody = layout.mode === 'readsOn' || (layout.mode === 'stopsOnFailure' && error === 0);
    if (withBody) LayoutCodec.write(w, layout.fields, values);
    if (w.encodeError !== null) throw new Error(`${layout.packet}: ${w.encodeError}`);
    return PacketFrames.receivedFrame(layout.id, error, w.toBytes());
  },

  /** A received frame from raw parts (for scripted and deliberately broken packets). */
  receivedFrame(cmdId: number, error: number, body: Uint8Array = new Uint8Array(0)): Uint8Array {
    const out = new Uint8Array(WireFormat.RECEIVED_HEADER_SIZE + body.length);
    const view = new DataView(out.buffer);
    view.setUint16(0, cmdId & 0xffff);
    view.setInt16(2, error);
    out.set(body, WireFormat.RECEIVED_HEADER_SIZE);
    return out;
  },

  /** The PacketData of a received frame. */
  receivedData(layout: ReceivedPacketLayout, values: WireRecord = {}, error = 0): PacketData {
    return new PacketData(PacketFrames.encodeReceived(layout, values, error));
  },

  /** Splits a sent frame; a text naming the fault when the header does not hold. */
  parseSent(frame: Uint8Array): SentFrame | string {
    if (frame.length < WireFormat.SENT_HEADER_SIZE) return `frame of ${frame.length} bytes is shorter than the header`;
    if (frame.length > WireFormat.MAX_FRAME_SIZE) return `frame of ${frame.length} bytes is over the maximum`;
    const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    const size = view.getUint16(3);
    if (size !== frame.length - WireFormat.SENT_HEADER_SIZE) {
      return `size field ${size} does not match a body of ${frame.length - WireFormat.SENT_HEADER_SIZE} bytes`;
    }
    return {
      cmdId: view.getUint16(0),
      controllerId: view.getUint8(2),
      body: frame.subarray(WireFormat.SENT_HEADER_SIZE),
    };
  },

  /** Decodes a sent body by its layout. Throws MalformedPacketError. */
  decodeSent(layout: SentPacketLayout, body: Uint8Array): WireRecord {
    const rec: WireRecord = {};
    LayoutCodec.read(new PacketReader(body), layout.fields, rec);
    return rec;
  },

  /**
   * Whether a received packet decodes by its layout: null when it does, else
   * the reason. Short bodies decode (missing values read as 0); only the
   * faults of MalformedPacketError fail.
   */
  checkReceived(layout: ReceivedPacketLayout, data: PacketData): string | null {
    if (layout.mode === 'resultOnly') return null;
    const r = new PacketReader(data.bytes, WireFormat.RECEIVED_HEADER_SIZE);
    if (layout.mode === 'stopsOnFailure' && data.bytes.length >= 4) {
      const error = new DataView(data.bytes.buffer, data.bytes.byteOffset, data.bytes.byteLength).getInt16(2);
      if (error !== 0) return null;
    }
    try {
      LayoutCodec.read(r, layout.fields, {});
      return null;
    } catch (e) {
      if (e instanceof MalformedPacketError) return e.reason;
      throw e;
    }
  },
};
