/**
 * The declarative description of a packet: its command id, the connections it
 * travels on, and its fields in wire order with their kinds. The client's
 * packet classes and the local servers encode and decode by the same
 * description, so the format is written down once.
 */

export type ScalarKind = 'byte' | 'boolean' | 'short' | 'int' | 'long' | 'string';
export type ArrayKind = 'byteArray' | 'intArray' | 'longArray' | 'stringArray';
export type ValueKind = ScalarKind | ArrayKind;
/** Kind of a count that the packet's own format puts before a list. */
export type CountKind = 'byte' | 'int';

/** One value of a kind. A secret value is masked wherever a packet is described. */
export interface ValueField {
  readonly kind: ValueKind;
  readonly name: string;
  readonly secret?: boolean;
}

/**
 * A sequence: either counted by a field of the format (a byte or an int read
 * first) or of a fixed length; its entries are values of one kind, or records
 * of fields.
 */
export interface ListField {
  readonly kind: 'list';
  readonly name: string;
  readonly count: CountKind | number;
  readonly of: ValueKind | readonly FieldLayout[];
}

/** Fields present only when an earlier field of the same record has a value. */
export interface WhenField {
  readonly kind: 'when';
  readonly field: string;
  readonly equals: number | boolean;
  readonly fields: readonly FieldLayout[];
}

export type FieldLayout = ValueField | ListField | WhenField;

/**
 * How a received packet treats a result code other than 0:
 * stopsOnFailure reads no body, readsOn reads the body anyway, resultOnly has
 * no body and copies the code to `err`.
 */
export type DecodeMode = 'stopsOnFailure' | 'readsOn' | 'resultOnly';

export type Connection = 'lobby' | 'chat';

export interface ReceivedPacketLayout {
  readonly direction: 'received';
  readonly packet: string;
  readonly id: number;
  readonly connections: readonly Connection[];
  readonly mode: DecodeMode;
  readonly fields: readonly FieldLayout[];
}

export interface SentPacketLayout {
  readonly direction: 'sent';
  readonly packet: string;
  readonly id: number;
  readonly connections: readonly Connection[];
  /** The value handed to initData. */
  readonly initData: number;
  /** Set with setControllerId; null leaves the default. */
  readonly controllerId: number | null;
  readonly fields: readonly FieldLayout[];
}

export type PacketLayoutOf = ReceivedPacketLayout | SentPacketLayout;

/** One message of a family: its sent and its received packet, when it has them. */
export interface MessageLayout {
  readonly sent?: SentPacketLayout;
  readonly received?: ReceivedPacketLayout;
}

export type PacketFamily = { readonly [name: string]: MessageLayout };

/** A decoded or to-be-encoded record of field values, by field name. */
export type WireValue = number | boolean | string | readonly WireValue[] | WireRecord;
export interface WireRecord {
  [name: string]: WireValue | undefined;
}

const value =
  (kind: ValueKind) =>
  (name: string): ValueField => ({ kind, name });

export const Field = {
  byte: value('byte'),
  boolean: value('boolean'),
  short: value('short'),
  int: value('int'),
  long: value('long'),
  string: value('string'),
  byteArray: value('byteArray'),
  intArray: value('intArray'),
  longArray: value('longArray'),
  stringArray: value('stringArray'),
  /** A string that logs show as "***" (tokens). */
  secretString: (name: string): ValueField => ({ kind: 'string', name, secret: true }),
  list: (name: string, count: CountKind | number, of: ValueKind | readonly FieldLayout[]): ListField => ({
    kind: 'list',
    name,
    count,
    of,
  }),
  when: (field: string, equals: number | boolean, fields: readonly FieldLayout[]): WhenField => ({
    kind: 'when',
    field,
    equals,
    fields,
  }),
};

export function sentPacket(
  packet: string,
  id: number,
  opts: { initData: number; controllerId?: number; on?: readonly Connection[] },
  fields: readonly FieldLayout[] = [],
): SentPacketLayout {
  return {
    direction: 'sent',
    packet,
    id,
    connections: opts.on ?? ['lobby'],
    initData: opts.initData,
    controllerId: opts.controllerId ?? null,
    fields,
  };
}

export function receivedPacket(
  packet: string,
  id: number,
  mode: DecodeMode,
  fields: readonly FieldLayout[] = [],
  on: readonly Connection[] = ['lobby'],
): ReceivedPacketLayout {
  return { direction: 'received', packet, id, connections: on, mode, fields };
}

/** Every packet layout of a family, sent ones and received ones. */
export function familyPackets(family: PacketFamily): PacketLayoutOf[] {
  const out: PacketLayoutOf[] = [];
  for (const msg of Object.values(family)) {
    if (msg.sent) out.push(msg.sent);
    if (msg.received) out.push(msg.received);
  }
  return out;
}
