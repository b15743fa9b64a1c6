/*
 * Exercises SocialAccountFlow through fakes that answer its three requests and record its toasts,
 * dialogs and navigation. Requests are listed in sent and visible results in shown, both in order,
 * and a dialog's callback is kept until confirm plays the tap on its button. An endpoint without a
 * programmed reply stays pending until the test answers it, which the double-tap and page-close
 * cases depend on. In the allowance replies a numeric direct_view of 2 leads to the unlock dialog
 * and 3 to the coin dialog, while 1, a text or no data leaves nothing to unlock.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../api_request/reply';
import type { Controller, Scope } from '../platform/container';
import type { RouteArgs } from '../platform/router';
import { type SocialAccountDeps, SocialAccountFlow } from './social_account_helper';

/**
 * Each result is an object named after the channel it came through, so an equality check covers
 * both the channel and the content.
 */
type Shown =
  | { toast: string }
  | { unlockWechat: string }
  | { girlsVip: string }
  | { wechat: string }
  | { route: string; args?: RouteArgs };

/** A flow over fakes: replies by endpoint (null: the request failed), and everything shown, in order. */
function setup(replies: Partial<Record<'num' | 'show' | 'pay', ApiReply | null>> = {}) {
  const shown: Shown[] = [];
  const dialogs: Array<() => void> = [];
  const sent: string[] = [];
  // Resolvers are keyed like "show:1003", so a test can answer one member's request and leave the
  // others open. A repeated key replaces the earlier resolver.
  const pending = new Map<string, (reply: ApiReply | null) => void>();
  const reply = (name: 'num' | 'show' | 'pay') => (memberId: string) => {
    // Recorded before any reply exists, so a request that stays pending still counts as sent.
    sent.push(`${name}:${memberId}`);
    // The test is for the key, not the value: null is an answer meaning the request failed, while
    // a missing key keeps the request open.
    if (name in replies) return Promise.resolve(replies[name] ?? null);
    return new Promise<ApiReply | null>((resolve) => pending.set(`${name}:${memberId}`, resolve));
  };
  const deps: SocialAccountDeps = {
    getSocialAccountNum: reply('num'),
    showSocialAccount: reply('show'),
    payViewSocialAccount: reply('pay'),
    toast: (message) => shown.push({ toast: message }),
    unlockWechatDialog: (callback, message) => {
      shown.push({ unlockWechat: message });
      // Nothing runs when the dialog opens; the callback waits here, as it would for the user's
      // tap.
      dialogs.push(callback);
    },
    onGirlsVipDialog: (callback, cost) => {
      shown.push({ girlsVip: cost });
      dialogs.push(callback);
    },
    showSocialAccountDialog: (wechat) => shown.push({ wechat }),
    toNamed: (route, args) => shown.push(args === undefined ? { route } : { route, args }),
  };
  let callbacks = 0;
  const callback = () => {
    callbacks++;
  };
  /** Taps the last dialog's button and lets its request settle. */
  const confirm = async () => {
    // The callback's work cannot be awaited from here, so two microtask turns give the programmed
    // replies time to reach the flow. A flow with more awaits in a row would need more turns.
    // Without an open dialog this does nothing.
    dialogs.at(-1)?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    flow: new SocialAccountFlow(deps),
    shown,
    sent,
    pending,
    callback,
    confirm,
    // A function, because a plain number would be copied now and stay at 0.
    callbacks: () => callbacks,
  };
}

const allowance = (data: unknown): ApiReply => ({ code: 200, msg: 'ok', data });
/**
 * Start of the dialog text for a privilege with a limited count. The count and the ending are
 * added to it: 5 left gives this text followed by "5余次,请确定以下操作", and an absent count leaves its
 * place empty.
 */
const PLUS = '您今日可私聊并查看他人联系方式次数还剩';
const chat = { route: '/chat_page', args: { user_id: '1003' } };

