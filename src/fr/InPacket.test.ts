/*
 * Builds received frames in memory and checks what InPacket reads from them. Bodies come either
 * from PacketWriter, which makes a round trip, or from bytes spelled out by hand, for input the
 * writer would not produce. The tests separate two kinds of bad input: a plain value that runs
 * past the end reads as empty, while a count, text or long that cannot be right throws
 * MalformedPacketError.
 */
import { describe, expect, it } from 'vitest';
import { InPacket } from './InPacket';
import { MalformedPacketError } from './MalformedPacketError';
import { PacketData } from './PacketData';
import { PacketFrames } from './PacketFrames';
import { PacketWriter } from './PacketWriter';

/** A received packet of command 7 whose body the writer fills. */
function data(fill: (w: PacketWriter) => void, error = 0): PacketData {
  const w = new PacketWriter();
  fill(w);
  // The writer notes a fault in encodeError, so a wrong value in a test's fill stops here and not
  // as a puzzling read later.
  expect(w.encodeError).toBeNull();
  return new PacketData(PacketFrames.receivedFrame(7, error, w.toBytes()));
}

const raw = (...body: number[]): InPacket => new InPacket(new PacketData(PacketFrames.receivedFrame(7, 0, new Uint8Array(body))));

describe('InPacket', () => {
  it('reads the header: command id and a signed result code', () => {
    // 28019 travels as the bytes 0x6d 0x73. The result -2 travels as 0xff 0xfe and needs sign
    // extension, or it would read as 65534.
    const p = new InPacket(new PacketData(PacketFrames.receivedFrame(28019, -2)));
    expect([p.cmdId, p._error]).toEqual([28019, -2]);
  });

  it('gives back every kind as written, signed and wide', () => {
    // Covers both ends of the exactly representable whole numbers and the values around zero and
    // 2^32, where the high and low halves of the eight bytes have to be joined correctly.
    const longs = [0, -1, 1, 2 ** 53 - 1, -(2 ** 53 - 1), 123456789012345, -(2 ** 32), 2 ** 32];
    // The characters take one to four bytes in UTF-8, so a length counted in characters would be
    // too short.
    const text = 'Tài Xỉu · Bầu Cua · Lân, Phụng — 🎲';
    const p = new InPacket(
      data((w) => {
        for (const b of [-3, 127, -128, 0]) w.putByte(b);
        w.putBoolean(true);
        w.putBoolean(false);
        w.putShort(-1);
        w.putShort(32767);
        w.putInt(-(2 ** 31));
        w.putInt(2 ** 31 - 1);
        for (const v of longs) w.putLong(v);
        w.putString(text);
        w.putString('');
        w.putByteArray([-1, 5, 127]);
        w.putIntArray([-7, 2 ** 31 - 1]);
        w.putLongArray(longs);
        w.putStringArray(['a', 'Đua Chó', '']);
      }),
    );
    expect([p.getByte(), p.getByte(), p.getByte(), p.getByte()]).toEqual([-3, 127, -128, 0]);
    expect([p.getBoolean(), p.getBoolean()]).toEqual([true, false]);
    expect([p.getShort(), p.getShort(), p.getInt(), p.getInt()]).toEqual([-1, 32767, -(2 ** 31), 2 ** 31 - 1]);
    // The map only repeats the read once per value; its argument is not used.
    expect(longs.map(() => p.getLong())).toEqual(longs);
    expect([p.getString(), p.getString()]).toEqual([text, '']);
    expect(p.getByteArray()).toEqual([-1, 5, 127]);
    expect(p.getIntArray()).toEqual([-7, 2 ** 31 - 1]);
    expect(p.getLongArray()).toEqual(longs);
    expect(p.getStringArray()).toEqual(['a', 'Đua Chó', '']);
    expect(p.remaining()).toBe(0);
  });

  it('keeps longs exact in arithmetic', () => {
    const p = new InPacket(data((w) => [2 ** 52 + 1, 2 ** 52 - 1, 9_000_000_000_000].forEach((v) => w.putLong(v))));
    const [a, b, c] = [p.getLong(), p.getLong(), p.getLong()];
    expect(a + b).toBe(2 ** 53);
    expect(a - b).toBe(2);
    expect(c * 1 - 1).toBe(8_999_999_999_999);
  });

  it('reads past the end as 0, false, "" and empty lists', () => {
    // The failed getInt uses up the three bytes it could not fill. Otherwise the getByte after it
    // would return 1 instead of 0.
    const p = raw(0x01, 0x02, 0x03); // three bytes: every wider read runs short
    expect(p.getInt()).toBe(0);
    expect(p.remaining()).toBe(0);
    expect([p.getByte(), p.getBoolean(), p.getShort(), p.getInt(), p.getLong()]).toEqual([0, false, 0, 0, 0]);
    expect([p.getString(), p.getByteArray(), p.getIntArray(), p.getLongArray(), p.getStringArray()]).toEqual(['', [], [], [], []]);
  });

  // The first two longs are exactly 2^53 and -2^53, one step outside the range accepted above. In
  // the text case 0xc3 opens a two-byte character that 0x28 cannot finish. The string array claims
  // two entries, which need at least four bytes for their lengths, but only two bytes follow.
  it.each([
    ['a long above 2^53 - 1', [0x00, 0x20, 0, 0, 0, 0, 0, 0], (p: InPacket) => p.getLong()],
    ['a long of -2^53', [0xff, 0xe0, 0, 0, 0, 0, 0, 0], (p: InPacket) => p.getLong()],
    ['the largest long', [0x7f, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff], (p: InPacket) => p.getLong()],
    ['a string length past the end', [0, 5, 0x41, 0x42], (p: InPacket) => p.getString()],
    ['bad UTF-8', [0, 2, 0xc3, 0x28], (p: InPacket) => p.getString()],
    ['a byte array count past the end', [0, 3, 1, 2], (p: InPacket) => p.getByteArray()],
    ['a string array count past the end', [0, 2, 0, 0], (p: InPacket) => p.getStringArray()],
    ['a long array of one unsafe value', [0, 1, 0x80, 0, 0, 0, 0, 0, 0, 0], (p: InPacket) => p.getLongArray()],
  ])('refuses %s', (_name, body, read) => {
    expect(() => read(raw(...body))).toThrow(MalformedPacketError);
  });

  it('reads shared data without consuming or changing it', () => {
    const d = data((w) => {
      w.putLong(42);
      w.putString('Quy');
    });
    // A copy, since comparing the array with itself would not show a change made in place.
    const before = d.bytes.slice();
    const a = new InPacket(d);
    expect(a.getLong()).toBe(42);
    const b = new InPacket(d);
    // The reads of a and b are interleaved: b starts from the beginning although a has moved on,
    // and a then continues from its own position.
    expect([b.getLong(), b.getString(), a.getString()]).toEqual([42, 'Quy', 'Quy']);
    expect(d.bytes).toEqual(before);
  });
});
