/*
 * Checks the member detail controller by the exact order of its calls to the outside. Fakes append
 * a short text to one shared log, and the tests compare that log together with the resulting
 * state. Scripted replies cover success, refusal by code, transport failure and data that does not
 * read as expected. The cases go from the start sequence through following and blocking to photo
 * payment and the unlock actions.
 */
import { describe, expect, it } from 'vitest';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { NetError } from '../../net_request/net_error';
import { type DetailDeps, DetailLogic } from './detail_logic';

/**
 * The id, wechat, is_click and wechat_hide values come back in the logged calls of the unlock
 * tests, so changing them here changes those expectations.
 */
const RECORD = { id: 1003, nickname: '苏晚晴', wechat: '*******', is_click: 1, wechat_hide: 0 };
/**
 * The rows sit one level down, in data.data. The second has no url and must still be read as a
 * row.
 */
const POSTS: ApiReply = { code: 200, data: { data: [{ id: 1, url: [{ url: 'a' }] }, { id: 2 }] } };

type Reply = ApiReply | Error | null;

/**
 * An Error becomes a rejected promise and anything else a resolved one. The cast lets a test
 * supply replies of the wrong form.
 */
function answer<T extends ApiReply | null>(reply: Reply): Promise<T> {
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as T);
}

/** A controller over fakes; every call out is logged in order. */
function setup(
  replies: { detail?: Reply[]; evaluate?: Reply; posts?: Reply; follow?: Reply[]; pay?: Reply } = {},
) {
  const calls: string[] = [];
  // Copied because replies are shifted off below, which would otherwise empty the array the test
  // passed in.
  const detail = [...(replies.detail ?? [{ code: 200, data: RECORD }])];
  const follow = [...(replies.follow ?? [])];
  let refresh: (() => void) | undefined;
  let cancelled = false;
  const dialogs: Array<() => void> = [];
  const deps: DetailDeps = {
    memberId: '1003',
    getDetailUserInfo: (id) => {
      calls.push(`detail:${id}`);
      // Replies are used in order and the last one repeats. With two entries the first load gets
      // the first, and every later load gets the second.
      return answer(detail.length > 1 ? (detail.shift() ?? null) : (detail[0] ?? null));
    },
    getDetailEvaluateList: (id) => {
      calls.push(`evaluate:${id}`);
      // Here null falls back to the default chips, unlike the posts and payment fakes, where null
      // is itself a scripted answer.
      return answer(replies.evaluate ?? { code: 200, data: [{ name: '温柔', num: 3 }] });
    },
    getDetailBroadcastList: (id) => {
      calls.push(`posts:${id}`);
      // Compared with undefined rather than using ??, so that a test can pass null to mean no
      // reply.
      return answer(replies.posts === undefined ? POSTS : replies.posts);
    },
    follow: (id, type) => {
      calls.push(`follow:${id}:${type}`);
      // Once the scripted replies run out, any further follow call succeeds.
      return answer(follow.shift() ?? { code: 200, msg: 'ok' });
    },
    payToUnlock: (fileId, type) => {
      calls.push(`pay:${fileId}:${type}`);
      return answer(replies.pay === undefined ? { code: 200, msg: '解锁成功' } : replies.pay);
    },
    // Keeps the handler so that a test can fire the payment event itself. Cancelling only sets a
    // flag.
    listenRefresh: (handler) => {
      calls.push('listen');
      refresh = handler;
      return { cancel: () => (cancelled = true) };
    },
    social: {
      // Runs the callback at once, as if access were granted, so each unlock leads straight to the
      // controller's follow-up.
      unlock: async (callback, memberId, wechat, options) => {
        calls.push(`unlock:${memberId}:${wechat}:${options?.isChatPage === true ? 'chat' : 'plain'}`);
        callback();
      },
      checkShowSocialAccount: (callback, isClick, memberId, wechat, hidden) => {
        calls.push(`check:${isClick}:${memberId}:${wechat}:${hidden}`);
        callback();
      },
    },
    // Only stores the callback: nothing is paid until the test calls confirm.
    payToUnlockDialog: (callback, price) => {
      calls.push(`dialog:${price}`);
      dialogs.push(callback);
    },
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
    toast: (message) => calls.push(`toast:${message}`),
    toNamed: (name) => calls.push(`open:${name}`),
    back: () => calls.push('back'),
    openGallery: (pictures, index) => calls.push(`gallery:${pictures.join(',')}@${index}`),
    showSocialAccountDialog: (wechat) => calls.push(`wechat:${wechat}`),
    showActionSheet: async (actions) => {
      calls.push(`sheet:${actions.map((a) => a.text).join('/')}`);
      // Always picks the first entry, which is the follow or unfollow action; blocking is tested
      // by calling fetchFollow directly.
      return actions[0].value;
    },
    isHideMember: () => false,
    log: () => {},
  };
  const logic = new DetailLogic(deps);
  return {
    logic,
    calls,
    fireRefresh: () => refresh?.(),
    // A function, because a plain value would be fixed at false when setup returns.
    cancelled: () => cancelled,
    // Runs the newest dialog's callback without removing it, so calling it twice acts like a
    // double tap.
    confirm: () => dialogs.at(-1)?.(),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains over already resolved fakes
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start sequence', () => {
  // The subscription comes after the record and before the chips. The log fixes this order, so
  // moving a step breaks the test even if the state ends up the same.
  it('loads the record, subscribes, loads chips, then posts', async () => {
    const t = setup();
    await t.logic.onInit();
    expect(t.calls).toEqual(['detail:1003', 'listen', 'evaluate:1003', 'posts:1003']);
    expect(t.logic.state.detail_info.nickname).toBe('苏晚晴');
    expect(t.logic.state.evaluateList).toEqual([{ name: '温柔', num: 3 }]);
    expect(t.logic.state.broadcastList.map((p) => p.id)).toEqual([1, 2]);
    expect(t.logic.state.broadcastLoading).toBe(false);
  });

  // A failed record stops everything after it: no subscription, chips or posts. The height sent as
  // text makes the record unreadable, which counts the same as a rejected request.
  it.each([
    ['a transport failure', new NetError('no reply')],
    ['a kick-out', new KickedOutError()],
    // A 200 whose data does not read as a record counts as a failure.
    ['an unreadable record', { code: 200, data: { height: '170' } }],
    ['no data', { code: 200 }],
  ])('%s of the record ends the sequence with the empty record', async (_name, reply) => {
    const t = setup({ detail: [reply] });
    await t.logic.onInit();
    expect(t.calls).toEqual(['detail:1003']);
    expect(t.logic.state.detail_info.id).toBeUndefined();
  });

  // Unlike a failure, a well-formed reply with another code does not stop the sequence.
  it('a record refused with another code keeps the empty record and goes on', async () => {
    const t = setup({ detail: [{ code: 500, msg: '忙' }] });
    await t.logic.onInit();
    expect(t.calls).toEqual(['detail:1003', 'listen', 'evaluate:1003', 'posts:1003']);
    expect(t.logic.state.detail_info.id).toBeUndefined();
  });

  // Chips are optional: whatever goes wrong with them is silent and must not hold back the posts.
  it.each([
    ['code -1 (no kick-out here)', { code: -1, msg: '您的账号已在其他设备登陆！' }],
    ['a transport failure', new NetError('no reply')],
    ['data that is not a list', { code: 200, data: { a: 1 } }],
  ])('evaluations failing by %s leave the chips empty and the posts still load', async (_name, reply) => {
    const t = setup({ evaluate: reply });
    await t.logic.onInit();
    expect(t.logic.state.evaluateList).toEqual([]);
    expect(t.calls.at(-1)).toBe('posts:1003');
    expect(t.logic.state.broadcastList).toHaveLength(2);
    expect(t.calls.some((c) => c.startsWith('toast'))).toBe(false);
  });

  // Every bad reply ends with an empty list and the loading flag cleared, so the page does not
  // stay in its loading state. One unreadable row is enough to give no rows.
  it.each([
    ['no reply (safeCall toasted)', null],
    ['200 without data', { code: 200 }],
    ['another code', { code: 500 }],
    ['rows missing', { code: 200, data: {} }],
    ['a row that does not read', { code: 200, data: { data: [{ id: 'x' }] } }],
  ])('posts: %s gives no rows', async (_name, reply) => {
    const t = setup({ posts: reply });
    await t.logic.onInit();
    expect(t.logic.state.broadcastList).toEqual([]);
    expect(t.logic.state.broadcastLoading).toBe(false);
  });

  it('reloads the record on the payment event, and stops after close', async () => {
    const t = setup({
      detail: [
        { code: 200, data: RECORD },
        { code: 200, data: { ...RECORD, wechat: 'wx9' } },
      ],
    });
    await t.logic.onInit();
    // The handler gives the test no promise to await, so settle waits for the reload.
    t.fireRefresh();
    await settle();
    expect(t.logic.state.detail_info.wechat).toBe('wx9');
    t.logic.onClose();
    expect(t.cancelled()).toBe(true);
  });

  it('changes nothing when replies arrive after the page closed', async () => {
    const t = setup();
    const run = t.logic.onInit();
    // onInit has already sent the record request when it first waits, so closing here lands
    // between request and reply. The record is then dropped and no later step runs.
    t.logic.onClose();
    await run;
    expect(t.logic.state.detail_info.id).toBeUndefined();
    expect(t.calls).toEqual(['detail:1003']);
  });
});