describe('unlock: what the allowance reply shows', () => {
  // Each reply is run through both variants of unlock. Their results differ only where nothing has
  // to be unlocked: the plain one shows the account it was given, the chat one opens the chat.
  const rows: Array<{ name: string; reply: ApiReply | null; plain: Shown[]; chat: Shown[] }> = [
    {
      name: 'privilege, unlimited',
      reply: allowance({ direct_view: 2, surplus_num: -1 }),
      plain: [{ unlockWechat: '您今日可私聊并查看他人联系方式次数还剩余无限次,请确定以下操作' }],
      chat: [{ unlockWechat: '您今日可私聊并查看他人联系方式次数还剩余无限次,请确定以下操作' }],
    },
    {
      name: 'privilege, none left, cost a number',
      reply: allowance({ direct_view: 2, surplus_num: 0, social_account_cost: 30 }),
      plain: [{ unlockWechat: '您今天特权使用次数已用完，您需要支付30金币' }],
      chat: [{ unlockWechat: '您今天特权使用次数已用完，您需要支付30金币' }],
    },
    {
      name: 'privilege, none left, cost a text',
      reply: allowance({ direct_view: 2, surplus_num: 0, social_account_cost: '30' }),
      plain: [{ unlockWechat: '您今天特权使用次数已用完，您需要支付30金币' }],
      chat: [{ unlockWechat: '您今天特权使用次数已用完，您需要支付30金币' }],
    },
    {
      // Absent values show as "", never "null".
      name: 'privilege, none left, no cost',
      reply: allowance({ direct_view: 2, surplus_num: 0 }),
      plain: [{ unlockWechat: '您今天特权使用次数已用完，您需要支付金币' }],
      chat: [{ unlockWechat: '您今天特权使用次数已用完，您需要支付金币' }],
    },
    {
      name: 'privilege, five left',
      reply: allowance({ direct_view: 2, surplus_num: 5 }),
      plain: [{ unlockWechat: `${PLUS}5余次,请确定以下操作` }],
      chat: [{ unlockWechat: `${PLUS}5余次,请确定以下操作` }],
    },
    {
      name: 'privilege, count absent',
      reply: allowance({ direct_view: 2 }),
      plain: [{ unlockWechat: `${PLUS}余次,请确定以下操作` }],
      chat: [{ unlockWechat: `${PLUS}余次,请确定以下操作` }],
    },
    {
      name: 'pay coins',
      reply: allowance({ direct_view: 3, social_account_cost: 30, show_member_level: 2 }),
      plain: [{ girlsVip: '30' }],
      chat: [{ girlsVip: '30' }],
    },
    {
      name: 'nothing to unlock',
      reply: allowance({ direct_view: 1 }),
      plain: [{ wechat: 'wx1003' }],
      chat: [chat],
    },
    { name: 'no data', reply: { code: 200 }, plain: [{ wechat: 'wx1003' }], chat: [chat] },
    {
      name: 'direct_view as a text',
      reply: allowance({ direct_view: '2' }),
      plain: [{ wechat: 'wx1003' }],
      chat: [chat],
    },
    {
      name: '400 with msg',
      reply: { code: 400, msg: '不可查看' },
      plain: [{ toast: '不可查看' }],
      chat: [{ toast: '不可查看' }],
    },
    { name: '400 without msg', reply: { code: 400 }, plain: [{ toast: '' }], chat: [{ toast: '' }] },
    // safeCall has shown its toast (or the kick-out rule ran) already.
    { name: 'no reply', reply: null, plain: [], chat: [] },
  ];

  it.each(rows)('$name', async (row) => {
    // Only the endpoint this variant should ask is programmed. The plain variant reads its
    // allowance from show and the chat variant from num; asking the other one would leave the
    // await below hanging.
    const plain = setup({ show: row.reply });
    await plain.flow.unlock(plain.callback, '1003', 'wx1003');
    expect(plain.shown).toEqual(row.plain);
    expect(plain.sent).toEqual(['show:1003']);

    const inChat = setup({ num: row.reply });
    await inChat.flow.unlock(inChat.callback, '1003', '', { isChatPage: true });
    expect(inChat.shown).toEqual(row.chat);
    expect(inChat.sent).toEqual(['num:1003']);
  });

  it('privilege confirmed: the view spends it, then the plain variant runs the callback, the chat one opens the chat', async () => {
    const plain = setup({ show: allowance({ direct_view: 2, surplus_num: 5 }) });
    await plain.flow.unlock(plain.callback, '1003', '');
    await plain.confirm();
    // The first show asks for the allowance and the second, sent after the tap, spends it. One
    // programmed reply serves both, and its code 200 makes the second a success.
    expect(plain.sent).toEqual(['show:1003', 'show:1003']);
    expect(plain.callbacks()).toBe(1);

    const inChat = setup({ num: allowance({ direct_view: 2, surplus_num: 5 }), show: { code: 200 } });
    await inChat.flow.unlock(inChat.callback, '1003', '', { isChatPage: true });
    await inChat.confirm();
    // In the chat variant the two steps use different endpoints: num only asks, show spends.
    expect(inChat.sent).toEqual(['num:1003', 'show:1003']);
    expect(inChat.shown.at(-1)).toEqual(chat);
    expect(inChat.callbacks()).toBe(0);
  });

  it('a refused view toasts its msg and runs nothing', async () => {
    const t = setup({
      num: allowance({ direct_view: 2, surplus_num: -1 }),
      show: { code: 500, msg: '次数不足' },
    });
    await t.flow.unlock(t.callback, '1003', '', { isChatPage: true });
    await t.confirm();
    // A 500 from the view request is a plain toast here, unlike a 500 from the pay request, which
    // offers a recharge dialog.
    expect(t.shown.at(-1)).toEqual({ toast: '次数不足' });
    expect(t.callbacks()).toBe(0);
  });

  it('pay coins confirmed: the callback runs in the chat variant too, no chat opens', async () => {
    const t = setup({
      num: allowance({ direct_view: 3, social_account_cost: 30 }),
      pay: { code: 200, msg: '解锁成功' },
    });
    await t.flow.unlock(t.callback, '1003', '', { isChatPage: true });
    await t.confirm();
    expect(t.sent).toEqual(['num:1003', 'pay:1003']);
    // Comparing the whole list also proves that no chat route was opened, although the run was
    // started with isChatPage.
    expect(t.shown).toEqual([{ girlsVip: '30' }, { toast: '解锁成功' }]);
    expect(t.callbacks()).toBe(1);
  });
});

