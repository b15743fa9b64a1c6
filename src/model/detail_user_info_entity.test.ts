/*
 * Pins down how the detail record turns server JSON into members and back. Tables of inputs drive
 * the id parser alone first, then whole reads that must succeed and reads that must throw, and the
 * last group sends a parsed record through toJson. An odd id costs only the id, while a wrong type
 * elsewhere in these cases fails the whole read. The birthday cases need the test run's zone to be
 * UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { BoxDateTime } from '../platform/box/box';
import { _parseId, DetailUserInfoEntity } from './detail_user_info_entity';

describe('_parseId', () => {
  // The sign is matched apart from the digits, so '-0x10' becomes 16 and is then negated to -16;
  // BigInt would refuse that text as a whole. The lowest 64-bit value is accepted, while
  // 9223372036854775808 is one above the highest and gives undefined.
  it.each([
    [123, 123],
    ['123', 123],
    ['  -42 ', -42],
    ['+7', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['-9223372036854775808', Number(-(2n ** 63n))],
    // Outside the signed 64-bit range.
    ['9223372036854775808', undefined],
    ['12a', undefined],
    ['', undefined],
    ['1 2', undefined],
    ['0x', undefined],
    // JSON.parse keeps no trace of "12.0", so only a real fraction is refused.
    [12.5, undefined],
    [true, undefined],
    [[1], undefined],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, id) => {
    expect(_parseId(value)).toBe(id);
  });
});

describe('DetailUserInfoEntity.fromJson', () => {
  // The bare birthday expects 16:00 UTC on 4 May, which is midnight of 5 May at UTC+8. Album
  // numbers use the cutting reader, so -2.9 becomes -2, not -3.
  it.each([
    { name: 'an integer height', json: { height: 170 }, check: { height: 170 } },
    { name: 'an id as text', json: { id: '123' }, check: { id: 123 } },
    {
      name: 'an odd id gives no id, not an error',
      json: { id: '12a', nickname: 'x' },
      check: { id: undefined, nickname: 'x' },
    },
    { name: 'a null birthday', json: { birthday: null }, check: { birthday: undefined } },
    {
      name: 'a bare birthday is local midnight',
      json: { birthday: '1995-05-05' },
      check: { birthday: new BoxDateTime(Date.UTC(1995, 4, 4, 16), false) },
    },
    {
      name: 'album numbers are cut, not refused',
      json: { member_ablum: { is_fee: 1.0, count: 2.9, direct_view: -2.9 } },
      check: { memberAblum: { isFee: 1, count: 2, directView: -2 } },
    },
    {
      name: 'an empty album list',
      json: { member_ablum: { list: [] } },
      check: { memberAblum: { list: [] } },
    },
    {
      name: 'album items stay as sent',
      json: { member_ablum: { list: [{ url: 'u', type: 1 }] } },
      check: { memberAblum: { list: [{ url: 'u', type: 1 }] } },
    },
    {
      name: 'an invitation with only show',
      json: { invite_info: { show: 1 } },
      check: { inviteInfo: { show: 1, sendText: undefined, avatar: undefined } },
    },
  ])('$name', ({ json, check }) => {
    // Only the members named in check are compared, so a case says nothing about the rest of the
    // record.
    expect(DetailUserInfoEntity.fromJson(json)).toMatchObject(check);
  });

  // Height is read strictly, so 170.5 throws here although an album count of 2.9 is merely cut.
  // Cutting applies to numbers only: the count '2' as text still throws, and a failure inside a
  // nested record fails the outer read too.
  it.each([
    { name: 'a fractional height', json: { height: 170.5 } },
    { name: 'a height as text', json: { height: '170' } },
    { name: 'a boolean sex', json: { sex: false } },
    { name: 'an empty birthday', json: { birthday: '' } },
    { name: 'a birthday that is a number', json: { birthday: 19950505 } },
    { name: 'an album list that is an object', json: { member_ablum: { list: {} } } },
    { name: 'an album that is a list', json: { member_ablum: [] } },
    { name: 'an invitation that is text', json: { invite_info: 'x' } },
    { name: 'an album count as text', json: { member_ablum: { count: '2' } } },
    { name: 'a number as nickname', json: { nickname: 1 } },
  ])('fails on $name', ({ json }) => {
    expect(() => DetailUserInfoEntity.fromJson(json)).toThrow();
  });
});

describe('DetailUserInfoEntity.toJson', () => {
  it('writes all 45 keys as null for the empty record', () => {
    // 43 keys come from the field table and two from the nested records, which toJson appends
    // after it; a new field changes this count.
    const json = DetailUserInfoEntity.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(45);
    expect(Object.keys(json).slice(-3)).toEqual(['self_balance', 'invite_info', 'member_ablum']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(new DetailUserInfoEntity().toJson()).toEqual(json);
  });

  it('writes the parsed id, ISO birthday and nested records', () => {
    const json = DetailUserInfoEntity.fromJson({
      id: '88',
      birthday: '1995-05-05',
      member_ablum: { is_fee: 1, list: [{ url: 'u' }] },
      invite_info: { show: 1 },
    }).toJson();
    expect(json).toMatchObject({
      id: 88,
      birthday: '1995-05-05T00:00:00.000',
      invite_info: { sendText: null, avatar: null, show: 1 },
    });
    // The key count is checked separately because toMatchObject would not notice an extra album
    // key.
    expect(Object.keys(json.member_ablum as object)).toHaveLength(10);
    expect(json.member_ablum).toMatchObject({ is_fee: 1, list: [{ url: 'u' }], count: null });
  });
});