describe('follow and block', () => {
  it('follows, then unfollows, with the record id as a number', async () => {
    const t = setup({
      follow: [
        { code: 200, msg: '关注成功' },
        { code: 200, msg: '已取消关注' },
      ],
    });
    await t.logic.onInit();
    // The sheet is built from isFollow on each opening: at 0 the first entry follows with type 1,
    // at 1 it unfollows with type 0.
    await t.logic.showListModal();
    expect(t.logic.state.isFollow).toBe(1);
    await t.logic.showListModal();
    expect(t.logic.state.isFollow).toBe(0);
    expect(t.calls.filter((c) => /^(sheet|follow|toast)/.test(c))).toEqual([
      'sheet:关注/拉黑',
      'follow:1003:1',
      'toast:关注成功',
      'sheet:已关注/拉黑',
      'follow:1003:0',
      'toast:已取消关注',
    ]);
  });

  // Action 1 is follow and 2 is block. State changes only on code 200, and only a successful block
  // leaves the page.
  it.each([
    { name: 'refused follow', action: 1, reply: { code: 400, msg: '不行' }, isFollow: 0, back: false },
    { name: 'block', action: 2, reply: { code: 200, msg: '拉黑成功' }, isFollow: 0, back: true },
    { name: 'refused block', action: 2, reply: { code: 500 }, isFollow: 0, back: false },
  ])('$name', async ({ action, reply, isFollow, back }) => {
    const t = setup({ follow: [reply] });
    await t.logic.onInit();
    await t.logic.fetchFollow(action);
    // A reply without msg still toasts, with an empty text.
    expect(t.calls).toContain(`toast:${'msg' in reply ? reply.msg : ''}`);
    expect(t.logic.state.isFollow).toBe(isFollow);
    expect(t.calls.includes('back')).toBe(back);
  });

  // The awaited call must not reject, so the controller has to catch the transport error itself.
  it('a follow failing in transport shows nothing', async () => {
    const t = setup({ follow: [new NetError('no reply')] });
    await t.logic.onInit();
    await t.logic.fetchFollow(1);
    expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual([]);
    expect(t.logic.state.isFollow).toBe(0);
  });
});

