import { BoxDateTime } from './box';
import { BoxFormatError, BoxWriteError } from './box_errors';
import {
  MAX_TYPE_ID,
  T_BOOL,
  T_DATE_TIME,
  T_DOUBLE,
  T_INT,
  T_INT_LIST,
  T_LIST,
  T_NULL,
  T_TEXT,
} from './constants';

/** Where an adapter writes a record payload. */
export interface ValueSink {
  byte(n: number): void;
  /** An integer value (type 1). */
  int(n: number): void;
  /** A double value (type 2). */
  double(n: number): void;
  /** Any value, its type byte chosen from what it holds. */
  value(v: unknown): void;
}

/** Where an adapter reads a record payload from. */
export interface ValueSource {
  byte(): number;
  value(): unknown;
}

/** Walks a record payload without building it (see BoxReader.skip). */
export interface ValueChecker {
  byte(): number;
  /** Checks one value and returns its type byte. */
  skip(): number;
}

/** Reads and writes the payload of one record class under a fixed type id. */
export interface RecordAdapter<T extends object = object> {
  readonly typeId: number;
  /** Instances of this class are written by this adapter. */
  readonly recordClass: abstract new (
    ...args: never[]
  ) => T;
  write(sink: ValueSink, record: T): void;
  read(source: ValueSource): T;
  /** Throws exactly where `read` would, without building the record; lets opening skip decoding. */
  check?(source: ValueChecker): void;
}

/**
 * How a member is stored:
 * int → type 1, double → 2, text → 4, bool → 3, dateTime (a BoxDateTime member) → 18,
 * date (a Date member, stored as a local date-time) → 18, list (an array) → 10,
 * any → whatever the member holds. An absent member is written as null (type 0).
 */
export type FieldKind = 'int' | 'double' | 'text' | 'bool' | 'dateTime' | 'date' | 'list' | 'any';

export interface RecordField<T> {
  /** Field number in the payload, 0..255. */
  no: number;
  member: keyof T & string;
  kind: FieldKind;
  /** A stored record without this field fails to read. */
  required?: boolean;
}

export interface RecordAdapterSpec<T extends object> {
  typeId: number;
  recordClass: new () => T;
  /** Written in this order; the payload's field count is the table's length. */
  fields: ReadonlyArray<RecordField<T>>;
}

const kindChecks: Record<FieldKind, (v: unknown) => boolean> = {
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  double: (v) => typeof v === 'number',
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  dateTime: (v) => v instanceof BoxDateTime,
  date: (v) => v instanceof Date && !Number.isNaN(v.getTime()),
  list: (v) => Array.isArray(v),
  any: () => true,
};

/**
 * Builds the adapter of a record stored as numbered fields. Each field is written as its number
 * byte and a typed value; reading collects fields by number, skips unknown numbers, leaves missing
 * members undefined and fails on a missing required field or a value of the wrong kind.
 *
 *   export const LoginEntityAdapter = recordAdapter({
 *     typeId: 2,
 *     recordClass: LoginEntity,
 *     fields: [{ no: 1, member: 'customerServiceMember', kind: 'any' }, { no: 3, member: 'mid', kind: 'int' }],
 *   });
 */
export function recordAdapter<T extends object>(spec: RecordAdapterSpec<T>): RecordAdapter<T> {
  checkTypeId(spec.typeId);
  const numbers = new Set<number>();
  for (const field of spec.fields) {
    if (!Number.isInteger(field.no) || field.no < 0 || field.no > 255 || numbers.has(field.no)) {
      throw new Error(`type ${spec.typeId}: bad or repeated field number ${field.no}`);
    }
    numbers.add(field.no);
  }
  const name = spec.recordClass.name;
  // Field number → position in the table, or -1 for numbers the table does not know.
  const slotOf = new Int16Array(256).fill(-1);
  spec.fields.forEach((field, i) => {
    slotOf[field.no] = i;
  });
  // Type byte + 1 of the last stored value per table field, one array per nesting depth of check.
  const seenByDepth: Uint8Array[] = [];
  let depth = 0;

  return {
    typeId: spec.typeId,
    recordClass: spec.recordClass,
    write(sink, record) {
      const members = record as Record<string, unknown>;
      sink.byte(spec.fields.length);
      for (const field of spec.fields) {
        const value = members[field.member];
        sink.byte(field.no);
        if (value === undefined || value === null) {
          if (field.required) throw new BoxWriteError(`${name}.${field.member} is required`);
          sink.value(null);
          continue;
        }
        if (!kindChecks[field.kind](value)) {
          throw new BoxWriteError(`${name}.${field.member} must be ${field.kind}`);
        }
        if (field.kind === 'int') sink.int(value as number);
        else if (field.kind === 'double') sink.double(value as number);
        else if (field.kind === 'date') sink.value(BoxDateTime.fromDate(value as Date));
        else sink.value(value);
      }
    },
    read(source) {
      const count = source.byte();
      const stored = new Map<number, unknown>();
      for (let i = 0; i < count; i++) {
        const no = source.byte();
        stored.set(no, source.value());
      }
      const record = new spec.recordClass();
      const members = record as Record<string, unknown>;
      for (const field of spec.fields) {
        const value = stored.get(field.no);
        if (value === undefined || value === null) {
          if (field.required) throw new BoxFormatError(`${name}: required field ${field.no} is missing`);
          continue;
        }
        const readable = field.kind === 'date' ? value instanceof BoxDateTime : checkRead(field.kind, value);
        if (!readable) throw new BoxFormatError(`${name}: field ${field.no} is not ${field.kind}`);
        members[field.member] = fromStored(field.kind, value);
      }
      return record;
    },
    check(source) {
      if (depth === seenByDepth.length) seenByDepth.push(new Uint8Array(spec.fields.length));
      const seen = seenByDepth[depth];
      seen.fill(0);
      depth++;
      try {
        const count = source.byte();
        for (let i = 0; i < count; i++) {
          const slot = slotOf[source.byte()];
          const type = source.skip();
          if (slot >= 0) seen[slot] = type + 1;
        }
      } finally {
        depth--;
      }
      for (let i = 0; i < spec.fields.length; i++) {
        const field = spec.fields[i];
        const type = seen[i] - 1;
        if (type < 0 || type === T_NULL) {
          if (field.required) throw new BoxFormatError(`${name}: required field ${field.no} is missing`);
        } else if (!storedAs(field.kind, type)) {
          throw new BoxFormatError(`${name}: field ${field.no} is not ${field.kind}`);
        }
      }
    },
  };
}

// Integers come back truncated already; a double in an int field is cut like one.
function checkRead(kind: FieldKind, value: unknown): boolean {
  return kind === 'int' ? typeof value === 'number' : kindChecks[kind](value);
}

// Which stored types `read` accepts for a kind, judged by the type byte alone.
function storedAs(kind: FieldKind, type: number): boolean {
  switch (kind) {
    case 'int':
    case 'double':
      return type === T_INT || type === T_DOUBLE;
    case 'text':
      return type === T_TEXT;
    case 'bool':
      return type === T_BOOL;
    case 'dateTime':
    case 'date':
      return type === T_DATE_TIME;
    case 'list':
      return type >= T_INT_LIST && type <= T_LIST;
    case 'any':
      return true;
  }
}

function fromStored(kind: FieldKind, value: unknown): unknown {
  if (kind === 'int') return Math.trunc(value as number);
  if (kind === 'date') return (value as BoxDateTime).toDate();
  return value;
}

export function checkTypeId(typeId: number): void {
  if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
    throw new Error(`record type id ${typeId} is outside 0..${MAX_TYPE_ID}`);
  }
}
