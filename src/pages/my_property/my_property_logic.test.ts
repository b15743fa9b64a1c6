/*
 * Runs the member centre's logic on fake requests, sheets and payment SDKs, and checks what
 * reaches the server, the SDKs and the toasts. Most cases start from opened(), which builds the
 * logic, lets its first loads land and ticks the agreement. A test then picks a package or method
 * by index, calls commitPay and reads the recorded calls. Tests about timing hold a promise open
 * by keeping its resolve function, so a second tap or a close can fall in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { UserInfoEntity } from '../../model/user_info_entity';
import type { AlipayResult, AlipayResultListener, AlipaySdk } from '../../platform/sdk/alipay';
import { LocalWeChatSdk } from '../../platform/sdk/wechat';
import { type MyPropertyDeps, MyPropertyLogic } from './my_property_logic';
import { payTypeOf, sceneOf } from './pay_names';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of fakes that answer
 * at once have run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The second package has no price, so the list must also load when that field is absent.
 */
const PACKAGES = {
  code: 200,
  data: {
    list: [
      { id: 1, buy_price: '30', price: 300 },
      { id: 2, buy_price: '78' },
    ],
  },
};
const METHODS = { code: 200, data: [{ name: '微信支付' }, { name: '支付宝支付' }] };
/**
 * Three different app ids are present on purpose: the payment must carry app_id, 'wxREG', and
 * neither of the other two.
 */
const WECHAT_ORDER = {
  appid: 'wxA',
  partnerid: 'p1',
  prepayid: 'RVK1',
  noncestr: 'n1',
  timestamp: 1766745600,
  package: 'Sign=WXPay',
  sign: 's1',
  app_id: 'wxREG',
  wx_appid: 'wxB',
};

