import { describe, expect, it } from 'vitest';
import { SEEDED_TOKENS, setUpStandInServer } from '../../test_support/stand_in_server';

describe('wallet and ledgers', () => {
  const server = setUpStandInServer({ listen: true });

  type Reply = {
    code: number;
    msg: string;
    data: Record<string, unknown> & { data: Record<string, unknown>[] };
  };
  const post = server.poster<Reply>(SEEDED_TOKENS.woman);

  it('sends the summary in exact JSON types', async () => {
    const { code, data } = await post('/appapi/User/userWallet.html', {});
    expect(code).toBe(200);
    // An exact comparison, so an extra key or a number sent as text fails. The balance is the sum
    // of the three parts: 0 + 20 + 35 = 55.
    expect(data).toEqual({
      alipay: '',
      rate: '10',
      fee_rate: '5',
      balance: 55,
      id: 1001,
      available_balance: 0,
      unissued_balance: 20,
      recharge_balance: 35,
      turn_available_days: '7',
    });
  });

  it('reads the balances from the member state', async () => {
    // Unissued income is set to 0 so that the total is just 7 + 3 = 10.
    await post('/__test/member', { mid: 1001, coins: 7, recharge_balance: 3, unissued_balance: 0 });
    const { data } = await post('/appapi/User/userWallet.html', {});
    expect([data.available_balance, data.recharge_balance, data.balance]).toEqual([7, 3, 10]);
  });

  it.each([
    { path: '/appapi/User/rechargeRecord.html', total: 45 },
    { path: '/appapi/User/consumeRecord.html', total: 25 },
    { path: '/appapi/User/incomeRecord', total: 20 },
    { path: '/appapi/User/withdrawRecord.html', total: 3 },
  ])('$path pages 1001 through $total rows, 1002 has none', async ({ path, total }) => {
    const sizes: number[] = [];
    for (let page = 1; page <= 3; page++) {
      const { data } = await post(path, { page, per_page: 20 });
      sizes.push(data.data.length);
    }
    expect(sizes).toEqual([1, 2, 3].map((page) => Math.max(0, Math.min(20, total - (page - 1) * 20))));
    expect((await post(path, { page: 1, per_page: 20 }, SEEDED_TOKENS.man)).data.data).toEqual([]);
  });

  it('rows carry an absolute avatar and a nickname; a row naming nobody has no avatar', async () => {
    const { data } = await post('/appapi/User/rechargeRecord.html', { page: 1, per_page: 20 });
    const [first] = data.data;
    expect(first.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\//);
    expect(first.nickname).toBe('林小夏');
    expect(typeof first.amount).toBe('number');
    const bare = data.data.filter((row) => !('avatar' in row));
    // Needed because the check below would also pass on an empty list.
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((row) => typeof row.nickname === 'string')).toBe(true);
  });

  it.each([
    { name: 'page as text', body: { page: '1', per_page: 20 } },
    { name: 'per_page as text', body: { page: 1, per_page: '20' } },
    { name: 'page missing', body: { per_page: 20 } },
    { name: 'page 0', body: { page: 0, per_page: 20 } },
  ])('refuses $name with 400', async ({ body }) => {
    expect((await post('/appapi/User/incomeRecord', body)).code).toBe(400);
  });

  it('answers an unknown token with -1', async () => {
    // Sent directly because the post helper can only use the tokens of the two known members.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/appapi/User/userWallet.html',
      payload: {},
      headers: { tt: 'nobody' },
    });
    expect(reply.json().code).toBe(-1);
  });
});
