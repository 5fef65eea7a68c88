/**
 * The constants of our wire format (docs/protocol.md). Every number is
 * big-endian; one WebSocket binary message carries exactly one packet.
 */
export const WireFormat = {
  /** Header of a packet the client receives: cmdId (uint16), result code (int16). */
  RECEIVED_HEADER_SIZE: 4,
  /** Header of a packet the client sends: cmdId (uint16), controllerId (uint8), body size (uint16). */
  SENT_HEADER_SIZE: 5,
  /** No frame, in either direction, may be longer than this many bytes. */
  MAX_FRAME_SIZE: 65536,
  /** The controller id of a sent packet whose class does not set one. */
  DEFAULT_CONTROLLER_ID: 0,
  /** The controller id the game requests set. */
  GAME_CONTROLLER_ID: 1,
  /** Strings carry a uint16 byte length; arrays a uint16 element count. */
  MAX_STRING_BYTES: 0xffff,
  MAX_ARRAY_COUNT: 0xffff,
} as const;
