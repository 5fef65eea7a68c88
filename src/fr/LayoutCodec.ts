/*
 * Turns packet layouts, which are lists of field descriptions, into functions that read or write a
 * packet body, and also prints values for a log. A layout is compiled to JavaScript source on
 * first use and cached; where generated code is forbidden, a chain of closures built from the same
 * layout takes over. Lists go through listReader and writeList in both modes. Malformed input
 * makes the reader throw, while writing faults are recorded on the PacketWriter, so its
 * encodeError has to be checked afterwards.
 */
import type { PacketReader } from './PacketReader';
import type { PacketWriter } from './PacketWriter';
import type { FieldLayout, ListField, ValueKind, WireRecord, WireValue } from './PacketLayout';

/**
 * Strings and arrays count as 2, the size of their length prefix when they are empty.
 */
const MIN_BYTES: Record<ValueKind, number> = {
  byte: 1,
  boolean: 1,
  short: 2,
  int: 4,
  long: 8,
  string: 2,
  byteArray: 2,
  intArray: 2,
  longArray: 2,
  stringArray: 2,
};

type Reader = (r: PacketReader) => WireValue;
type ReadStep = (r: PacketReader, t: WireRecord) => void;

/**
 * Used by the step reader and for list entries. METHOD names the same calls for generated code, so
 * a new kind has to be added to both.
 */
const READERS: Record<ValueKind, Reader> = {
  byte: (r) => r.getByte(),
  boolean: (r) => r.getBoolean(),
  short: (r) => r.getShort(),
  int: (r) => r.getInt(),
  long: (r) => r.getLong(),
  string: (r) => r.getString(),
  byteArray: (r) => r.getByteArray(),
  intArray: (r) => r.getIntArray(),
  longArray: (r) => r.getLongArray(),
  stringArray: (r) => r.getStringArray(),
};

/** The fewest bytes that a run of fields can take on the wire. */
function minBytes(fields: readonly FieldLayout[]): number {
  let n = 0;
  for (const f of fields) {
    // A conditional part may be absent, so it adds nothing to the minimum. For example, an int, a
    // fixed list of three shorts and a byte-counted list give 4 + 6 + 1 = 11.
    if (f.kind === 'when') continue;
    if (f.kind === 'list') {
      if (typeof f.count === 'number') n += f.count * entryMinBytes(f);
      else n += f.count === 'byte' ? 1 : 4;
    } else {
      n += MIN_BYTES[f.kind];
    }
  }
  return n;
}

/**
 * Works together with minBytes: a list of records asks for the minimum of its own fields, to
 * whatever depth lists are nested.
 */
function entryMinBytes(f: ListField): number {
  return typeof f.of === 'string' ? MIN_BYTES[f.of] : minBytes(f.of);
}

// ---- reading: each layout is turned once into one reader function ----------

type BodyReader = (r: PacketReader, t: WireRecord) => void;

/**
 * Keyed by the identity of the field array. Layouts should therefore be shared constants: an equal
 * but new array is compiled again, and an array changed after its first use keeps its old reader.
 */
let readCache = new WeakMap<readonly FieldLayout[], BodyReader>();

function bodyReader(fields: readonly FieldLayout[]): BodyReader {
  let read = readCache.get(fields);
  if (!read) {
    read = generatedReader(fields) ?? stepReader(fields);
    readCache.set(fields, read);
  }
  return read;
}

const METHOD: Record<ValueKind, string> = {
  byte: 'getByte',
  boolean: 'getBoolean',
  short: 'getShort',
  int: 'getInt',
  long: 'getLong',
  string: 'getString',
  byteArray: 'getByteArray',
  intArray: 'getIntArray',
  longArray: 'getLongArray',
  stringArray: 'getStringArray',
};

/**
 * Shared by reading and writing: the first EvalError on either side turns generation off for both,
 * so the failing attempt is not repeated for every layout.
 */
let codegen = true;

/**
 * A reader written out as straight-line code from the layout, so that each
 * packet gets code of its own (a shared interpreter is several times slower).
 * Only our own layouts go into it: names become JSON string literals, kinds
 * come from a fixed table. Where the page forbids generated code the step
 * reader below does the same work.
 */