describe('onPayViewSocial by pay reply', () => {
  // The callback runs only on 200. For 500 the dialog text is the server's message, two line
  // breaks and "马上充值", and an absent message leaves the first part empty; for 501 the text is
  // fixed and the server's message is not used.
  it.each([
    { code: 200, msg: '解锁成功', shown: [{ toast: '解锁成功' }], callbacks: 1 },
    { code: 500, msg: '金币不足', shown: [{ unlockWechat: '金币不足\n\n马上充值' }], callbacks: 0 },
    { code: 500, msg: undefined, shown: [{ unlockWechat: '\n\n马上充值' }], callbacks: 0 },
    { code: 501, msg: '随便什么', shown: [{ unlockWechat: '开通会员解锁查看个人信息' }], callbacks: 0 },
    { code: 400, msg: '参数错误', shown: [{ toast: '参数错误' }], callbacks: 0 },
  ])('$code $msg', async ({ code, msg, shown, callbacks }) => {
    const t = setup({ pay: { code, msg } });
    await t.flow.onPayViewSocial('1003', t.callback);
    expect(t.shown).toEqual(shown);
    expect(t.callbacks()).toBe(callbacks);
    // Only these two codes open a dialog, and its button leads to the property page. The callback
    // count is checked before that tap.
    if (code === 500 || code === 501) {
      await t.confirm();
      expect(t.shown.at(-1)).toEqual({ route: '/my_property' });
    }
  });
});

