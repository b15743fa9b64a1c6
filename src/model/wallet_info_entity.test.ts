/*
 * Checks that the wallet summary is read strictly from JSON, written back in a fixed key order,
 * and replaced by an empty record when a value is not a `WalletInfoEntity`. The tests share
 * `FULL`, changing one key at a time where a single bad value must be the cause of a failure.
 */
import { describe, expect, it } from 'vitest';
import { WalletInfoEntity } from './wallet_info_entity';

/**
 * Keys stand in the order of the record's field table, which the ordered comparison below relies
 * on. The 0 also shows that a zero is written as 0, not as null.
 */
const FULL = {
  alipay: 'a@b.cn',
  rate: '10',
  fee_rate: '5',
  balance: 55,
  id: 1001,
  available_balance: 0,
  unissued_balance: 20,
  recharge_balance: 35,
  turn_available_days: '7',
};

describe('WalletInfoEntity.fromJson', () => {
  it.each([
    {
      name: 'every field of a full summary',
      json: FULL,
      check: { rate: '10', feeRate: '5', balance: 55, rechargeBalance: 35 },
    },
    // Integers keep their integer part; a fraction is cut toward zero, also below zero.
    {
      name: 'a fraction is cut',
      json: { recharge_balance: 12.9, balance: -3.5 },
      check: { rechargeBalance: 12, balance: -3 },
    },
    {
      name: 'null and missing keys are absent',
      json: { rate: null },
      check: { rate: undefined, balance: undefined },
    },
    { name: 'extra keys are dropped', json: { rate: '10', bonus: 3 }, check: { rate: '10' } },
  ])('$name', ({ json, check }) => {
    const record = WalletInfoEntity.fromJson(json);
    expect(record).toMatchObject(check);
    // `toMatchObject` ignores extra properties, so a leftover `bonus` needs its own check.
    expect(record).not.toHaveProperty('bonus');
  });

  it.each([
    // The rate is text; a number in its place fails the whole reading.
    { name: 'rate 10 as a number', json: { ...FULL, rate: 10 } },
    { name: 'a balance as text', json: { ...FULL, balance: '55' } },
    { name: 'a list for a text', json: { alipay: [] } },
    { name: 'data null', json: null },
    { name: 'data a list', json: [FULL] },
  ])('fails on $name', ({ json }) => {
    expect(() => WalletInfoEntity.fromJson(json)).toThrow();
  });

  it('writes the nine keys in order, absent ones as null', () => {
    const json = WalletInfoEntity.fromJson({ ...FULL, alipay: null }).toJson();
    // Entries are compared as arrays, so order counts; overriding `alipay` after the spread keeps
    // it in first place.
    expect(Object.entries(json)).toEqual(Object.entries({ ...FULL, alipay: null }));
  });
});

describe('WalletInfoEntity.orEmpty', () => {
  it.each([
    { name: 'nothing', value: undefined },
    { name: 'a plain map', value: FULL },
    { name: 'text', value: '{}' },
  ])('gives a record without values for $name', ({ value }) => {
    // Even a plain map with all the right keys gives an empty record, since `orEmpty` tests the
    // class and converts nothing.
    expect(WalletInfoEntity.orEmpty(value).toJson()).toEqual(
      Object.fromEntries(Object.keys(FULL).map((key) => [key, null])),
    );
  });

  it('keeps the very record it is given', () => {
    const record = WalletInfoEntity.fromJson(FULL);
    expect(WalletInfoEntity.orEmpty(record)).toBe(record);
  });
});
