import { MalformedPacketError } from './MalformedPacketError';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const TWO_POW_32 = 4294967296;
/** High words whose value is always a safe integer: -(2^53 - 1) .. 2^53 - 1. */
const SAFE_HI_MAX = 0x1fffff;
const SAFE_HI_MIN = -0x200000;

/**
 * Reads the typed fields of a body, big-endian, in order, from its own
 * position.
 *
 * A read that needs more bytes than are left gives 0, false, "" or an empty
 * list and leaves the position at the end. A read that cannot be right at all
 * (a length or count past the end, bad UTF-8, a long outside the safe-integer
 * range) throws MalformedPacketError. The bytes are never written.
 */
export class PacketReader {
  // Private slots: a packet reads its fields onto itself, so no field name may clash with them.
  readonly #buf: Uint8Array;
  #pos: number;
  readonly #end: number;

  constructor(bytes: Uint8Array, start = 0) {
    this.#buf = bytes;
    this.#end = bytes.length;
    this.#pos = start < 0 ? 0 : start > this.#end ? this.#end : start;
  }

  /** Bytes of the body not read yet. */
  remaining(): number {
    return this.#end - this.#pos;
  }

  /** A signed byte, -128 to 127. */
  getByte(): number {
    if (this.#pos >= this.#end) return 0;
    return (this.#buf[this.#pos++]! << 24) >> 24;
  }

  getBoolean(): boolean {
    if (this.#pos >= this.#end) return false;
    return this.#buf[this.#pos++] !== 0;
  }

  /** A signed 16-bit integer. */
  getShort(): number {
    const p = this.#pos;
    if (p + 2 > this.#end) {
      this.#pos = this.#end;
      return 0;
    }
    this.#pos = p + 2;
    const b = this.#buf;
    return (((b[p]! << 8) | b[p + 1]!) << 16) >> 16;
  }

  /** A signed 32-bit integer. */
  getInt(): number {
    const p = this.#pos;
    if (p + 4 > this.#end) {
      this.#pos = this.#end;
      return 0;
    }
    this.#pos = p + 4;
    const b = this.#buf;
    return (b[p]! << 24) | (b[p + 1]! << 16) | (b[p + 2]! << 8) | b[p + 3]!;
  }

  /** A signed 64-bit integer; it must be a safe integer. */
  getLong(): number {
    const p = this.#pos;
    if (p + 8 > this.#end) {
      this.#pos = this.#end;
      return 0;
    }
    this.#pos = p + 8;
    const b = this.#buf;
    const hi = (b[p]! << 24) | (b[p + 1]! << 16) | (b[p + 2]! << 8) | b[p + 3]!;
    const lo = ((b[p + 4]! << 24) | (b[p + 5]! << 16) | (b[p + 6]! << 8) | b[p + 7]!) >>> 0;
    if (hi > SAFE_HI_MAX || hi < SAFE_HI_MIN || (hi === SAFE_HI_MIN && lo === 0)) {
      throw new MalformedPacketError('64-bit value outside the safe-integer range');
    }
    return hi * TWO_POW_32 + lo;
  }

  /** A uint16 byte length, then that many bytes of UTF-8. */
  getString(): string {
    const len = this.getCount(1, 'string length');
    if (len === 0) return '';
    const p = this.#pos;
    this.#pos = p + len;
    try {
      return utf8.decode(this.#buf.subarray(p, p + len));
    } catch {
      throw new MalformedPacketError('string is not UTF-8');
    }
  }

  /** A uint16 count, then that many signed bytes. */
  getByteArray(): number[] {
    const n = this.getCount(1, 'byte array count');
    const out = new Array<number>(n);
    const b = this.#buf;
    let p = this.#pos;
    for (let i = 0; i < n; i++) out[i] = (b[p++]! << 24) >> 24;
    this.#pos = p;
    return out;
  }

  /** A uint16 count, then that many signed 32-bit integers. */
  getIntArray(): number[] {
    const n = this.getCount(4, 'int array count');
    const out = new Array<number>(n);
    for (let i = 0; i < n; i++) out[i] = this.getInt();
    return out;
  }

  /** A uint16 count, then that many 64-bit integers. */
  getLongArray(): number[] {
    const n = this.getCount(8, 'long array count');
    const out = new Array<number>(n);
    for (let i = 0; i < n; i++) out[i] = this.getLong();
    return out;
  }

  /** A uint16 count, then that many strings. */
  getStringArray(): string[] {
    const n = this.getCount(2, 'string array count');
    const out = new Array<string>(n);
    for (let i = 0; i < n; i++) out[i] = this.getString();
    return out;
  }

  /**
   * Checks a count read from the body (by a field of the packet's own format)
   * against the bytes left, each entry taking at least minEntryBytes.
   */
  checkCount(count: number, minEntryBytes: number, what: string): number {
    if (count < 0) throw new MalformedPacketError(`negative ${what}`);
    if (count * Math.max(1, minEntryBytes) > this.#end - this.#pos) {
      throw new MalformedPacketError(`${what} past the end`);
    }
    return count;
  }

  /** A uint16 prefix; 0 when the body ends before it. */
  private getCount(entryBytes: number, what: string): number {
    const p = this.#pos;
    if (p + 2 > this.#end) {
      this.#pos = this.#end;
      return 0;
    }
    this.#pos = p + 2;
    const n = (this.#buf[p]! << 8) | this.#buf[p + 1]!;
    if (n * entryBytes > this.#end - this.#pos) throw new MalformedPacketError(`${what} past the end`);
    return n;
  }
}
