import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { dailyPrivileges, emptyState, memberState } from '../member_state';
import { applyPackage, VIP_PACKAGES } from './pay';
import { DEV_WECHAT_APPID } from './wechat';

const TOKEN = 'token-1001-seed';

describe('packages, top-ups, orders and settlement', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: false });
    await server.listen(0);
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.reset());

  const post = async (url: string, payload: object = {}, token: string | null = TOKEN) =>
    (
      await server.app.inject({
        method: 'POST',
        url,
        payload,
        headers: token === null ? {} : { tt: token },
      })
    ).json();
  const state = () => memberState(server.ctx, 1001);

  it('sends three packages with all 22 keys in their JSON types', async () => {
    const { data } = await post('/appapi/Recharge/getVipList.html');
    expect(data.list).toHaveLength(3);
    for (const p of data.list) {
      expect(Object.keys(p)).toHaveLength(22);
      expect([typeof p.id, typeof p.price, typeof p.buy_price, typeof p.day]).toEqual([
        'number',
        'number',
        'string',
        'number',
      ]);
      expect(p.update_time === null || typeof p.update_time === 'string').toBe(true);
    }
    // 1001 starts with fewer coins than the cheapest package costs.
    expect(Math.min(...data.list.map((p: { price: number }) => p.price))).toBeGreaterThan(state().coins);
  });

  it('sends two methods and six top-ups with number ids and text prices', async () => {
    expect((await post('/appapi/Recharge/payMethodList')).data).toEqual([
      { name: '微信支付' },
      { name: '支付宝支付' },
    ]);
    const options = (await post('/appapi/Recharge/rechargeList.html')).data.recharge_options_list;
    expect(options).toHaveLength(6);
    expect(
      options.every(
        (o: Record<string, unknown>) =>
          typeof o.id === 'number' && typeof o.money === 'number' && typeof o.price === 'string',
      ),
    ).toBe(true);
  });

  it('a WeChat package order has 13 keys, the registered app id and an integer time; settling it makes a member, a repeat is refused', async () => {
    const { code, data } = await post('/appapi/Recharge/vipPay.html', { package_id: '2', pay_type: '1' });
    expect(code).toBe(200);
    expect(Object.keys(data)).toHaveLength(13);
    expect(data.app_id).toBe(DEV_WECHAT_APPID);
    expect([data.appid, data.wx_appid]).not.toContain(DEV_WECHAT_APPID);
    expect(Number.isInteger(data.timestamp)).toBe(true);
    expect(state().vipRank).toBe(0);
    const codes = [];
    for (let i = 0; i < 2; i++)
      codes.push((await post('/__pay/settle', { order: data.prepayid, outcome: 'success' })).code);
    expect(codes).toEqual([200, 400]);
    const days = (Date.parse(state().packageExpireTime ?? '') - Date.now()) / (24 * 3600 * 1000);
    expect(state().vipRank).toBe(2);
    expect(Math.round(days)).toBe(90);
  });

  it('an Alipay top-up names its order in the order string and adds its coins once, with a ledger row', async () => {
    const { data } = await post('/appapi/Recharge/createRecharge.html', { options_id: '2', scene: '2' });
    const order = new URLSearchParams(data.sign).get('out_trade_no');
    expect(order).toBe(data.order_sn);
    await post('/__pay/settle', { order, outcome: 'failure' });
    expect(state().coins).toBe(0);
    await post('/__pay/settle', { order, outcome: 'success' });
    await post('/__pay/settle', { order, outcome: 'success' });
    expect(state().coins).toBe(680);
    expect(state().ledgers.recharge[0]).toMatchObject({ amount: 680, otherMid: 1001 });
  });

  it('a coin payment debits at once, or is refused with a message when coins are short', async () => {
    const refused = await post('/appapi/Recharge/vipPay.html', { package_id: '1', pay_type: '0' });
    expect(refused.code).toBe(400);
    expect(refused.msg).toBeTruthy();
    state().coins = 350;
    expect((await post('/appapi/Recharge/vipPay.html', { package_id: '1', pay_type: '0' })).code).toBe(200);
    expect([state().coins, state().vipRank]).toEqual([50, 1]);
  });

  it.each([
    { url: '/appapi/Recharge/vipPay.html', body: { package_id: '1', pay_type: '100' } },
    { url: '/appapi/Recharge/vipPay.html', body: { package_id: '9', pay_type: '1' } },
    { url: '/appapi/Recharge/createRecharge.html', body: { options_id: '1', scene: '3' } },
    { url: '/appapi/Recharge/createRecharge.html', body: { options_id: '99', scene: '1' } },
    { url: '/__pay/settle', body: { order: 'RVK1001N99', outcome: 'success' } },
  ])('refuses $body at $url with 400', async ({ url, body }) => {
    expect((await post(url, body)).code).toBe(400);
  });

  it.each([
    { name: 'no token', token: null, code: -1 },
    { name: 'an unknown token', token: 'token-forged', code: -1 },
    // Order ids are sequential: another member must not settle (and so take) 1001's order.
    { name: "another member's token", token: 'token-1002-seed', code: 400 },
  ])('settling with $name is refused and grants nothing', async ({ token, code }) => {
    const { data } = await post('/appapi/Recharge/createRecharge.html', { options_id: '1', scene: '1' });
    expect((await post('/__pay/settle', { order: data.prepayid, outcome: 'success' }, token)).code).toBe(
      code,
    );
    expect([state().coins, memberState(server.ctx, 1002).coins]).toEqual([0, 100]);
    expect((await post('/__pay/settle', { order: data.prepayid, outcome: 'success' })).code).toBe(200);
    expect(state().coins).toBe(300);
  });

  it('serves the membership rules page', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/ravik/viprule.html' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('会员说明');
  });
});