class FakeAlipay implements AlipaySdk {
  readonly pay = vi.fn(async (_order: string, _options: unknown) => {});
  private readonly listeners = new Set<AlipayResultListener>();
  /**
   * Subscribing returns the function that removes the listener again, which the logic keeps and
   * calls in onClose.
   */
  readonly results = {
    subscribe: (listener: AlipayResultListener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };
  emit(result: AlipayResult): void {
    // Walks a copy, so a listener that subscribes or unsubscribes while handling a result does not
    // change who hears this one.
    for (const listener of [...this.listeners]) listener(result);
  }
}

/** A member centre on fakes; `buy` answers `orderReply` unless replaced. */
function memberCentre(
  overrides: Partial<MyPropertyDeps> = {},
  orderReply: ApiReply = { code: 200, data: WECHAT_ORDER },
) {
  // The stand-in sheet never answers here; the tests answer through respond().
  const weChat = new LocalWeChatSdk({ askOutcome: () => new Promise(() => {}), settle: async () => true });
  const alipay = new FakeAlipay();
  const toasts: string[] = [];
  // The overrides are spread last, so a test's own function replaces the default, including the
  // one answering orderReply. The default sheets all close without a choice.
  const deps: MyPropertyDeps = {
    getVipList: async () => PACKAGES,
    getPayList: async () => METHODS,
    getUserInfo: vi.fn(async () => UserInfoEntity.fromJson({ available_balance: 5 })),
    buy: vi.fn(async () => orderReply),
    createRecharge: vi.fn(async () => ({ code: 200, data: WECHAT_ORDER })),
    weChat: () => weChat,
    alipay: () => alipay,
    toast: (message) => toasts.push(message),
    fireRefreshUserInfo: vi.fn(),
    showPayCoin: vi.fn(async () => undefined),
    showCoinRecharge: vi.fn(async () => undefined),
    showPayMethods: vi.fn(async () => undefined),
    ...overrides,
  };
  const logic = new MyPropertyLogic(deps);
  return { logic, deps, weChat, alipay, toasts };
}

/**
 * Returns a centre ready to pay: WeChat is the chosen method, the first package is chosen and the
 * balance is 5, unless overrides change the replies.
 */
async function opened(overrides: Partial<MyPropertyDeps> = {}, orderReply?: ApiReply) {
  const centre = memberCentre(overrides, orderReply);
  centre.logic.onInit();
  // onInit does not wait for its three loads, so without this pause the package and method lists
  // would still be empty.
  await settle();
  centre.logic.changePrivacyBtn();
  return centre;
}

const payCalls = (weChat: LocalWeChatSdk) => weChat.calls.filter((call) => call.method === 'pay');

describe('method names', () => {
  it.each([
    { name: '微信支付', payType: '1', scene: '1' },
    { name: '支付宝支付', payType: '2', scene: '2' },
    { name: '金币支付', payType: '0', scene: '2' },
    { name: '银联支付', payType: '100', scene: '2' },
    { name: '', payType: '100', scene: '2' },
  ])('"$name": pay_type $payType, scene $scene', ({ name, payType, scene }) => {
    // A name without a code of its own, even an empty one, goes out as pay_type 100; among these
    // names only 微信支付 gets scene 1.
    expect([payTypeOf(name), sceneOf(name)]).toEqual([payType, scene]);
  });
});

describe('opening', () => {
  it('loads packages, methods with the coin row last and chosen first, and the user', async () => {
    const { logic } = await opened();
    expect(logic.state.mainList.map((p) => p.id)).toEqual([1, 2]);
    expect(logic.state.payList.map((m) => m.name)).toEqual(['微信支付', '支付宝支付', '金币支付']);
    expect(logic.state.selectedPayName).toBe('微信支付');
    expect(logic.state.userInfo.availableBalance).toBe(5);
  });

  it.each([
    // One package of the wrong type fails the whole list.
    {
      name: 'buy_price as a number',
      // The price must be text. Reading this row throws, and the list is assigned only after every
      // row has been read, so nothing is kept.
      getVipList: async () => ({ code: 200, data: { list: [{ buy_price: 30 }] } }),
    },
    { name: 'list not a list', getVipList: async () => ({ code: 200, data: { list: {} } }) },
    { name: 'another code', getVipList: async () => ({ code: 400, data: PACKAGES.data }) },
    { name: 'a failed request', getVipList: () => Promise.reject(new Error('offline')) },
  ])('$name leaves no packages, quietly', async ({ getVipList }) => {
    const { logic, toasts } = await opened({ getVipList });
    expect(logic.state.mainList).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an empty method list leaves the coin row alone, chosen', async () => {
    const { logic } = await opened({ getPayList: async () => ({ code: 200, data: [] }) });
    expect(logic.state.payList).toEqual([{ name: '金币支付' }]);
    // The coin row is appended before the first row's name is taken, so there is a name to choose
    // even when the server sends none.
    expect(logic.state.selectedPayName).toBe('金币支付');
  });
});

describe('package orders', () => {
  it('needs the agreement tick', async () => {
    const { logic, deps, toasts } = await opened();
    // opened() has already ticked the agreement, so this second toggle removes the tick.
    logic.changePrivacyBtn();
    await logic.commitPay();
    expect(toasts).toEqual(['请先同意充值协议']);
    expect(deps.buy).not.toHaveBeenCalled();
  });

  it('without packages says so and opens no sheet', async () => {
    const { logic, deps, toasts } = await opened({
      getVipList: async () => ({ code: 200, data: { list: [] } }),
    });
    // Index 2 is the coin row, after the two server methods. The package check comes before the
    // coin sheet, so the sheet must stay closed.
    logic.choosePayMethod(2);
    await logic.commitPay();
    expect(toasts).toEqual(['暂无可开通的套餐']);
    expect(deps.showPayCoin).not.toHaveBeenCalled();
    expect(deps.buy).not.toHaveBeenCalled();
  });

  it('sends the chosen package and method, and hands the order to WeChat with its app_id', async () => {
    const { logic, deps, weChat } = await opened();
    logic.changePropertyIndex(1);
    await logic.commitPay();
    // Index 1 is the package with id 2, sent as text, and the preselected 微信支付 maps to pay type
    // '1'.
    expect(deps.buy).toHaveBeenCalledWith('2', '1');
    expect(payCalls(weChat)).toEqual([
      {
        method: 'pay',
        params: {
          appId: 'wxREG',
          partnerId: 'p1',
          prepayId: 'RVK1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n1',
          timeStamp: '1766745600',
          sign: 's1',
        },
      },
    ]);
  });

  it('launches by the method the order was sent with, though another is chosen meanwhile', async () => {
    let answer: (reply: ApiReply) => void = () => {};
    // Keeps the order open until the test answers it. commitPay reaches buy before its first wait
    // here, so answer is already the real resolve function when commitPay returns.
    const buy = vi.fn(() => new Promise<ApiReply>((resolve) => (answer = resolve)));
    const { logic, weChat, alipay } = await opened({ buy });
    const pending = logic.commitPay();
    // Switches to Alipay while the WeChat order is still open. The logic took the name before
    // sending, so the launch must still go to WeChat.
    logic.choosePayMethod(1);
    answer({ code: 200, data: WECHAT_ORDER });
    await pending;
    expect(payCalls(weChat)).toHaveLength(1);
    expect(alipay.pay).not.toHaveBeenCalled();
  });

  it('a second tap while the order is on its way sends nothing', async () => {
    let answer: (reply: ApiReply) => void = () => {};
    const buy = vi.fn(() => new Promise<ApiReply>((resolve) => (answer = resolve)));
    const { logic } = await opened({ buy });
    const first = logic.commitPay();
    // Can be awaited although the order is unanswered: the in-flight flag makes this call return
    // at once.
    await logic.commitPay();
    answer({ code: 200, data: WECHAT_ORDER });
    await first;
    // Once it has landed, a tap orders again.
    void logic.commitPay();
    // One call from the first tap and one from the last; the middle tap added none. The last order
    // is never answered, so it is not awaited.
    expect(buy).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'msg shown', reply: { code: 400, msg: '套餐已下架' }, toast: '套餐已下架' },
    { name: 'no msg', reply: { code: 400 }, toast: '订单创建失败' },
  ])('a refused order: $name', async ({ reply, toast }) => {
    const { logic, toasts, weChat } = await opened({}, reply);
    await logic.commitPay();
    expect(toasts).toEqual([toast]);
    expect(payCalls(weChat)).toEqual([]);
  });

  it('a failed order request shows nothing and rejects nothing', async () => {
    const { logic, toasts } = await opened({ buy: () => Promise.reject(new Error('offline')) });
    // The rejection is caught inside the logic, so a button handler can drop the promise without
    // an unhandled rejection.
    await expect(logic.commitPay()).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it.each([
    // Absent texts go as "null" and the time stamp as 0; WeChat refuses such an order itself.
    {
      name: 'WeChat without app_id or timestamp',
      method: 0,
      data: { partnerid: 'p' },
      pay: { appId: 'null', timeStamp: '0', partnerId: 'p' },
    },
    { name: 'WeChat with a text timestamp', method: 0, data: { timestamp: '1' }, pay: undefined },
    { name: 'Alipay without sign', method: 1, data: {}, pay: '' },
    { name: 'Alipay data null', method: 1, data: null, pay: undefined },
  ])('$name', async ({ method, data, pay }) => {
    const { logic, weChat, alipay } = await opened({}, { code: 200, data });
    logic.choosePayMethod(method);
    await logic.commitPay();
    // Method 0 is the WeChat row and 1 the Alipay row. An undefined pay means the order could not
    // be read, so the SDK must not be called at all.
    if (method === 0) {
      expect(payCalls(weChat).map((call) => call.method === 'pay' && call.params)).toEqual(
        pay === undefined ? [] : [expect.objectContaining(pay)],
      );
    } else {
      expect(alipay.pay.mock.calls).toEqual(
        pay === undefined ? [] : [[pay, { dynamicLaunch: false, showLoading: true }]],
      );
    }
  });

  it('a coin order answered 200: "支付成功", the event, then the user reload', async () => {
    const showPayCoin = vi.fn(async () => 'confirm' as const);
    const { logic, deps, toasts } = await opened({ showPayCoin }, { code: 200, data: null });
    logic.choosePayMethod(2);
    await logic.commitPay();
    // The sheet gets the first package and the balance of 5 from the loaded user record.
    expect(showPayCoin).toHaveBeenCalledWith(logic.state.mainList[0], 5);
    expect(deps.buy).toHaveBeenCalledWith('1', '0');
    expect(toasts).toEqual(['支付成功']);
    expect(deps.fireRefreshUserInfo).toHaveBeenCalledTimes(1);
    // One load from opening and one after the payment.
    expect(deps.getUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('an order answered after the member centre closed', () => {
  it.each([
    // The coins are already spent: the payment is announced, only the page's own reload is skipped.
    { name: 'coins', method: 2, reply: { code: 200, data: null }, toasts: ['支付成功'], events: 1 },
    { name: 'WeChat', method: 0, reply: { code: 200, data: WECHAT_ORDER }, toasts: [], events: 0 },
    { name: 'Alipay', method: 1, reply: { code: 200, data: { sign: 'o' } }, toasts: [], events: 0 },
    { name: 'refused coins', method: 2, reply: { code: 400, msg: '金币余额不足' }, toasts: [], events: 0 },
  ])('$name', async ({ method, reply, toasts: shown, events }) => {
    let answer: (reply: ApiReply) => void = () => {};
    const buy = vi.fn(() => new Promise<ApiReply>((resolve) => (answer = resolve)));
    const showPayCoin = vi.fn(async () => 'confirm' as const);
    const { logic, deps, toasts, weChat, alipay } = await opened({ buy, showPayCoin });
    logic.choosePayMethod(method);
    const paying = logic.commitPay();
    // The coin order waits for its sheet first, so buy is called only after this pause. Answering
    // earlier would call the empty placeholder and leave the order hanging.
    await settle();
    // Closes between sending the order and its answer, the moment these cases are about.
    logic.onClose();
    answer(reply);
    await paying;
    expect(toasts).toEqual(shown);
    expect(deps.fireRefreshUserInfo).toHaveBeenCalledTimes(events);
    // The single call is the one from opening; even the paid coin order must not reload a closed
    // page.
    expect(deps.getUserInfo).toHaveBeenCalledTimes(1);
    expect(payCalls(weChat)).toEqual([]);
    expect(alipay.pay).not.toHaveBeenCalled();
  });
});

describe('coin top-up through the sheets', () => {
  it.each([
    { name: 'WeChat with a number id', option: { id: 2, money: 680 }, method: '微信支付', sent: ['2', '1'] },
    { name: 'Alipay with a text id', option: { id: '3' }, method: '支付宝支付', sent: ['3', '2'] },
    { name: 'another method name', option: { id: 2 }, method: '银联支付', sent: undefined },
    { name: 'the method sheet closed', option: { id: 2 }, method: undefined, sent: undefined },
    { name: 'an empty grid', option: undefined, method: '微信支付', sent: undefined },
  ])('$name', async ({ option, method, sent }) => {
    const { logic, deps } = await opened({
      showPayCoin: vi.fn(async () => 'recharge' as const),
      showCoinRecharge: vi.fn(async () => option),
      showPayMethods: vi.fn(async () => method),
    });
    // Choosing the coin row is what sends commitPay through the sheets instead of straight to an
    // order.
    logic.choosePayMethod(2);
    await logic.commitPay();
    // The arguments are the option's id as text and the method's scene: id 2 with 微信支付 gives '2'
    // and '1', while the text id '3' passes as it is.
    if (sent) expect(deps.createRecharge).toHaveBeenCalledWith(...sent);
    else expect(deps.createRecharge).not.toHaveBeenCalled();
    // Without an option the chain ends before the method sheet; with one, that sheet opens even if
    // no top-up follows.
    expect(deps.showPayMethods).toHaveBeenCalledTimes(option ? 1 : 0);
  });

  it('a second tap while the sheets show opens no second chain', async () => {
    let close: (choice: undefined) => void = () => {};
    const showPayCoin = vi.fn(() => new Promise<undefined>((resolve) => (close = resolve)));
    const { logic } = await opened({ showPayCoin });
    logic.choosePayMethod(2);
    const first = logic.commitPay();
    // Returns at once because the first chain still holds the sheets flag; only closing the sheet
    // releases it.
    await logic.commitPay();
    close(undefined);
    await first;
    expect(showPayCoin).toHaveBeenCalledTimes(1);
  });
});

describe('payment results', () => {
  it.each([
    { errCode: 0, toast: '支付成功', paid: true },
    { errCode: -1, toast: '支付失败', paid: false },
    { errCode: -2, toast: '用户取消', paid: false },
    { errCode: 5, toast: '支付异常', paid: false },
    { errCode: undefined, toast: '支付异常', paid: false },
  ])('WeChat $errCode: "$toast"', async ({ errCode, toast, paid }) => {
    const { weChat, deps, toasts } = await opened();
    // Sent first with a success code to show that the kind is checked before the code. If it were
    // handled, there would be a second toast.
    weChat.respond({ kind: 'share', errCode: 0 });
    weChat.respond({ kind: 'pay', errCode: errCode as number });
    expect(toasts).toEqual([toast]);
    expect(deps.fireRefreshUserInfo).toHaveBeenCalledTimes(paid ? 1 : 0);
    // A paid result adds one reload to the load from opening; the others leave it at one.
    expect(deps.getUserInfo).toHaveBeenCalledTimes(paid ? 2 : 1);
  });

  it.each([
    { resultStatus: 9000, paid: true },
    { resultStatus: 8000, paid: true },
    { resultStatus: 4000, paid: false },
    { resultStatus: 6001, paid: false },
  ])('Alipay $resultStatus toasts its own text', async ({ resultStatus, paid }) => {
    const { alipay, deps, toasts } = await opened();
    // The text is made from the status, so the toast is seen to come from the result itself. Both
    // 9000 and 8000 count as paid.
    alipay.emit({ resultStatus, result: `结果${resultStatus}` });
    expect(toasts).toEqual([`结果${resultStatus}`]);
    expect(deps.fireRefreshUserInfo).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  it('after three visits one result is handled once', async () => {
    const weChat = new LocalWeChatSdk({ askOutcome: () => new Promise(() => {}), settle: async () => true });
    const alipay = new FakeAlipay();
    const fireRefreshUserInfo = vi.fn();
    const toasts: string[] = [];
    // All three visits share the same SDKs, so a listener left behind by a closed visit would hear
    // the results too.
    for (let visit = 0; visit < 3; visit++) {
      const { logic } = memberCentre({
        weChat: () => weChat,
        alipay: () => alipay,
        fireRefreshUserInfo,
        toast: (m) => toasts.push(m),
      });
      logic.onInit();
      // The first two visits close and the third stays open, leaving one listener on each SDK.
      if (visit < 2) logic.onClose();
    }
    weChat.respond({ kind: 'pay', errCode: 0 });
    alipay.emit({ resultStatus: 9000, result: '支付成功' });
    // One toast from WeChat and one from Alipay, which happen to share the same text. Leftover
    // listeners would raise both counts above two.
    expect(toasts).toEqual(['支付成功', '支付成功']);
    expect(fireRefreshUserInfo).toHaveBeenCalledTimes(2);
  });
});
