import type { AdapterRegistry } from './adapter_registry';
import { BoxDateTime } from './box';
import { BoxFormatError } from './box_errors';
import {
  MAX_NESTING,
  T_BOOL,
  T_BOOL_LIST,
  T_BYTE_LIST,
  T_DATE_TIME,
  T_DOUBLE,
  T_DOUBLE_LIST,
  T_INT,
  T_INT_LIST,
  T_LIST,
  T_MAP,
  T_NULL,
  T_RECORD_BASE,
  T_TEXT,
  T_TEXT_LIST,
} from './constants';
import type { ValueChecker, ValueSource } from './record_adapter';

// A leading U+FEFF is part of the stored text, not a byte-order mark to drop.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

// skip(): values still to walk in each open list or map, by depth. Shared: a skip nested in a
// record's check only uses the depths above its caller's.
const skipLeft = new Float64Array(MAX_NESTING + 1);

function tooDeep(): BoxFormatError {
  return new BoxFormatError(`values are nested deeper than ${MAX_NESTING}`);
}

/**
 * Reads values from bytes[pos, end); running past `end` throws BoxFormatError.
 * One reader serves a whole file: `reset` moves it to the next frame.
 */
export class BoxReader implements ValueSource, ValueChecker {
  private readonly view: DataView;
  /** Lists, maps and records around the value being read. */
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    public pos = 0,
    private end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  reset(pos: number, end: number): void {
    this.pos = pos;
    this.end = end;
    this.depth = 0;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.end) {
      throw new BoxFormatError(
        `payload is shorter than its counts say (needs ${n} more bytes at ${this.pos})`,
      );
    }
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  u32(): number {
    this.need(4);
    const b = this.bytes;
    const p = this.pos;
    this.pos = p + 4;
    return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
  }

  skipBytes(n: number): void {
    this.need(n);
    this.pos += n;
  }

