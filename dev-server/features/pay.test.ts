/*
 * Runs the payment routes from price lists through orders to settlement against one server shared
 * by the suite. Requests go over HTTP as member 1001, while the tests read and set that member's
 * state directly in the server's memory. An order is created first and then settled through a
 * separate route, and only a successful settlement changes rank or coins. Paying with coins skips
 * that second step. The state is reset before each test, so balances start from the seed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { poster } from '../../test_support/stand_in_server';
import { buildServer, type DevServer } from '../app';
import { memberState } from '../member_state';
import { DEV_WECHAT_APPID } from './wechat';

const TOKEN = 'token-1001-seed';

describe('packages, top-ups, orders and settlement', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: false });
    // Port 0 lets the system pick a free port, so the suite does not clash with a server already
    // running.
    await server.listen(0);
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.reset());

  // Takes a function because server is still unassigned here and is set only when beforeAll runs.
  const post = poster(() => server, TOKEN);
  // Looks the state up on every call, so that an assertion sees the member after the latest reset
  // or request instead of an object kept from before.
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
      // update_time is the one field here that may be null, so it is checked apart from the fixed
      // types.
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

  it('a WeChat package order has 13 keys, the registered app id and an integer time; settling it once makes a member', async () => {
    const { code, data } = await post('/appapi/Recharge/vipPay.html', { package_id: '2', pay_type: '1' });
    expect(code).toBe(200);
    expect(Object.keys(data)).toHaveLength(13);
    expect(data.app_id).toBe(DEV_WECHAT_APPID);
    // The registered id may stand only in app_id. The two similar keys must hold something else,
    // so a client reading the wrong key is noticed.
    expect([data.appid, data.wx_appid]).not.toContain(DEV_WECHAT_APPID);
    expect(Number.isInteger(data.timestamp)).toBe(true);
    // Creating the order must not grant anything yet. The rank changes only with the settlement
    // below.
    expect(state().vipRank).toBe(0);
    // The second settlement is also answered with 200 but must have no effect: the 90 days checked
    // below would otherwise be extended.
    for (let i = 0; i < 2; i++) {
      const settled = await post('/__pay/settle', { order: data.prepayid, outcome: 'success' });
      expect(settled.code).toBe(200);
    }
    // Turns milliseconds into days. Rounding absorbs the moments that pass between settling and
    // this line.
    const days = (Date.parse(state().packageExpireTime ?? '') - Date.now()) / (24 * 3600 * 1000);
    expect(state().vipRank).toBe(2);
    expect(Math.round(days)).toBe(90);
  });

  it('an Alipay top-up names its order in the order string and adds its coins once, with a ledger row', async () => {
    const { data } = await post('/appapi/Recharge/createRecharge.html', { options_id: '2', scene: '2' });
    // The order string is a URL query, so the order number is read from its out_trade_no
    // parameter.
    const order = new URLSearchParams(data.sign).get('out_trade_no');
    expect(order).toBe(data.order_sn);
    // A failed payment adds no coins and leaves the order open, which is why the success that
    // follows can still settle it.
    await post('/__pay/settle', { order, outcome: 'failure' });
    expect(state().coins).toBe(0);
    await post('/__pay/settle', { order, outcome: 'success' });
    await post('/__pay/settle', { order, outcome: 'success' });
    // 680 after two successful settlements shows that the second added nothing, as it would
    // otherwise be 1360.
    expect(state().coins).toBe(680);
    expect(state().ledgers.recharge[0]).toMatchObject({ amount: 680, otherMid: 1001 });
  });

  it('a coin payment debits at once, or is refused with a message when coins are short', async () => {
    // The seeded balance is 0, so the cheapest package is already out of reach.
    const refused = await post('/appapi/Recharge/vipPay.html', { package_id: '1', pay_type: '0' });
    expect(refused.code).toBe(400);
    expect(refused.msg).toBeTruthy();
    // Set directly on the live state. Package 1 costs 300 coins, so 350 leaves 50 and the rank
    // becomes 1 without any settlement.
    state().coins = 350;
    expect((await post('/appapi/Recharge/vipPay.html', { package_id: '1', pay_type: '0' })).code).toBe(200);
    expect([state().coins, state().vipRank]).toEqual([50, 1]);
  });

  // Each case has one wrong value: a payment type, package, top-up or scene that is not offered,
  // or an order that was never created.
  it.each([
    { url: '/appapi/Recharge/vipPay.html', body: { package_id: '1', pay_type: '100' } },
    { url: '/appapi/Recharge/vipPay.html', body: { package_id: '9', pay_type: '1' } },
    { url: '/appapi/Recharge/createRecharge.html', body: { options_id: '1', scene: '3' } },
    { url: '/appapi/Recharge/createRecharge.html', body: { options_id: '99', scene: '1' } },
    { url: '/__pay/settle', body: { order: 'RVK1001N99', outcome: 'success' } },
  ])('refuses $body at $url with 400', async ({ url, body }) => {
    expect((await post(url, body)).code).toBe(400);
  });

  it('serves the membership rules page', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/ravik/viprule.html' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('会员说明');
  });
});
