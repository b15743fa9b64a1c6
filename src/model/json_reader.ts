import { isJsonObject } from '../utils/json_object';

/** A JSON value that does not have the type its record expects. */
export class JsonTypeError extends Error {
  constructor(record: string, key: string, expected: string, got: unknown) {
    super(`${record}: "${key}" must be ${expected}, got ${describe(got)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

/**
 * Reads the members of one record from a JSON object. Null and missing keys give undefined;
 * any other value of the wrong JSON type throws, which fails the whole read.
 */
export class JsonReader {
  private readonly json: Record<string, unknown>;

  constructor(
    json: unknown,
    private readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new JsonTypeError(record, '(record)', 'an object', json);
    this.json = json;
  }

  private take<T>(key: string, expected: string, accept: (value: unknown) => value is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!accept(value)) throw new JsonTypeError(this.record, key, expected, value);
    return value;
  }

  /** Any JSON number, a fraction cut toward zero. */
  int(key: string): number | undefined {
    const value = this.take(key, 'a number', isNumber);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** Only a JSON integer (JSON.parse cannot tell 170 from 170.0, so 170.0 passes). */
  strictInt(key: string): number | undefined {
    return this.take(key, 'an integer', (v): v is number => isNumber(v) && Number.isInteger(v));
  }

  /** Any JSON number, unchanged. */
  number(key: string): number | undefined {
    return this.take(key, 'a number', isNumber);
  }

  text(key: string): string | undefined {
    return this.take(key, 'a text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.take(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** The JSON value unchanged. */
  any(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /** A nested object, read by `read`. */
  object<T>(key: string, read: (json: Record<string, unknown>) => T): T | undefined {
    const value = this.take(key, 'an object', isJsonObject);
    return value === undefined ? undefined : read(value);
  }

  /** An array whose items are read one by one by `read`. */
  list<T>(key: string, read: (item: unknown) => T): T[] | undefined {
    const value = this.take(key, 'an array', (v): v is unknown[] => Array.isArray(v));
    return value?.map(read);
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Builds a record's JSON from [key, member] pairs in table order; absent members become null. */
export function jsonInOrder(entries: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of entries) json[key] = value ?? null;
  return json;
}