  private f64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return n;
  }

  utf8(n: number): string {
    this.need(n);
    const start = this.pos;
    this.pos += n;
    // Short texts (keys, ids, names) are cheaper to decode by hand than through TextDecoder.
    return (
      (n <= 64 && decodeShortUtf8(this.bytes, start, start + n)) ||
      decoder.decode(this.bytes.subarray(start, start + n))
    );
  }

  private count(itemSize: number): number {
    const n = this.u32();
    // Reject absurd counts before allocating for them.
    this.need(n * itemSize);
    return n;
  }

  value(): unknown {
    const type = this.byte();
    switch (type) {
      case T_NULL:
        return null;
      case T_INT:
        return Math.trunc(this.f64());
      case T_DOUBLE:
        return this.f64();
      case T_BOOL:
        return this.byte() !== 0;
      case T_TEXT:
        return this.utf8(this.u32());
      case T_BYTE_LIST: {
        const n = this.count(1);
        this.pos += n;
        return this.bytes.slice(this.pos - n, this.pos);
      }
      case T_INT_LIST:
        return this.list(this.count(8), () => Math.trunc(this.f64()));
      case T_DOUBLE_LIST:
        return this.list(this.count(8), () => this.f64());
      case T_BOOL_LIST:
        return this.list(this.count(1), () => this.byte() !== 0);
      case T_TEXT_LIST:
        return this.list(this.count(4), () => this.utf8(this.u32()));
      case T_LIST: {
        this.enter();
        const items = this.list(this.count(1), () => this.value());
        this.depth--;
        return items;
      }
      case T_MAP: {
        this.enter();
        const map = this.map(this.count(2));
        this.depth--;
        return map;
      }
      case T_DATE_TIME: {
        const ms = Math.trunc(this.f64());
        return new BoxDateTime(ms, this.byte() !== 0);
      }
      default: {
        const adapter = type >= T_RECORD_BASE ? this.registry.forTypeId(type - T_RECORD_BASE) : undefined;
        if (!adapter) throw new BoxFormatError(`unknown value type ${type} at ${this.pos - 1}`);
        this.enter();
        const record = adapter.read(this);
        this.depth--;
        return record;
      }
    }
  }

  // A throw leaves the depth raised; the reader is then dropped or reset for the next frame.
  private enter(): void {
    if (this.depth >= MAX_NESTING) throw tooDeep();
    this.depth++;
  }

  /**
   * Walks one value without building it and returns its type byte; throws where `value()` would,
   * so a value that passes can always be decoded later. Lists and maps push their item count on a
   * stack instead of recursing, which keeps this one flat loop; records recurse through their adapter.
   */
  skip(): number {
    const b = this.bytes;
    const end = this.end;
    const left = skipLeft;
    const base = this.depth;
    let pos = this.pos;
    let first = -1;
    // Past the end: a count or length asked for more bytes than are left.
    const short = end + 1;
    let depth = base;
    // Values still to walk at `depth`; left[d] keeps that count of each outer depth d.
    let todo = 1;
    while (pos <= end) {
      if (todo === 0) {
        if (depth === base) break;
        todo = left[--depth];
        continue;
      }
      todo--;
      if (pos === end) {
        pos = short;
        break;
      }
      const type = b[pos++];
      if (first < 0) first = type;
      switch (type) {
        case T_NULL:
          break;
        case T_INT:
        case T_DOUBLE:
          pos += 8;
          break;
        case T_BOOL:
          pos += 1;
          break;
        case T_DATE_TIME:
          pos += 9;
          break;
        case T_TEXT:
        case T_BYTE_LIST:
        case T_BOOL_LIST:
          pos = pos + 4 > end ? short : pos + 4 + u32At(b, pos);
          break;
        case T_INT_LIST:
        case T_DOUBLE_LIST:
          pos = pos + 4 > end ? short : pos + 4 + u32At(b, pos) * 8;
          break;
        case T_TEXT_LIST: {
          let n = pos + 4 > end ? 0 : u32At(b, pos);
          pos += 4;
          // As in value(): the count must fit before any text is read.
          if (pos + n * 4 > end) pos = short;
          for (; n > 0 && pos <= end; n--) pos = pos + 4 > end ? short : pos + 4 + u32At(b, pos);
          break;
        }
        case T_LIST:
        case T_MAP: {
          if (depth >= MAX_NESTING) throw tooDeep();
          const items = (pos + 4 > end ? 0 : u32At(b, pos)) * (type === T_MAP ? 2 : 1);
          pos += 4;
          if (pos + items > end) pos = short;
          else if (items > 0) {
            left[depth++] = todo;
            todo = items;
          }
          break;
        }
        default: {
          const adapter = type >= T_RECORD_BASE ? this.registry.forTypeId(type - T_RECORD_BASE) : undefined;
          if (!adapter) throw new BoxFormatError(`unknown value type ${type} at ${pos - 1}`);
          if (depth >= MAX_NESTING) throw tooDeep();
          this.pos = pos;
          this.depth = depth + 1;
          try {
            // An adapter that cannot check without building is checked by reading.
            if (adapter.check) adapter.check(this);
            else adapter.read(this);
          } finally {
            this.depth = base;
          }
          pos = this.pos;
        }
      }
    }
    if (pos > end) throw new BoxFormatError(`payload is shorter than its counts say (value at ${this.pos})`);
    this.pos = pos;
    return first;
  }

  private list<T>(n: number, item: () => T): T[] {
    const items = new Array<T>(n);
    for (let i = 0; i < n; i++) items[i] = item();
    return items;
  }

  // Text-keyed maps come back as plain objects (what JSON-like callers expect); others as a Map.
  private map(n: number): Record<string, unknown> | Map<unknown, unknown> {
    const obj: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const key = this.value();
      if (typeof key !== 'string') return this.mapFrom(Object.entries(obj), key, n - i);
      const item = this.value();
      // A stored "__proto__" key must stay a plain key, not replace the prototype.
      if (key === '__proto__')
        Object.defineProperty(obj, key, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else obj[key] = item;
    }
    return obj;
  }

  private mapFrom(read: Array<[unknown, unknown]>, key: unknown, left: number): Map<unknown, unknown> {
    const map = new Map<unknown, unknown>(read);
    map.set(key, this.value());
    for (let i = 1; i < left; i++) {
      const next = this.value();
      map.set(next, this.value());
    }
    return map;
  }
}

function u32At(b: Uint8Array, p: number): number {
  return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
}

// Reused argument lists, one per length: fromCharCode over a whole list builds a flat string,
// which later hashing and comparing need, where appending char by char builds a rope.
const asciiArgs: number[][] = Array.from({ length: 65 }, (_, n) => new Array<number>(n).fill(0));

/** Decodes well-formed UTF-8 of up to 64 bytes; '' tells the caller to use TextDecoder instead. */
function decodeShortUtf8(b: Uint8Array, start: number, end: number): string {
  const args = asciiArgs[end - start];
  let i = start;
  while (i < end && b[i] < 0x80) {
    args[i - start] = b[i];
    i++;
  }
  if (i === end) return String.fromCharCode.apply(null, args);
  let text = '';
  i = start;
  while (i < end) {
    const c = b[i];
    if (c < 0x80) {
      text += String.fromCharCode(c);
      i++;
    } else if (
      c >= 0xe0 &&
      c < 0xf0 &&
      i + 2 < end &&
      (b[i + 1] & 0xc0) === 0x80 &&
      (b[i + 2] & 0xc0) === 0x80
    ) {
      const code = ((c & 0x0f) << 12) | ((b[i + 1] & 0x3f) << 6) | (b[i + 2] & 0x3f);
      // Overlong forms and lone surrogates are left to TextDecoder's replacement rules.
      if (code < 0x800 || (code >= 0xd800 && code < 0xe000)) return '';
      text += String.fromCharCode(code);
      i += 3;
    } else if (c >= 0xc2 && c < 0xe0 && i + 1 < end && (b[i + 1] & 0xc0) === 0x80) {
      text += String.fromCharCode(((c & 0x1f) << 6) | (b[i + 1] & 0x3f));
      i += 2;
    } else {
      return '';
    }
  }
  return text;
}
