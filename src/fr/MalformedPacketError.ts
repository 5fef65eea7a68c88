/**
 * Thrown by a reader when a body cannot be decoded at all: a string or array
 * that claims more bytes than the body holds, text that is not UTF-8, a count
 * that cannot be right, or a 64-bit value outside the safe-integer range.
 * The socket client catches it; it never reaches a screen.
 */
export class MalformedPacketError extends Error {
  constructor(readonly reason: string) {
    super(`malformed packet: ${reason}`);
    this.name = 'MalformedPacketError';
  }
}
