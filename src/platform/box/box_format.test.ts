/*
 * Pins the box's byte format from both sides: exact frame bytes, values sent through BoxWriter and
 * back through BoxReader, and agreement between skip() and value() on altered or deeply nested
 * bytes. Everything happens in memory, with no box opened. Value tests use a one-byte text key, so
 * the value starts at byte 7 and ends 4 bytes before the frame does. BoxReader never looks at the
 * CRC, which lets tests patch a byte and read on without recomputing it.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BoxDateTime } from './box';
import { BoxReader } from './box_reader';
import { BoxWriter, TextList } from './box_writer';
import { MAX_NESTING } from './constants';
import { crc32 } from './crc32';
import { recordAdapter } from './record_adapter';

const registry = new AdapterRegistry();
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * The rest tuple keeps an omitted value apart from an undefined one: `frame('a')` builds a delete
 * frame, while `frame('a', undefined)` would store null.
 */
const frame = (key: string | number, ...value: [] | [unknown]) =>
  new BoxWriter(registry).frame(key, ...value);

function readBack(value: unknown): unknown {
  const bytes = frame('k', value);
  // length 4, tag 1, key length 1, key 1 byte; the CRC is the last 4 bytes
  return new BoxReader(bytes, registry, 7, bytes.length - 4).value();
}

describe('crc32', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('crc of %j', (text, crc) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(crc);
  });
});

describe('frame bytes', () => {
  it('writes a text frame as length, key, value and CRC', () => {
    const bytes = frame('a', 'x');
    // 0x11 is 17: 4 length bytes, 3 for the key, 6 for the value (type, count of 4 bytes, one
    // letter) and 4 for the CRC. Numbers are little-endian, so the low byte comes first.
    expect(hex(bytes.subarray(0, 13))).toBe(`11000000${'010161'}${'040100000078'}`);
    // The CRC also covers the length field. Reading through `bytes.buffer` works because frame()
    // returns a slice with its own buffer, starting at offset 0.
    expect(new DataView(bytes.buffer).getUint32(13, true)).toBe(crc32(bytes, 0, 13));
  });

  it('writes a delete frame with nothing after the key', () => {
    // 0x0b is 11, that is 4 + 3 + 4. A stored null would add a type byte and make it 12, so a
    // delete cannot be mistaken for it.
    expect(hex(frame('a').subarray(0, 7))).toBe('0b000000010161');
  });

  it('stores the key "loginInfo" as tag, one length byte and 9 bytes', () => {
    expect(hex(frame('loginInfo').subarray(4, 15))).toBe(`0109${hex(new TextEncoder().encode('loginInfo'))}`);
  });

  it('stores an integer as type 1 and the double 1.0', () => {
    expect(hex(frame('k', 1).subarray(7, 16))).toBe('01000000000000f03f');
  });

  it('stores an integer key as tag 0 and four bytes', () => {
    // 258 is 0x0102, stored low byte first as 02 01 00 00.
    expect(hex(frame(258).subarray(4, 9))).toBe('0002010000');
  });

  it('counts UTF-8 bytes in text lengths', () => {
    expect(hex(frame('k', '信').subarray(7, 15))).toBe('0403000000e4bfa1');
  });

  it.each([
    ['a key longer than 255 bytes', () => frame('k'.repeat(256), 1)],
    ['a function', () => frame('k', () => 1)],
    ['an instance without adapter', () => frame('k', new (class Stray {})())],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow();
  });
});

describe('value types', () => {
  // `back` is given only where the result differs from the input: a TextList returns as a plain
  // array. Text lengths matter too: up to 64 bytes the reader decodes by hand, and the U+FEFF case
  // takes 3 + 90 = 93 bytes so that it reaches TextDecoder, which would drop the mark without
  // ignoreBOM. The emoji needs 4 bytes, which the hand decoder hands over as well.
  it.each([
    { name: 'null', value: null, type: 0 },
    { name: 'integer', value: -42, type: 1 },
    { name: 'double', value: 2.5, type: 2 },
    { name: 'bool', value: true, type: 3 },
    { name: 'text', value: '你好 box', type: 4 },
    { name: 'text with 2- and 4-byte characters', value: 'café 😀', type: 4 },
    { name: 'long text', value: '长'.repeat(100), type: 4 },
    { name: 'text starting with U+FEFF', value: `\ufeff${'长'.repeat(30)}`, type: 4 },
    { name: 'byte list', value: new Uint8Array([1, 2, 255]), type: 5 },
    { name: 'text list', value: new TextList(['a', '搜索']), type: 9, back: ['a', '搜索'] },
    { name: 'list with null', value: [1, null, 'a'], type: 10 },
    { name: 'plain array of texts', value: ['a', 'b'], type: 10 },
    { name: 'map of texts', value: { a: 1, b: [true] }, type: 11 },
    { name: 'map with integer keys', value: new Map([[1, 'x']]), type: 11 },
    { name: 'date-time', value: new BoxDateTime(1_700_000_000_123, true), type: 18 },
  ])('$name is type $type and reads back', ({ value, type, back }) => {
    expect(frame('k', value)[7]).toBe(type);
    expect(readBack(value)).toEqual(back ?? value);
  });

  it('keeps a stored "__proto__" map key as a plain key', () => {
    // JSON.parse creates an own property named "__proto__"; an object literal would set the
    // prototype instead, leaving no such key to write.
    const value = JSON.parse('{"__proto__": {"polluted": 1}}');
    const back = readBack(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['__proto__']);
  });

  it('reads integer payloads back cut to an integer', () => {
    const bytes = frame('k', 2.75);
    // Relabels the double as an integer, giving a fractional payload the writer itself would not
    // produce under type 1.
    bytes[7] = 1;
    expect(new BoxReader(bytes, registry, 7, bytes.length - 4).value()).toBe(2);
  });

  it('fails a payload shorter than its count says', () => {
    const bytes = frame('k', 'abc');
    // Ending one byte early leaves 2 bytes for a text whose count says 3.
    expect(() => new BoxReader(bytes, registry, 7, bytes.length - 5).value()).toThrow(/shorter/);
  });
});