function generatedReader(fields: readonly FieldLayout[]): BodyReader | null {
  if (!codegen) return null;
  const lists: Array<(r: PacketReader) => WireValue[]> = [];
  const body = (fs: readonly FieldLayout[]): string =>
    fs
      .map((f) => {
        // The condition looks at the target, so the tested field must already have its value
        // there, normally by standing earlier in the layout. For a field "type" and the value 1
        // this gives: if (t["type"] === 1).
        if (f.kind === 'when') return `if (t[${JSON.stringify(f.field)}] === ${JSON.stringify(f.equals)}) {\n${body(f.fields)}}\n`;
        if (f.kind === 'list') {
          // The reader is pushed before its index is taken, so the first list becomes L[0]. Lists
          // inside conditional parts share the same numbering, because body recurses over one
          // array.
          lists.push(listReader(f));
          return `t[${JSON.stringify(f.name)}] = L[${lists.length - 1}](r);\n`;
        }
        return `t[${JSON.stringify(f.name)}] = r.${METHOD[f.kind]}();\n`;
      })
      .join('');
  try {
    const src = body(fields);
    // The outer function only receives the list readers as L and returns the inner one, which
    // keeps them in its closure and is what gets cached.
    return new Function('L', `'use strict';\nreturn function read(r, t) {\n${src}};`)(lists) as BodyReader;
  } catch (e) {
    // A page whose content policy forbids generated code throws EvalError; anything else is a fault here.
    if (!(e instanceof EvalError)) throw e;
    codegen = false;
    return null;
  }
}

function stepReader(fields: readonly FieldLayout[]): BodyReader {
  const steps = fields.map(readStep);
  return (r, t) => {
    for (let i = 0; i < steps.length; i++) steps[i]!(r, t);
  };
}

function readStep(f: FieldLayout): ReadStep {
  if (f.kind === 'when') {
    // Resolved while the steps are being built, so reading only has to compare the value and call.
    const inner = bodyReader(f.fields);
    const key = f.field;
    const eq = f.equals;
    return (r, t) => {
      if (t[key] === eq) inner(r, t);
    };
  }
  const name = f.name;
  const read = f.kind === 'list' ? listReader(f) : READERS[f.kind];
  return (r, t) => {
    t[name] = read(r);
  };
}

function listReader(f: ListField): (r: PacketReader) => WireValue[] {
  // -1 means the count comes from the packet. A fixed count of 0 stays valid and gives an empty
  // list.
  const fixed = typeof f.count === 'number' ? f.count : -1;
  const countKind = f.count;
  const minEntry = entryMinBytes(f);
  const what = `count of ${f.name}`;
  const of = f.of;
  const entry: (r: PacketReader) => WireValue =
    typeof of === 'string'
      ? READERS[of]
      : (r) => {
          // Each entry gets its own record, so a condition inside an entry sees only that entry's
          // fields and not those of the packet around it.
          const rec: WireRecord = {};
          bodyReader(of)(r, rec);
          return rec;
        };
  return (r) => {
    // A count from the wire passes checkCount, together with the smallest size of an entry, before
    // an array of that length is made. A fixed count comes from the layout and skips this.
    const n = fixed >= 0 ? fixed : r.checkCount(countKind === 'byte' ? r.getByte() : r.getInt(), minEntry, what);
    const out = new Array<WireValue>(n);
    for (let i = 0; i < n; i++) out[i] = entry(r);
    return out;
  };
}

// ---- writing -----------------------------------------------------------------

type BodyWriter = (w: PacketWriter, v: WireRecord) => void;

let writeCache = new WeakMap<readonly FieldLayout[], BodyWriter>();

function bodyWriter(fields: readonly FieldLayout[]): BodyWriter {
  let write = writeCache.get(fields);
  if (!write) {
    write = generatedWriter(fields) ?? stepWriter(fields);
    writeCache.set(fields, write);
  }
  return write;
}

const PUT: Record<ValueKind, string> = {
  byte: 'putByte',
  boolean: 'putBoolean',
  short: 'putShort',
  int: 'putInt',
  long: 'putLong',
  string: 'putString',
  byteArray: 'putByteArray',
  intArray: 'putIntArray',
  longArray: 'putLongArray',
  stringArray: 'putStringArray',
};

