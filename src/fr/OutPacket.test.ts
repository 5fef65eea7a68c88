/*
 * Checks the bytes that OutPacket yields and the faults it keeps. A helper runs the fixed call
 * sequence around a body callback, and the results are compared as raw bytes or split and decoded
 * again through PacketFrames. A refused write does not throw, so the fault cases read encodeError.
 */
import { describe, expect, it } from 'vitest';
import { OutPacket } from './OutPacket';
import { PacketFrames } from './PacketFrames';
import { Field, sentPacket, type WireRecord } from './PacketLayout';
import { WireFormat } from './WireFormat';

/** Builds a packet in the construction order, the body written by fill. */
function build(fill: (p: OutPacket) => void, controllerId?: number, initData = 100): OutPacket {
  const p = new OutPacket();
  // initData resets the ids and the header flag, so it runs first; packHeader copies the ids into
  // the buffer, so they are set before it.
  p.initData(initData);
  p.setCmdId(16001);
  if (controllerId !== undefined) p.setControllerId(controllerId);
  p.packHeader();
  fill(p);
  p.updateSize();
  return p;
}

describe('OutPacket', () => {
  it('writes the header: command id, controller id (default 0), body size', () => {
    const a = build((p) => p.putLong(-1), 1);
    // 16001 is 0x3e81, the size field 0, 8 counts the one long, and -1 is eight 0xff bytes.
    expect(Array.from(a.getData())).toEqual([0x3e, 0x81, 1, 0, 8, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
    const b = build((p) => p.putByte(2), undefined, 1);
    expect(PacketFrames.parseSent(b.getData())).toMatchObject({ cmdId: 16001, controllerId: WireFormat.DEFAULT_CONTROLLER_ID });
    expect(b.isFinished()).toBe(true);
  });

  it('keeps initData off the wire and grows past it', () => {
    const long = 'Ba Cây '.repeat(50);
    // putString reserves 2 + 350 * 3 = 1052 bytes, so both buffers grow, to different sizes;
    // getData cuts each at its written end.
    expect(build((p) => p.putString(long), 1, 1).getData()).toEqual(build((p) => p.putString(long), 1, 1000).getData());
  });

  it('a packet of a layout comes out whole whatever size the one before it had', () => {
    const layout = sentPacket('ChatLine', 7001, { initData: 4 }, [Field.string('text'), Field.byte('room')]);
    class ChatLine extends OutPacket {
      constructor(values: WireRecord) {
        super();
        this.pack(layout, values);
      }
    }
    // pack sizes a buffer by the last body of the same layout object: 4 bytes after 'a', 44 after
    // the long line, so both short and oversized starts occur.
    const texts = ['a', 'a much longer line of chat than the first', 'a', '', 'a much longer line of chat than the first'];
    const bodies = texts.map((text) => {
      const frame = PacketFrames.parseSent(new ChatLine({ text, room: 3 }).getData());
      if (typeof frame === 'string') throw new Error(frame);
      return PacketFrames.decodeSent(layout, frame.body);
    });
    expect(bodies).toEqual(texts.map((text) => ({ text, room: 3 })));
  });

  it.each([
    ['a byte out of range', (p: OutPacket) => p.putByte(300)],
    ['a fraction', (p: OutPacket) => p.putInt(1.5)],
    ['an int over 32 bits', (p: OutPacket) => p.putInt(2 ** 32)],
    ['an unsafe long', (p: OutPacket) => p.putLong(2 ** 53)],
    ['a NaN long', (p: OutPacket) => p.putLong(Number.NaN)],
    ['a string over 65535 bytes', (p: OutPacket) => p.putString('ư'.repeat(40000))],
    ['a frame over the maximum', (p: OutPacket) => p.putByteArray(new Array(WireFormat.MAX_FRAME_SIZE).fill(0).slice(0, 65535))],
  ])('marks %s as a fault instead of writing it', (_name, fill) => {
    expect(build(fill).encodeError).not.toBeNull();
  });

  it('refuses writes outside packHeader..updateSize', () => {
    const early = new OutPacket();
    early.initData(3);
    early.putByte(1);
    expect(early.encodeError).toMatch(/before packHeader/);
    const late = build((p) => p.putByte(1));
    late.putByte(2);
    expect(late.encodeError).toMatch(/after updateSize/);
  });
});