describe('checking without decoding', () => {
  class Tag {
    label?: string;
    at?: BoxDateTime;
  }
  // Type id 4 is stored as type byte 36, which lies inside the 0 to 39 range of replacement bytes
  // below, so changed bytes can also turn into a record with a known adapter.
  const TagAdapter = recordAdapter({
    typeId: 4,
    recordClass: Tag,
    fields: [
      { no: 0, member: 'label', kind: 'text', required: true },
      { no: 1, member: 'at', kind: 'dateTime' },
    ],
  });
  const tags = new AdapterRegistry([TagAdapter]);
  const sample = {
    n: 1,
    d: 2.5,
    b: true,
    t: '信息',
    bytes: new Uint8Array([1, 2]),
    list: [null, 'x', [3]],
    texts: new TextList(['a', 'bc']),
    at: new BoxDateTime(5, true),
    tag: Object.assign(new Tag(), { label: 'p', at: new BoxDateTime(1, false) }),
    tagged: [Object.assign(new Tag(), { label: 'q' })],
  };

  function outcome(run: () => unknown) {
    try {
      run();
      return 'ok';
    } catch {
      return 'fails';
    }
  }

  // Opening keeps a frame only when its check passes, and decodes it later, so both must agree.
  it('fails exactly where decoding fails, whatever byte of a value is changed', () => {
    const pristine = new BoxWriter(tags).frame('k', sample);
    const end = pristine.length - 4;
    // Every type byte and small count, and a few bytes that make counts huge.
    const replacements = [...Array.from({ length: 40 }, (_, i) => i), 0x80, 0xc3, 0xff];
    const disagreements: string[] = [];
    // Starts at the value's type byte, leaving length and key intact, and stops before the CRC.
    for (let at = 7; at < end; at++) {
      for (const byte of replacements) {
        const bytes = pristine.slice();
        bytes[at] = byte;
        const checker = new BoxReader(bytes, tags, 7, end);
        const reader = new BoxReader(bytes, tags, 7, end);
        const checked = outcome(() => checker.skip());
        const read = outcome(() => reader.value());
        // Two successes must also end at the same position, or the check would have accepted a
        // different extent than the one decoded. After failures the positions are not compared.
        if (checked !== read || (read === 'ok' && checker.pos !== reader.pos)) {
          disagreements.push(`byte ${at} set to ${byte}: check ${checked}, read ${read}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  // Reading recurses once per list or map, so past a fixed depth it refuses instead of running
  // out of stack on a get long after open let the frame through.
  describe.each([
    { kind: 'lists', head: [10, 1, 0, 0, 0], wrap: (v: unknown) => [v] },
    { kind: 'maps', head: [11, 1, 0, 0, 0, 4, 1, 0, 0, 0, 0x6b], wrap: (v: unknown) => ({ k: v }) },
  ])('$kind nested', ({ head, wrap }) => {
    it.each([
      [MAX_NESTING, 'ok'],
      [MAX_NESTING + 1, 'fails'],
    ])('%i deep: %s to write, check and read', (depth, expected) => {
      // Builds the nesting by hand, since the writer refuses the deeper case: `head` opens a
      // container of one item, repeated `depth` times, and the final 0 is the innermost null. That
      // null adds no depth, so 512 containers pass and the 513th fails.
      const bytes = new Uint8Array([...Array.from({ length: depth }, () => head).flat(), 0]);
      const checker = new BoxReader(bytes, tags);
      const reader = new BoxReader(bytes, tags);
      let value: unknown = null;
      for (let i = 0; i < depth; i++) value = wrap(value);
      expect([
        outcome(() => new BoxWriter(tags).frame('k', value)),
        outcome(() => checker.skip()),
        outcome(() => reader.value()),
      ]).toEqual([expected, expected, expected]);
    });
  });
});
