import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AlipayResult, LocalAlipaySdk } from '../alipay';
import { LocalWeChatSdk, type WeChatPayParams, type WeChatResponse } from '../wechat';
import { type PayOutcome, type PayStandIn, setSettleToken, settleOrder } from './pay_stand_in';

/**
 * Waits one real timer turn, which lets promise callbacks already queued finish, so responses that
 * arrive after pay returns are in before the checks. It settles no order.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in answering the sheet with `outcome` and settling as `settles` says, recording the order of steps. */
function standIn(outcome: PayOutcome, settles = true) {
  // The caller gets this same array, so entries it adds later fall in sequence with the sheet and
  // settle steps.
  const steps: string[] = [];
  const fake: PayStandIn = {
    askOutcome: vi.fn(async (channel) => {
      steps.push(`sheet ${channel}`);
      return outcome;
    }),
    settle: vi.fn(async (order) => {
      steps.push(`settle ${order}`);
      return settles;
    }),
  };
  return { fake, steps };
}

/**
 * The appId equals the one weChatPay registers, and the prepayId is what the tests expect to see
 * settled as the order.
 */
const PARAMS: WeChatPayParams = {
  appId: 'wxREG',
  partnerId: 'p',
  prepayId: 'RVK1001N1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

async function weChatPay(outcome: PayOutcome, settles: boolean, params = PARAMS) {
  const { fake, steps } = standIn(outcome, settles);
  const sdk = new LocalWeChatSdk(fake);
  const responses: WeChatResponse[] = [];
  // Subscribed before pay so that no response is missed, and logged among the steps to show that
  // it follows the settling.
  sdk.responses.subscribe((response) => {
    steps.push(`respond ${response.errCode}`);
    responses.push(response);
  });
  await sdk.register('wxREG', 'https://link/');
  // True is expected for every outcome, failed and cancelled ones included, so the payment's
  // result has to be read from the responses.
  expect(await sdk.pay(params)).toBe(true);
  await settle();
  return { responses, steps };
}

describe('settling with the stand-in server', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The token source outlives a single test, so it is put back to giving none.
    setSettleToken(() => undefined);
  });

  /** Settles one order with `fetch` answering `reply`; the request's headers are kept. */
  async function settleAnswered(reply: { status?: number; body: unknown }) {
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 }),
    );
    vi.stubGlobal('fetch', fetch);
    const settled = await settleOrder('RVK1001N1');
    return { settled, headers: fetch.mock.calls[0][1].headers };
  }

  it("sends the member's token", async () => {
    setSettleToken(() => 'token-1001-seed');
    const { settled, headers } = await settleAnswered({ body: { code: 200, data: { settled: true } } });
    expect(settled).toBe(true);
    // Matches only the `tt` header, so others may be sent along with it.
    expect(headers).toMatchObject({ tt: 'token-1001-seed' });
  });

  it.each([
    // An order settled already is refused, so a second payment is never reported paid.
    { name: 'a repeat', reply: { body: { code: 400, msg: '订单已支付' } } },
    { name: 'a stale token', reply: { body: { code: -1, msg: '请重新登录' } } },
    { name: 'an HTTP failure', reply: { status: 502, body: {} } },
  ])('$name counts as not paid', async ({ reply }) => {
    // The promise has to resolve to false; a rejection would fail the test.
    expect((await settleAnswered(reply)).settled).toBe(false);
  });
});

describe('local WeChat Pay', () => {
  it.each([
    { outcome: 'success', settles: true, steps: ['sheet 微信支付', 'settle RVK1001N1', 'respond 0'] },
    // Reported paid only once the stand-in server has settled the order.
    { outcome: 'success', settles: false, steps: ['sheet 微信支付', 'settle RVK1001N1', 'respond -1'] },
    { outcome: 'failure', settles: true, steps: ['sheet 微信支付', 'respond -1'] },
    // The mask and back close the sheet as a cancel.
    { outcome: 'cancel', settles: true, steps: ['sheet 微信支付', 'respond -2'] },
  ] as const)('$outcome (settles: $settles)', async ({ outcome, settles, steps }) => {
    const result = await weChatPay(outcome, settles);
    // Compares the whole list, so a settle step after a failure or a cancel would be caught as
    // well as a wrong order.
    expect(result.steps).toEqual(steps);
    expect(result.responses.every((r) => r.kind === 'pay')).toBe(true);
  });

  it('an order for another app id fails at once, without the sheet', async () => {
    // Outcome and settling are both set to succeed, which leaves the mismatch with the registered
    // "wxREG" as the only cause of the -1.
    const result = await weChatPay('success', true, { ...PARAMS, appId: 'null' });
    expect(result.steps).toEqual(['respond -1']);
  });
});

describe('local Alipay', () => {
  async function alipayPay(orderString: string, outcome: PayOutcome, settles = true) {
    const { fake, steps } = standIn(outcome, settles);
    const sdk = new LocalAlipaySdk(fake);
    const results: AlipayResult[] = [];
    sdk.results.subscribe((result) => results.push(result));
    await sdk.pay(orderString, { dynamicLaunch: false, showLoading: true });
    await settle();
    return { results, steps, calls: sdk.calls };
  }

  it.each([
    { outcome: 'success', settles: true, result: { resultStatus: 9000, result: '支付成功' } },
    { outcome: 'success', settles: false, result: { resultStatus: 4000, result: '支付失败' } },
    { outcome: 'failure', settles: true, result: { resultStatus: 4000, result: '支付失败' } },
    { outcome: 'cancel', settles: true, result: { resultStatus: 6001, result: '用户取消' } },
  ] as const)('$outcome (settles: $settles)', async ({ outcome, settles, result }) => {
    // The order number sits inside the query-style string: out_trade_no=RVK1001N2 has to come out
    // as "settle RVK1001N2".
    const run = await alipayPay('app_id=1&out_trade_no=RVK1001N2&sign=x', outcome, settles);
    // Exactly one result is allowed. A success that is not settled gives 4000, the same as a
    // failed payment, while a cancel keeps its own 6001.
    expect(run.results).toEqual([result]);
    expect(run.steps[0]).toBe('sheet 支付宝支付');
    if (outcome === 'success') expect(run.steps[1]).toBe('settle RVK1001N2');
  });

  it('an empty order string fails without the sheet, and the call is recorded', async () => {
    const run = await alipayPay('', 'success');
    expect(run.results).toEqual([{ resultStatus: 4000, result: '支付失败' }]);
    expect(run.steps).toEqual([]);
    expect(run.calls).toEqual([
      { method: 'pay', orderString: '', options: { dynamicLaunch: false, showLoading: true } },
    ]);
  });
});
