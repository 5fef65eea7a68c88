import { WireFormat } from './WireFormat';

const utf8 = new TextEncoder();
const TWO_POW_32 = 4294967296;
const EMPTY = new Uint8Array(0);

/**
 * Writes typed fields, big-endian, in order, into a growing buffer. A value
 * that does not fit its kind (a fraction, a number out of range, a string or
 * list too long) is not written; the writer keeps the first such fault in
 * `encodeError`, and a packet with a fault is never sent.
 */
export class PacketWriter {
  protected buf: Uint8Array;
  protected pos = 0;
  encodeError: string | null = null;

  constructor(capacity = 64) {
    this.buf = capacity > 0 ? new Uint8Array(capacity) : EMPTY;
  }

  /** Bytes written so far. */
  get length(): number {
    return this.pos;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  /** -128..127; 128..255 are written as their two's-complement byte. */
  putByte(v: number): void {
    if (!this.canWrite() || !this.checkInt(v, -128, 255, 'byte')) return;
    this.ensure(1);
    this.buf[this.pos++] = v;
  }

  putBoolean(v: boolean): void {
    if (!this.canWrite()) return;
    this.ensure(1);
    this.buf[this.pos++] = v ? 1 : 0;
  }

  putShort(v: number): void {
    if (!this.canWrite() || !this.checkInt(v, -0x8000, 0xffff, 'short')) return;
    this.ensure(2);
    this.set16(this.pos, v);
    this.pos += 2;
  }

  putInt(v: number): void {
    if (!this.canWrite() || !this.checkInt(v, -0x80000000, 0xffffffff, 'int')) return;
    this.ensure(4);
    this.set32(this.pos, v);
    this.pos += 4;
  }

  putLong(v: number): void {
    if (!this.canWrite()) return;
    if (!Number.isSafeInteger(v)) {
      this.fail(`long value ${String(v)} is not a safe integer`);
      return;
    }
    this.ensure(8);
    const hi = Math.floor(v / TWO_POW_32);
    this.set32(this.pos, hi);
    this.set32(this.pos + 4, v - hi * TWO_POW_32);
    this.pos += 8;
  }

  putString(s: string): void {
    if (!this.canWrite()) return;
    if (typeof s !== 'string') {
      this.fail('string value is not a string');
      return;
    }
    // A UTF-8 encoding is at most three bytes per UTF-16 unit.
    this.ensure(2 + s.length * 3);
    const start = this.pos + 2;
    const { written } = utf8.encodeInto(s, this.buf.subarray(start));
    if (written > WireFormat.MAX_STRING_BYTES) {
      this.fail(`string of ${written} bytes is too long`);
      return;
    }
    this.set16(this.pos, written);
    this.pos = start + written;
  }

  putByteArray(a: ArrayLike<number>): void {
    if (!this.putCount(a)) return;
    const n = a.length;
    for (let i = 0; i < n; i++) {
      const v = a[i]!;
      if (!this.checkInt(v, -128, 255, 'byte')) return;
    }
    this.ensure(n);
    const b = this.buf;
    let p = this.pos;
    for (let i = 0; i < n; i++) b[p++] = a[i]!;
    this.pos = p;
  }

  putIntArray(a: ArrayLike<number>): void {
    if (!this.putCount(a)) return;
    for (let i = 0; i < a.length; i++) this.putInt(a[i]!);
  }

  putLongArray(a: ArrayLike<number>): void {
    if (!this.putCount(a)) return;
    for (let i = 0; i < a.length; i++) this.putLong(a[i]!);
  }

  putStringArray(a: ArrayLike<string>): void {
    if (!this.putCount(a)) return;
    for (let i = 0; i < a.length; i++) this.putString(a[i]!);
  }

  /** Keeps the first fault; nothing more is written after one. */
  fail(reason: string): void {
    if (this.encodeError === null) this.encodeError = reason;
  }

  /** False once a fault is kept; subclasses add their own rules. */
  protected canWrite(): boolean {
    return this.encodeError === null;
  }

  protected ensure(extra: number): void {
    const need = this.pos + extra;
    if (need <= this.buf.length) return;
    let size = Math.max(16, this.buf.length * 2);
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
  }

  protected set16(p: number, v: number): void {
    this.buf[p] = v >>> 8;
    this.buf[p + 1] = v;
  }

  protected set32(p: number, v: number): void {
    const b = this.buf;
    b[p] = v >>> 24;
    b[p + 1] = v >>> 16;
    b[p + 2] = v >>> 8;
    b[p + 3] = v;
  }

  private checkInt(v: number, min: number, max: number, kind: string): boolean {
    if (Number.isInteger(v) && v >= min && v <= max) return true;
    this.fail(`${kind} value ${String(v)} is out of range`);
    return false;
  }

  private putCount(a: ArrayLike<unknown>): boolean {
    if (!this.canWrite()) return false;
    if (a == null || typeof a.length !== 'number') {
      this.fail('array value is not a list');
      return false;
    }
    if (a.length > WireFormat.MAX_ARRAY_COUNT) {
      this.fail(`array of ${a.length} entries is too long`);
      return false;
    }
    this.ensure(2);
    this.set16(this.pos, a.length);
    this.pos += 2;
    return true;
  }
}
