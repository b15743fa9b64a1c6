/*
 * Checks the two user records, `UserInfoEntity` and `MyUserInfoEntity`, as JSON and as box bytes.
 * They differ in how they hold the birthday: the first parses it into a `BoxDateTime`, the second
 * keeps the text. The storage tests write with `valueBytes`, compare single bytes with the
 * expected layout, and read back with `readValue`; both helpers use one registry, so the type byte
 * decides which class comes back.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../platform/box/adapter_registry';
import { BoxDateTime } from '../platform/box/box';
import { BoxReader } from '../platform/box/box_reader';
import { BoxWriter } from '../platform/box/box_writer';
import { MyUserInfoEntity, MyUserInfoEntityAdapter } from './my_user_info_entity';
import { UserInfoEntity, UserInfoEntityAdapter } from './user_info_entity';

const registry = new AdapterRegistry([UserInfoEntityAdapter, MyUserInfoEntityAdapter]);
// Offset of the value inside a frame keyed "k": length (4), key tag, key length, "k".
const VALUE_AT = 7;

/**
 * Returns only the value's bytes, dropping the header up to `VALUE_AT` and the last 4 bytes of the
 * frame, so index 0 in the tests is the type byte.
 */
function valueBytes(value: unknown): Uint8Array {
  const frame = new BoxWriter(registry).frame('k', value);
  return frame.subarray(VALUE_AT, frame.length - 4);
}

function readValue(bytes: Uint8Array): unknown {
  return new BoxReader(bytes, registry, 0, bytes.length).value();
}

/** Local midnight of 3 Feb 1990 in the test time zone (UTC+8). */
const BIRTHDAY_MS = Date.UTC(1990, 1, 2, 16);

describe('UserInfoEntity JSON', () => {
  it.each([
    {
      name: 'a real number is cut toward zero',
      json: { weight: 52.9, height: -1.5 },
      check: { weight: 52, height: -1 },
    },
    {
      name: 'null and missing keys are absent',
      json: { weight: null },
      check: { weight: undefined, nickname: undefined },
    },
    { name: 'unknown keys are ignored', json: { nickname: '小夏', extra: [1] }, check: { nickname: '小夏' } },
    {
      name: 'a bare birthday is local midnight',
      json: { birthday: '1990-02-03' },
      check: { birthday: new BoxDateTime(BIRTHDAY_MS, false) },
    },
    {
      name: 'a birthday with a zone is UTC',
      json: { birthday: '1990-02-03T00:00:00Z' },
      check: { birthday: new BoxDateTime(Date.UTC(1990, 1, 3), true) },
    },
    { name: 'a null birthday is absent', json: { birthday: null }, check: { birthday: undefined } },
    {
      name: 'album items stay as sent',
      json: { album: [{ url: 'a', n: 1 }, 'x', null] },
      check: { album: [{ url: 'a', n: 1 }, 'x', null] },
    },
  ])('$name', ({ json, check }) => {
    // Only the listed members are compared. `readFields` assigns every member of the table, even
    // when it is undefined, so the checks for absent values find the property there.
    expect(UserInfoEntity.fromJson(json)).toMatchObject(check);
  });

  // A birthday has to pass two steps: it must be text, then it must parse as ISO-8601. 634000000
  // fails at the first and "03/02/1990" at the second.
  it.each([
    { name: 'text for an integer', json: { weight: '52' } },
    { name: 'number for a text', json: { nickname: 7 } },
    { name: 'boolean for an integer', json: { sex: true } },
    { name: 'album that is an object', json: { album: {} } },
    { name: 'birthday that is not a date', json: { birthday: '03/02/1990' } },
    { name: 'empty birthday', json: { birthday: '' } },
    { name: 'birthday as a number', json: { birthday: 634000000 } },
    { name: 'not an object', json: [] },
  ])('fails on $name', ({ json }) => {
    expect(() => UserInfoEntity.fromJson(json)).toThrow();
  });

  it('writes every key in table order, the birthday as local ISO text', () => {
    // The input names `radioka` first, yet it is written last, because the table and not the input
    // sets the order.
    const json = UserInfoEntity.fromJson({ radioka: 1, birthday: '1990-02-03', weight: 50 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(47);
    expect(keys.slice(0, 5)).toEqual(['weight', 'introduce', 'surplus_num', 'city', 'birthday']);
    expect(keys.at(-1)).toBe('radioka');
    expect(json).toMatchObject({
      weight: 50,
      birthday: '1990-02-03T00:00:00.000',
      radioka: 1,
      nickname: null,
    });
  });
});

describe('MyUserInfoEntity JSON', () => {
  it('keeps the birthday text as received and writes 22 keys', () => {
    // The 80.5 is cut to 80 like other integers, while the birthday goes through unparsed and so
    // gains no time part when written.
    const entity = MyUserInfoEntity.fromJson({ birthday: '1990-02-03', completion: 80.5 });
    expect(entity.birthday).toBe('1990-02-03');
    expect(entity.completion).toBe(80);
    const json = entity.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).at(-1)).toBe('completion');
    expect(json.birthday).toBe('1990-02-03');
  });

  it('fails on a birthday that is not text', () => {
    expect(() => MyUserInfoEntity.fromJson({ birthday: 19900203 })).toThrow();
  });
});

