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

/** Reads values from bytes[start, end); running past `end` throws BoxFormatError. */
export class BoxReader implements ValueSource {
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    public pos: number,
    private readonly end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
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
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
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
    // Short ASCII texts (most keys and ids) are cheaper to build by hand than through TextDecoder.
    if (n <= 64) {
      let text = '';
      for (let i = start; i < start + n; i++) {
        const c = this.bytes[i];
        if (c >= 0x80) return decoder.decode(this.bytes.subarray(start, start + n));
        text += String.fromCharCode(c);
      }
      return text;
    }
    return decoder.decode(this.bytes.subarray(start, start + n));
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
    const entries = new Array<[unknown, unknown]>(n);
    let textKeys = true;
    for (let i = 0; i < n; i++) {
      const key = this.value();
      if (typeof key !== 'string') textKeys = false;
      entries[i] = [key, this.value()];
    }
    // fromEntries makes own properties, so a stored "__proto__" key stays a plain key.
    return textKeys ? Object.fromEntries(entries) : new Map(entries);
  }
}