describe('sendUnlock', () => {
  // The result is true only when nothing has to be unlocked. Whatever shows a dialog or toast
  // yields false, and so does a failed request, even though it shows nothing here.
  it.each([
    { name: 'nothing to unlock', reply: allowance({ direct_view: 1 }), result: true, shows: 0 },
    { name: 'no data', reply: { code: 200 }, result: true, shows: 0 },
    { name: 'privilege', reply: allowance({ direct_view: 2, surplus_num: -1 }), result: false, shows: 1 },
    { name: 'pay', reply: allowance({ direct_view: 3, social_account_cost: 30 }), result: false, shows: 1 },
    { name: 'refused', reply: { code: 400, msg: '不行' }, result: false, shows: 1 },
    { name: 'failed request', reply: null, result: false, shows: 0 },
  ])('$name yields $result', async ({ reply, result, shows }) => {
    const t = setup({ num: reply });
    expect(await t.flow.sendUnlock(t.callback, '1003')).toBe(result);
    expect(t.shown).toHaveLength(shows);
  });

  // The count decides both steps after the tap. With -1 the view request is sent and the chat
  // opens, with 0 the pay request is sent and the chat opens, and with 2 the view request is sent
  // and the callback runs instead.
  it.each([
    { surplus: -1, spends: 'show', ends: 'chat' },
    { surplus: 0, spends: 'pay', ends: 'chat' },
    { surplus: 2, spends: 'show', ends: 'callback' },
  ])(
    'privilege with $surplus left: "确定" spends by $spends and ends in the $ends',
    async ({ surplus, spends, ends }) => {
      const t = setup({
        num: allowance({ direct_view: 2, surplus_num: surplus }),
        show: { code: 200 },
        pay: { code: 200 },
      });
      // The answer is false before the dialog is confirmed; what the tap brings about comes later
      // and does not change it.
      expect(await t.flow.sendUnlock(t.callback, '1003')).toBe(false);
      await t.confirm();
      expect(t.sent).toEqual(['num:1003', `${spends}:1003`]);
      // Both endings are checked in each row, so a run that opened the chat and also ran the
      // callback would fail.
      expect(t.shown.some((s) => 'route' in s && s.route === '/chat_page')).toBe(ends === 'chat');
      expect(t.callbacks()).toBe(ends === 'callback' ? 1 : 0);
    },
  );

  it('is not held back by a run in flight for the member', async () => {
    // The pay request stays in flight.
    const t = setup({ num: allowance({ direct_view: 1 }) });
    // Not awaited, because this pay request never gets an answer. It keeps a run for member 1003
    // in flight while sendUnlock asks about the same member.
    void t.flow.onPayViewSocial('1003', t.callback);
    expect(await t.flow.sendUnlock(t.callback, '1003')).toBe(true);
    expect(t.sent).toEqual(['pay:1003', 'num:1003']);
  });
});

describe('checkShowSocialAccount', () => {
  // A hidden account ends in a toast without a request, even when isClick is 1. With isClick 0 the
  // account is shown at once, an absent one as empty text. Otherwise the allowance is asked first,
  // and what is then shown is the text passed in, not something from the reply.
  it.each([
    {
      name: 'hidden wins over click',
      isClick: 1,
      hidden: 1,
      wechat: 'wx',
      shown: [{ toast: '用户微信已隐藏' }],
      sent: [],
    },
    { name: 'released', isClick: 0, hidden: 0, wechat: 'wx1003', shown: [{ wechat: 'wx1003' }], sent: [] },
    {
      name: 'released, no account',
      isClick: 0,
      hidden: 0,
      wechat: undefined,
      shown: [{ wechat: '' }],
      sent: [],
    },
    {
      name: 'locked',
      isClick: 1,
      hidden: 0,
      wechat: '*******',
      shown: [{ wechat: '*******' }],
      sent: ['show:1003'],
    },
  ])('$name', async ({ isClick, hidden, wechat, shown, sent }) => {
    const t = setup({ show: allowance({ direct_view: 1 }) });
    t.flow.checkShowSocialAccount(t.callback, isClick, '1003', wechat, hidden);
    // checkShowSocialAccount is called without awaiting anything, so the locked case needs these
    // turns for its reply to arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.shown).toEqual(shown);
    expect(t.sent).toEqual(sent);
  });
});

