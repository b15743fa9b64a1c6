/*
 * Runs three payment records through shared tables of good and bad JSON, then checks the keys and
 * times they write back. A case names its record by a short key, which picks the reading function,
 * so one test body serves the three.
 */
import { describe, expect, it } from 'vitest';
import { AlipayInfoEntity } from './alipay_info_entity';
import { PropertyListEntity } from './property_list_entity';
import { WechatOrderEntity } from './wechat_order_entity';

/**
 * The keys are the values allowed as reader in the tables below; a further record needs an entry
 * here before a case can name it.
 */
const readers = {
  package: (json: unknown) => PropertyListEntity.fromJson(json),
  wechat: (json: unknown) => WechatOrderEntity.fromJson(json),
  alipay: (json: unknown) => AlipayInfoEntity.fromJson(json),
};

describe('payment records reading', () => {
  // 10:00 at +08:00 is 02:00 UTC, the instant expected for create_time. The const assertion after
  // the table keeps the reader names as literal types, without which indexing readers by them
  // would not type-check.
  it.each([
    { name: 'a fraction of coins is cut', reader: 'package', json: { price: 12.9 }, check: { price: 12 } },
    { name: 'further keys are dropped', reader: 'package', json: { id: 1, extra: 'x' }, check: { id: 1 } },
    {
      name: 'an ISO time is read',
      reader: 'package',
      json: { create_time: '2026-01-05T10:00:00+08:00' },
      check: { createTime: { ms: Date.UTC(2026, 0, 5, 2) } },
    },
    {
      name: 'a null time is absent',
      reader: 'package',
      json: { update_time: null },
      check: { updateTime: undefined },
    },
    {
      name: 'a number time stamp reads',
      reader: 'wechat',
      json: { timestamp: 1766745600, app_id: 'wx1' },
      check: { timestamp: 1766745600, appId: 'wx1' },
    },
    {
      name: 'the order string',
      reader: 'alipay',
      json: { sign: 'a=1&b=2', pay_type: 2 },
      check: { sign: 'a=1&b=2', payType: 2 },
    },
  ] as const)('$name', ({ reader, json, check }) => {
    expect(readers[reader](json)).toMatchObject(check);
  });

  it.each([
    // buy_price is text: one package of the wrong type fails the whole list.
    { name: 'buy_price as a number', reader: 'package', json: { buy_price: 30 } },
    { name: 'a time that is not ISO', reader: 'package', json: { create_time: '2026/01/05' } },
    { name: 'a time stamp as text', reader: 'wechat', json: { timestamp: '1766745600' } },
    { name: 'a sign as a number', reader: 'alipay', json: { sign: 5 } },
    { name: 'data that is a list', reader: 'wechat', json: [] },
  ] as const)('fails on $name', ({ reader, json }) => {
    // The read is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => readers[reader](json)).toThrow();
  });

  it('writes every key in table order, absent ones as null', () => {
    const json = PropertyListEntity.fromJson({ id: 7 }).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.entries(json)[0]).toEqual(['id', 7]);
    // The first value is the id 7, so it is skipped before the rest are required to be null.
    expect(
      Object.values(json)
        .slice(1)
        .every((v) => v === null),
    ).toBe(true);
    // Comparing the key arrays checks order as well as presence. Both appid and app_id are
    // expected, as separate keys.
    expect(Object.keys(new WechatOrderEntity().toJson())).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
      'package',
      'sign',
      'pay_desc',
      'order_sn',
      'payment_price',
      'pay_type',
      'app_id',
      'wx_appid',
    ]);
    expect(Object.keys(new AlipayInfoEntity().toJson())).toEqual([
      'sign',
      'pay_desc',
      'order_sn',
      'payment_price',
      'pay_type',
    ]);
  });

  it('writes a time back as ISO text', () => {
    const json = PropertyListEntity.fromJson({ create_time: '2026-01-05T02:00:00Z' }).toJson();
    // Compares the instants instead of the texts, so a different ISO spelling of 02:00 UTC would
    // still pass.
    expect(Date.parse(json.create_time as string)).toBe(Date.UTC(2026, 0, 5, 2));
  });
});
