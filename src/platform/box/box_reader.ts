import type { AdapterRegistry } from './adapter_registry';
import { BoxDateTime } from './box';
import { BoxFormatError } from './box_errors';
import {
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
import type { ValueSource } from './record_adapter';

const decoder = new TextDecoder();

/**
 * Reads values from bytes[pos, end); running past `end` throws BoxFormatError.
 * One reader serves a whole file: `reset` moves it to the next frame.
 */
export class BoxReader implements ValueSource {
  private readonly view: DataView;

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
      case T_LIST:
        return this.list(this.count(1), () => this.value());
      case T_MAP:
        return this.map(this.count(2));
      case T_DATE_TIME: {
        const ms = Math.trunc(this.f64());
        return new BoxDateTime(ms, this.byte() !== 0);
      }
      default: {
        const adapter = type >= T_RECORD_BASE ? this.registry.forTypeId(type - T_RECORD_BASE) : undefined;
        if (!adapter) throw new BoxFormatError(`unknown value type ${type} at ${this.pos - 1}`);
        return adapter.read(this);
      }
    }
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

/** Decodes well-formed UTF-8 of up to 64 bytes; '' tells the caller to use TextDecoder instead. */
function decodeShortUtf8(b: Uint8Array, start: number, end: number): string {
  let text = '';
  let i = start;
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