describe('applyPackage', () => {
  const NOW = Date.parse('2026-03-01T12:00:00+08:00');
  const DAY = 24 * 3600 * 1000;
  const [MONTH, QUARTER, YEAR] = VIP_PACKAGES;
  const member = (vipRank: number, expiresInDays: number | null, privilegesLeft = 0) => ({
    ...emptyState(),
    vipRank,
    packageExpireTime: expiresInDays === null ? null : new Date(NOW + expiresInDays * DAY).toISOString(),
    privilegesPerDay: vipRank > 0 ? dailyPrivileges(vipRank) : 0,
    privilegesLeft,
  });
  const daysLeft = (iso: string | null) => Math.round((Date.parse(iso ?? '') - NOW) / DAY);

  it.each([
    // A year member buying a month used to drop to rank 1.
    { name: 'a running year member buys a month', before: member(3, 200), pkg: MONTH, rank: 3, days: 230 },
    {
      name: 'a running month member buys a quarter',
      before: member(1, 10),
      pkg: QUARTER,
      rank: 2,
      days: 100,
    },
    { name: 'a lapsed year member buys a month', before: member(3, -5), pkg: MONTH, rank: 1, days: 30 },
    { name: 'a non-member buys a year', before: member(0, null), pkg: YEAR, rank: 3, days: 365 },
  ])('$name: rank $rank, $days days', ({ before, pkg, rank, days }) => {
    applyPackage(before, pkg, NOW);
    expect([before.vipRank, daysLeft(before.packageExpireTime)]).toEqual([rank, days]);
  });

  it.each([
    {
      name: 'a new member gets the whole day',
      before: member(0, null),
      pkg: MONTH,
      left: dailyPrivileges(1),
    },
    // 1 of 2 used today; rank 2 grants one more a day.
    { name: 'an upgrade adds the difference', before: member(1, 10, 1), pkg: QUARTER, left: 2 },
    { name: 'a renewal leaves today as it is', before: member(2, 10, 0), pkg: QUARTER, left: 0 },
  ])('privileges: $name', ({ before, pkg, left }) => {
    applyPackage(before, pkg, NOW);
    expect(before.privilegesLeft).toBe(left);
    expect(before.privilegesPerDay).toBe(dailyPrivileges(before.vipRank));
  });
});
