import { BoxDateTime } from '../platform/box/box';
import type { FieldKind, RecordField } from '../platform/box/record_adapter';
import { formatIsoDate, parseIsoDate } from '../utils/iso_date';
import { type JsonReader, JsonTypeError } from './json_reader';
import { parseMemberId } from './member_id';

/**
 * How a record member is read from JSON:
 * int (any number, cut toward zero), strictInt (integers only), text, isoDate (ISO-8601 text held
 * as a BoxDateTime), anyList (an array, its items unchanged), memberId (an integer or a numeric
 * text; anything else gives no id instead of failing).
 */
export type JsonKind = 'int' | 'strictInt' | 'text' | 'isoDate' | 'anyList' | 'memberId';

/** One member of a record: its JSON key, its member name and how it is read. */
export type FieldSpec<T> = readonly [key: string, member: keyof T & string, kind: JsonKind];

/** An ISO-8601 date text; null and missing give undefined, anything else that is not a date throws. */
export function readIsoDate(r: JsonReader, record: string, key: string): BoxDateTime | undefined {
  const text = r.text(key);
  if (text === undefined) return undefined;
  const value = parseIsoDate(text);
  if (!value) throw new JsonTypeError(record, key, 'an ISO-8601 date', text);
  return value;
}

function readMember(r: JsonReader, record: string, key: string, kind: JsonKind): unknown {
  switch (kind) {
    case 'int':
      return r.int(key);
    case 'strictInt':
      return r.strictInt(key);
    case 'text':
      return r.text(key);
    case 'isoDate':
      return readIsoDate(r, record, key);
    case 'anyList':
      return r.list(key, (item) => item);
    case 'memberId':
      return parseMemberId(r.any(key));
  }
}

/** Fills `target` from JSON by the table; throws (leaving `target` unused) on the first bad value. */
export function readFields<T extends object>(
  r: JsonReader,
  record: string,
  fields: ReadonlyArray<FieldSpec<T>>,
  target: T,
): T {
  const values = fields.map(([key, , kind]) => readMember(r, record, key, kind));
  fields.forEach(([, member], i) => {
    (target as Record<string, unknown>)[member] = values[i];
  });
  return target;
}

/** [key, JSON value] pairs in table order, for `jsonInOrder`. */
export function writeFields<T extends object>(
  record: T,
  fields: ReadonlyArray<FieldSpec<T>>,
): Array<readonly [string, unknown]> {
  return fields.map(([key, member, kind]) => {
    const value = (record as Record<string, unknown>)[member];
    return [key, kind === 'isoDate' && value instanceof BoxDateTime ? formatIsoDate(value) : value] as const;
  });
}

const boxKinds: Record<JsonKind, FieldKind> = {
  int: 'int',
  strictInt: 'int',
  text: 'text',
  isoDate: 'dateTime',
  anyList: 'list',
  memberId: 'int',
};

/** Box fields numbered 1, 3, 5, ... in table order. */
export function oddNumberedFields<T extends object>(fields: ReadonlyArray<FieldSpec<T>>): RecordField<T>[] {
  return fields.map(([, member, kind], i) => ({ no: 2 * i + 1, member, kind: boxKinds[kind] }));
}