describe('user records in the box', () => {
  it('stores UserInfoEntity as type 35 with 47 odd-numbered fields and reads it back', () => {
    const entity = UserInfoEntity.fromJson({
      weight: 50,
      nickname: '林小夏',
      birthday: '1990-02-03',
      album: [{ url: 'http://x/a.png', price: 1.5 }, 3],
      radioka: 2,
    });
    const bytes = valueBytes(entity);
    // The adapter declares type id 3 and the stored byte is 35, 32 higher. Next come the field
    // count and the first field's number.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([35, 47, 1]);
    const back = readValue(bytes);
    expect(UserInfoEntity.is(back)).toBe(true);
    // The price 1.5 inside the album survives because cutting to an integer applies to `int`
    // members, not to values nested in an `anyList`.
    expect(back).toEqual(entity);
  });

  // Birthday is the fifth row of the table, index 4, so its box number is 2 * 4 + 1 = 9.
  it('stores an absent birthday as null (type 0) in field 9', () => {
    const bytes = valueBytes(UserInfoEntity.fromJson({ birthday: null }));
    // type, count, then (field no, type 0) pairs: fields 1, 3, 5, 7 before 9.
    expect([...bytes.subarray(2, 12)]).toEqual([1, 0, 3, 0, 5, 0, 7, 0, 9, 0]);
  });

  it('stores MyUserInfoEntity as type 37 with 22 fields, the birthday as text (type 4)', () => {
    const entity = MyUserInfoEntity.fromJson({ birthday: '1990-02-03', completion: 60 });
    const bytes = valueBytes(entity);
    expect([bytes[0], bytes[1]]).toEqual([37, 22]);
    // Two header bytes and four null fields of two bytes each put field 9 at offset 10.
    expect([bytes[10], bytes[11]]).toEqual([9, 4]);
    const back = readValue(bytes);
    expect(MyUserInfoEntity.is(back)).toBe(true);
    expect(UserInfoEntity.is(back)).toBe(false);
    expect(back).toEqual(entity);
  });

  it('reads a shorter payload with a matching count, leaving the missing members absent', () => {
    // Type 35, two fields: 35 (nickname, text "a") and 93 (radioka, int 7).
    const int7 = new Uint8Array(new Float64Array([7]).buffer);
    // The first 35 is the record type and the second is a field number: nickname has index 17,
    // giving 2 * 17 + 1. `radioka` has index 46, giving 93. The text length 1 is stored lowest
    // byte first.
    const bytes = Uint8Array.from([35, 2, 35, 4, 1, 0, 0, 0, 0x61, 93, 1, ...int7]);
    const back = readValue(bytes) as UserInfoEntity;
    expect(back).toBeInstanceOf(UserInfoEntity);
    expect(back.nickname).toBe('a');
    expect(back.radioka).toBe(7);
    expect(back.weight).toBeUndefined();
  });

  it('fails on a payload that ends before its field count', () => {
    // With every member absent the value is 2 + 47 * 2 = 96 bytes. Dropping two removes the last
    // field while the count still says 47, so the reader runs out of data.
    const bytes = valueBytes(UserInfoEntity.fromJson({}));
    expect(() => readValue(bytes.subarray(0, bytes.length - 2))).toThrow();
  });
});