/**
 * Gives source text for a test on the variable x. It checks the type alone: range is not looked
 * at, nor are the elements of an array.
 */
const TYPE_TEST: Record<ValueKind, (x: string) => string> = {
  byte: (x) => `typeof ${x} === 'number'`,
  short: (x) => `typeof ${x} === 'number'`,
  int: (x) => `typeof ${x} === 'number'`,
  long: (x) => `typeof ${x} === 'number'`,
  boolean: (x) => `typeof ${x} === 'boolean'`,
  string: (x) => `typeof ${x} === 'string'`,
  byteArray: (x) => `Array.isArray(${x})`,
  intArray: (x) => `Array.isArray(${x})`,
  longArray: (x) => `Array.isArray(${x})`,
  stringArray: (x) => `Array.isArray(${x})`,
};

/** The writing twin of generatedReader, from the same layout and under the same rule. */
function generatedWriter(fields: readonly FieldLayout[]): BodyWriter | null {
  if (!codegen) return null;
  const lists: Array<(w: PacketWriter, x: unknown) => void> = [];
  const body = (fs: readonly FieldLayout[]): string =>
    fs
      .map((f) => {
        // Tests the values being written, not what has already gone out. The reader can only test
        // what it has read, so the layout order still matters for the other side.
        if (f.kind === 'when') return `if (v[${JSON.stringify(f.field)}] === ${JSON.stringify(f.equals)}) {\n${body(f.fields)}}\n`;
        const key = JSON.stringify(f.name);
        // Only undefined counts as missing; null goes on and fails the type test.
        const missing = `if (x === undefined) return w.fail(${JSON.stringify(`field ${f.name} has no value`)});\n`;
        if (f.kind === 'list') {
          lists.push((w, x) => writeList(w, f, x));
          // writeList may fail on an entry deep inside, so the generated code looks at encodeError
          // before it goes on to the next field.
          return `x = v[${key}];\n${missing}L[${lists.length - 1}](w, x);\nif (w.encodeError !== null) return;\n`;
        }
        // Worded like the faults in writeValue, so a wrong type gives the same message in both
        // modes.
        const unfit = JSON.stringify(`field ${f.name} is not ${f.kind.endsWith('Array') ? 'a list' : `a ${f.kind === 'boolean' || f.kind === 'string' ? f.kind : 'number'}`}`);
        return `x = v[${key}];\n${missing}if (!(${TYPE_TEST[f.kind]('x')})) return w.fail(${unfit});\nw.${PUT[f.kind]}(x);\n`;
      })
      .join('');
  try {
    const src = body(fields);
    return new Function('L', `'use strict';\nreturn function write(w, v) {\nlet x;\n${src}};`)(lists) as BodyWriter;
  } catch (e) {
    // A page whose content policy forbids generated code throws EvalError; anything else is a fault here.
    if (!(e instanceof EvalError)) throw e;
    codegen = false;
    return null;
  }
}

/**
 * Writes one plain value for the step writer, and list entries of a plain kind in both modes. The
 * name only serves the fault text; for an entry it is the name of the list.
 */
function writeValue(w: PacketWriter, kind: ValueKind, v: unknown, name: string): void {
  switch (kind) {
    case 'byte':
    case 'short':
    case 'int':
    case 'long':
      if (typeof v !== 'number') return w.fail(`field ${name} is not a number`);
      if (kind === 'byte') w.putByte(v);
      else if (kind === 'short') w.putShort(v);
      else if (kind === 'int') w.putInt(v);
      else w.putLong(v);
      return;
    case 'boolean':
      if (typeof v !== 'boolean') return w.fail(`field ${name} is not a boolean`);
      return w.putBoolean(v);
    case 'string':
      if (typeof v !== 'string') return w.fail(`field ${name} is not a string`);
      return w.putString(v);
    // What is left are the four array kinds, which share one check.
    default:
      if (!Array.isArray(v)) return w.fail(`field ${name} is not a list`);
      if (kind === 'byteArray') w.putByteArray(v as number[]);
      else if (kind === 'intArray') w.putIntArray(v as number[]);
      else if (kind === 'longArray') w.putLongArray(v as number[]);
      else w.putStringArray(v as string[]);
  }
}