describe('photo unlock', () => {
  it.each([
    {
      name: '200 reloads the record',
      pay: { code: 200, msg: '解锁成功' },
      after: ['toast:解锁成功', 'detail:1003'],
    },
    {
      name: '500 opens the member centre',
      pay: { code: 500, msg: '金币不足' },
      after: ['toast:金币不足', 'open:/my_property'],
    },
    { name: 'a failed request does nothing more', pay: null, after: [] },
  ])('$name', async ({ pay, after }) => {
    const t = setup({ pay });
    await t.logic.onInit();
    // Drops the start sequence from the log so that the comparison below holds the payment steps
    // alone.
    t.calls.length = 0;
    t.logic.payToUnlock(2, '20');
    expect(t.calls).toEqual(['dialog:20']);
    t.confirm();
    await settle();
    // In pay:2:2 the first 2 is the argument given above and the second is the type, which stays 2
    // for other pictures as well. Loading is dismissed before the toast and whatever follows it.
    expect(t.calls).toEqual(['dialog:20', 'loading', 'pay:2:2', 'dismiss', ...after]);
  });

  // The second confirm comes while the first payment is still waiting, and so does the third
  // payToUnlock. One request results, and index 0 is sent like any other rather than taken as
  // missing.
  it('ignores a second run while the first one pays', async () => {
    const t = setup();
    await t.logic.onInit();
    t.logic.payToUnlock(0, '20');
    t.logic.payToUnlock(0, '20');
    t.confirm();
    t.confirm();
    t.logic.payToUnlock(0, '20');
    await settle();
    expect(t.calls.filter((c) => c.startsWith('pay'))).toEqual(['pay:0:2']);
  });
});

describe('unlock actions', () => {
  it('pass the record id text, wechat and flags, and every callback reloads', async () => {
    const t = setup();
    await t.logic.onInit();
    t.calls.length = 0;
    t.logic.unlockAlbum();
    t.logic.goToChatPage();
    t.logic.checkShowSocialAccount();
    // No settling is needed: the fakes run their callbacks synchronously, and each reload logs its
    // request before waiting. The chat action passes an empty wechat and sets the chat flag, while
    // the album passes the record's wechat.
    expect(t.calls).toEqual([
      'unlock:1003:*******:plain',
      'detail:1003',
      'unlock:1003::chat',
      'detail:1003',
      'check:1:1003:*******:0',
      'detail:1003',
    ]);
  });

  // With the record failed there is no id to act on, so each action returns before any outside
  // call, and not even the price dialog opens.
  it('do nothing before the record has an id', async () => {
    const t = setup({ detail: [new NetError('no reply')] });
    await t.logic.onInit();
    t.calls.length = 0;
    t.logic.unlockAlbum();
    t.logic.goToChatPage();
    t.logic.checkShowSocialAccount();
    t.logic.payToUnlock(0, '20');
    await t.logic.fetchFollow(1);
    expect(t.calls).toEqual([]);
  });
});
