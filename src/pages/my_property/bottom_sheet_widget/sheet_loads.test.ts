/*
 * Runs the loads behind the top-up and method sheets against hand-made replies. Each load gets its
 * request as a function, so a case decides what the reply holds and when it lands. The cases check
 * what is kept from a reply, and that failed, refused or late replies leave the lists empty.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../../api_request/reply';
import { CoinOptionsLoad, PayMethodsLoad } from './sheet_loads';

describe('sheet loads', () => {
  it.each([
    {
      name: 'options, the first chosen',
      reply: { code: 200, data: { recharge_options_list: [{ id: 1 }, { id: 2 }] } },
      ids: [1, 2],
    },
    { name: 'no option list', reply: { code: 200, data: {} }, ids: [] },
    { name: 'another code', reply: { code: 400, data: { recharge_options_list: [{ id: 1 }] } }, ids: [] },
    { name: 'a failure safeCall has shown', reply: null, ids: [] },
  ])('top-up options: $name', async ({ reply, ids }) => {
    const load = new CoinOptionsLoad(async () => reply as ApiReply | null);
    await load.load();
    expect(load.options.map((o) => o.id)).toEqual(ids);
    // For an empty list `ids[0]` is undefined, which is also what `chosen` must give when index 0
    // has no option.
    expect(load.chosen?.id).toBe(ids[0]);
  });

  it('a reply after the sheet closed is not applied', async () => {
    let answer: (reply: ApiReply) => void = () => {};
    // The promise executor runs inside `load()`, so `answer` already belongs to the current sheet
    // when the loop calls it.
    const options = new CoinOptionsLoad(() => new Promise((resolve) => (answer = resolve)));
    const methods = new PayMethodsLoad(() => new Promise((resolve) => (answer = resolve)));
    for (const sheet of [options, methods]) {
      const pending = sheet.load();
      sheet.close();
      answer({ code: 200, data: [{ name: '微信支付' }] });
      await pending;
    }
    expect([options.options, methods.names]).toEqual([[], []]);
  });

  it('methods: no coin row; a failed load stays silent and empty', async () => {
    const methods = new PayMethodsLoad(async () => ({
      code: 200,
      data: [{ name: '微信支付' }, { name: '银联' }],
    }));
    await methods.load();
    expect(methods.names).toEqual(['微信支付', '银联']);
    const failing = new PayMethodsLoad(() => Promise.reject(new Error('offline')));
    await expect(failing.load()).resolves.toBeUndefined();
    expect(failing.names).toEqual([]);
  });
});