function writeList(w: PacketWriter, f: ListField, v: unknown): void {
  if (!Array.isArray(v)) return w.fail(`field ${f.name} is not a list`);
  if (typeof f.count === 'number') {
    // A fixed list goes out without a count, so a different length would shift every field after
    // it for the reader.
    if (v.length !== f.count) return w.fail(`field ${f.name} needs ${f.count} entries, has ${v.length}`);
  } else if (f.count === 'byte') {
    // The count is read back as a signed byte: 127 is the largest that survives, and 128 would
    // come back as -128.
    if (v.length > 127) return w.fail(`field ${f.name} has more than 127 entries`);
    w.putByte(v.length);
  } else {
    w.putInt(v.length);
  }
  const of = f.of;
  for (const entry of v as unknown[]) {
    // Checked before each entry, so nothing more is written after the first fault. The null test
    // further down is needed because typeof null is 'object'.
    if (w.encodeError !== null) return;
    if (typeof of === 'string') writeValue(w, of, entry, f.name);
    else if (entry !== null && typeof entry === 'object') bodyWriter(of)(w, entry as WireRecord);
    else return w.fail(`an entry of ${f.name} is not a record`);
  }
}

function stepWriter(fields: readonly FieldLayout[]): BodyWriter {
  const steps: BodyWriter[] = fields.map((f) => {
    if (f.kind === 'when') {
      const inner = bodyWriter(f.fields);
      const key = f.field;
      const eq = f.equals;
      return (w, v) => {
        if (v[key] === eq) inner(w, v);
      };
    }
    const name = f.name;
    return (w, v) => {
      const x = v[name];
      if (x === undefined) w.fail(`field ${name} has no value`);
      else if (f.kind === 'list') writeList(w, f, x);
      else writeValue(w, f.kind, x, name);
    };
  });
  return (w, v) => {
    // The loop stops at the first fault, and a conditional part built from steps stops in the same
    // way.
    for (let i = 0; i < steps.length && w.encodeError === null; i++) steps[i]!(w, v);
  };
}

/** Reads and writes bodies by their layout. */
export const LayoutCodec = {
  /** Reads the fields in order into target (a packet object or a fresh record). */
  read(r: PacketReader, fields: readonly FieldLayout[], target: WireRecord): void {
    // Fields are assigned as they are read, so when a read throws, the target keeps those that
    // came before it.
    bodyReader(fields)(r, target);
  },

  /** Writes the fields in order from values; a missing or unfit value is an encode fault. */
  write(w: PacketWriter, fields: readonly FieldLayout[], values: WireRecord): void {
    // Returns normally even after a fault; the caller has to look at w.encodeError before using
    // the bytes.
    bodyWriter(fields)(w, values);
  },

  /** The values as one log text, secrets masked, in field order. */
  describe(fields: readonly FieldLayout[], values: WireRecord): string {
    const parts: string[] = [];
    const walk = (fs: readonly FieldLayout[]): void => {
      for (const f of fs) {
        if (f.kind === 'when') {
          // Follows the same condition as the writer, so fields of a part that does not apply stay
          // out of the log.
          if (values[f.field] === f.equals) walk(f.fields);
        } else if (f.kind === 'list' || !f.secret) {
          // JSON.stringify returns undefined, not text, for a missing value, hence the fallback
          // word.
          parts.push(`${f.name}=${JSON.stringify(values[f.name]) ?? 'undefined'}`);
        } else {
          parts.push(`${f.name}=***`);
        }
      }
    };
    walk(fields);
    return parts.join(' ');
  },

  minBytes,

  /** Switches generated code off (as a page that forbids it does) or back on; for tests. */
  useGeneratedCode(flag: boolean): void {
    // Readers and writers already cached keep the mode they were built in, so both caches are
    // replaced along with the flag.
    codegen = flag;
    readCache = new WeakMap();
    writeCache = new WeakMap();
  },
};
