import type { AdapterRegistry } from './adapter_registry';
import { BoxDateTime } from './box';
import { BoxWriteError } from './box_errors';
import {
  CRC_SIZE,
  KEY_INT,
  KEY_TEXT,
  LENGTH_SIZE,
  MAX_NESTING,
  MAX_TEXT_KEY_BYTES,
  T_BOOL,
  T_BYTE_LIST,
  T_DATE_TIME,
  T_DOUBLE,
  T_INT,
  T_LIST,
  T_MAP,
  T_NULL,
  T_RECORD_BASE,
  T_TEXT,
  T_TEXT_LIST,
} from './constants';
import { crc32 } from './crc32';
import type { ValueSink } from './record_adapter';

/** A key as stored: text (tag 1) or unsigned 32-bit integer (tag 0). */
export type BoxKey = string | number;

/** Marks a list of texts that is written as the typed text list (type 9). */
export class TextList {
  constructor(readonly items: readonly string[]) {}
}

const encoder = new TextEncoder();

/** Largest distance from the epoch, in milliseconds, that a date-time can have. */
const MAX_DATE_TIME_MS = 8.64e15;

function isDateTimeMs(ms: unknown): boolean {
  return typeof ms === 'number' && Number.isInteger(ms) && Math.abs(ms) <= MAX_DATE_TIME_MS;
}

/** Builds frames in one growing buffer; `frame()` returns a copy ready for a single write. */
export class BoxWriter implements ValueSink {
  private buf = new Uint8Array(1024);
  private view = new DataView(this.buf.buffer);
  private pos = 0;
  /** Lists, maps and records around the value being written; deeper ones could not be read back. */
  private depth = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /** The bytes of one frame: a value frame, or a delete frame when `value` is omitted. */
  frame(key: BoxKey, ...value: [] | [unknown]): Uint8Array {
    this.pos = LENGTH_SIZE;
    this.depth = 0;
    this.key(key);
    if (value.length === 1) this.value(value[0]);
    this.ensure(CRC_SIZE);
    const length = this.pos + CRC_SIZE;
    this.view.setUint32(0, length, true);
    this.view.setUint32(this.pos, crc32(this.buf, 0, this.pos), true);
    return this.buf.slice(0, length);
  }

  private ensure(extra: number): void {
    const need = this.pos + extra;
    if (need <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  private key(key: BoxKey): void {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
        throw new BoxWriteError(`integer key ${key} is outside 0..2^32-1`);
      }
      this.byte(KEY_INT);
      this.u32(key);
      return;
    }
    const start = this.pos;
    this.byte(KEY_TEXT);
    this.byte(0);
    const n = this.utf8(key);
    if (n > MAX_TEXT_KEY_BYTES) throw new BoxWriteError(`key "${key}" is longer than 255 bytes`);
    this.buf[start + 1] = n;
  }

  byte(n: number): void {
    this.ensure(1);
    this.buf[this.pos++] = n;
  }

  private u32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, n, true);
    this.pos += 4;
  }

  private f64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, n, true);
    this.pos += 8;
  }

  /** Writes the UTF-8 bytes of `text` and returns their count. */
  private utf8(text: string): number {
    // A UTF-16 unit never takes more than 3 UTF-8 bytes.
    this.ensure(text.length * 3);
    const start = this.pos;
    let ascii = true;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) {
        ascii = false;
        break;
      }
      this.buf[start + i] = c;
    }
    const n = ascii ? text.length : encoder.encodeInto(text, this.buf.subarray(start)).written;
    this.pos += n;
    return n;
  }

  private sizedText(text: string): void {
    if (typeof text !== 'string') throw new BoxWriteError(`a ${typeof text} is not text`);
    const at = this.pos;
    this.u32(0);
    const n = this.utf8(text);
    this.view.setUint32(at, n, true);
  }

  int(n: number): void {
    this.byte(T_INT);
    this.f64(n);
  }

  double(n: number): void {
    this.byte(T_DOUBLE);
    this.f64(n);
  }

  value(v: unknown): void {
    if (v === null || v === undefined) {
      this.byte(T_NULL);
    } else if (typeof v === 'number') {
      if (Number.isInteger(v)) this.int(v);
      else this.double(v);
    } else if (typeof v === 'boolean') {
      this.byte(T_BOOL);
      this.byte(v ? 1 : 0);
    } else if (typeof v === 'string') {
      this.byte(T_TEXT);
      this.sizedText(v);
    } else if (typeof v === 'object') {
      this.objectValue(v);
    } else {
      throw new BoxWriteError(`a ${typeof v} cannot be stored`);
    }
  }

  private objectValue(v: object): void {
    if (v instanceof TextList) {
      this.textList(v.items);
    } else if (Array.isArray(v)) {
      this.enter();
      this.byte(T_LIST);
      this.u32(v.length);
      for (const item of v) this.value(item);
      this.depth--;
    } else if (v instanceof Uint8Array) {
      this.byte(T_BYTE_LIST);
      this.u32(v.length);
      this.ensure(v.length);
      this.buf.set(v, this.pos);
      this.pos += v.length;
    } else if (v instanceof BoxDateTime) {
      if (!isDateTimeMs(v.ms)) throw new BoxWriteError(`date-time milliseconds ${v.ms} are not a valid time`);
      this.byte(T_DATE_TIME);
      this.f64(v.ms);
      this.byte(v.isUtc ? 1 : 0);
    } else if (v instanceof Map) {
      this.enter();
      this.map([...v.entries()]);
      this.depth--;
    } else {
      this.enter();
      this.recordOrMap(v);
      this.depth--;
    }
  }

  // A throw leaves the depth raised; frame() starts each frame from 0.
  private enter(): void {
    if (this.depth >= MAX_NESTING) throw new BoxWriteError(`values are nested deeper than ${MAX_NESTING}`);
    this.depth++;
  }

  private textList(items: readonly string[]): void {
    // A null item would not survive the typed list; keep it as a plain list then.
    if (items.some((item) => item === null)) {
      this.value([...items]);
      return;
    }
    const odd = items.find((item) => typeof item !== 'string');
    if (odd !== undefined) throw new BoxWriteError(`a text list cannot hold a ${typeof odd}`);
    this.byte(T_TEXT_LIST);
    this.u32(items.length);
    for (const item of items) this.sizedText(item);
  }

  private recordOrMap(v: object): void {
    const adapter = this.registry.forValue(v);
    if (adapter) {
      this.byte(T_RECORD_BASE + adapter.typeId);
      adapter.write(this, v);
      return;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) {
      throw new BoxWriteError(`no adapter is registered for ${v.constructor?.name ?? 'this object'}`);
    }
    // Keys only, not entry pairs: one array per map instead of one per entry.
    const members = v as Record<string, unknown>;
    const keys = Object.keys(members);
    this.byte(T_MAP);
    this.u32(keys.length);
    for (const key of keys) {
      this.value(key);
      this.value(members[key]);
    }
  }

  private map(entries: Array<[unknown, unknown]>): void {
    this.byte(T_MAP);
    this.u32(entries.length);
    for (const [k, item] of entries) {
      this.value(k);
      this.value(item);
    }
  }
}