describe('double tap', () => {
  it('a second run for a member with a request in flight is ignored; other members go ahead', async () => {
    // No replies are programmed, so each request stays in flight until the test answers it.
    const t = setup();
    const first = t.flow.unlock(t.callback, '1003', '');
    void t.flow.unlock(t.callback, '1003', '');
    void t.flow.onPayViewSocial('1003', t.callback);
    void t.flow.unlock(t.callback, '1004', '');
    // Checked without awaiting first: the requests leave during the calls themselves. The second
    // unlock and the pay run for 1003 are both dropped, so the two entry points share one guard
    // per member.
    expect(t.sent).toEqual(['show:1003', 'show:1004']);
    t.pending.get('show:1003')?.({ code: 200, data: { direct_view: 3, social_account_cost: 30 } });
    await first;
    expect(t.shown.filter((s) => 'girlsVip' in s)).toHaveLength(1);
    // Once the reply is in, the member can be tapped again.
    void t.flow.onPayViewSocial('1003', t.callback);
    // The coin dialog is still unconfirmed at this point, so the guard ends with the reply and not
    // with the user's decision.
    expect(t.sent.at(-1)).toBe('pay:1003');
  });
});

describe('a flow bound to a page', () => {
  /** The flow for a page over a scope whose release the test does by hand. */
  function onPage(t: ReturnType<typeof setup>) {
    const controllers: Controller[] = [];
    const scope: Scope = {
      put: (_key, instance) => {
        // Whatever the flow registers with the page is kept, so that close can call its onClose as
        // a released page would.
        controllers.push(instance as Controller);
        return instance;
      },
      lazyPut: () => {},
    };
    // The bound flow uses the same fakes as t.flow, so its results still appear in t.shown and
    // t.sent.
    const flow = t.flow.forPage(scope);
    const close = () => {
      for (const controller of controllers) controller.onClose?.();
    };
    return { flow, close };
  }

  it.each([
    { name: 'plain unlock', chat: false },
    { name: 'chat unlock', chat: true },
  ])('$name: an allowance answered after the page closed shows nothing', async ({ chat }) => {
    const t = setup();
    const page = onPage(t);
    const run = page.flow.unlock(t.callback, '1003', '', { isChatPage: chat });
    // The page closes while the allowance request is in flight, so the reply below reaches a run
    // whose page is gone. On an open page that reply would bring up the coin dialog.
    page.close();
    t.pending.get(`${chat ? 'num' : 'show'}:1003`)?.({
      code: 200,
      data: { direct_view: 3, social_account_cost: 30 },
    });
    await run;
    expect(t.shown).toEqual([]);
  });

  it('a coin dialog confirmed after the page closed spends nothing', async () => {
    const t = setup({ show: allowance({ direct_view: 3, social_account_cost: 30 }) });
    const page = onPage(t);
    await page.flow.unlock(t.callback, '1003', '');
    // Here the reply came in time and the dialog is already open; only the tap comes too late. A
    // pay request would show up as a second entry in sent.
    page.close();
    await t.confirm();
    expect(t.sent).toEqual(['show:1003']);
  });

  it("the chat page's send gate after close allows nothing and opens nothing", async () => {
    const t = setup();
    const page = onPage(t);
    const gate = page.flow.sendUnlock(t.callback, '1003');
    page.close();
    t.pending.get('num:1003')?.(allowance({ direct_view: 2, surplus_num: 3 }));
    // An open page would get false for this reply too, together with a dialog, so the empty shown
    // list is what tells the two apart.
    expect(await gate).toBe(false);
    expect(t.shown).toEqual([]);
  });

  it('another page with the flow open goes on', async () => {
    const t = setup({ show: allowance({ direct_view: 3, social_account_cost: 30 }) });
    // Both pages are bound from one flow, so this shows that being closed belongs to the page and
    // does not reach the shared flow or its other pages.
    const closing = onPage(t);
    const open = onPage(t);
    closing.close();
    await open.flow.unlock(t.callback, '1003', '');
    expect(t.shown).toEqual([{ girlsVip: '30' }]);
  });
});
