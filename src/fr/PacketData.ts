/**
 * The bytes of one received packet, header and body, as handed to every
 * handler. Decoding never consumes or changes it: each packet object reads
 * with its own position, so several handlers can decode the same data.
 */
export class PacketData {
  readonly bytes: Uint8Array;

  constructor(bytes: Uint8Array | ArrayBuffer) {
    this.bytes = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  }

  /** The command id of the header, 0 when the data is shorter than it. */
  get cmdId(): number {
    const b = this.bytes;
    return b.length >= 2 ? (b[0]! << 8) | b[1]! : 0;
  }

  get length(): number {
    return this.bytes.length;
  }
}
