/*
 * Drives DetailEntryCheck through fakes and compares what it shows with what each server reply
 * calls for. Toasts, membership prompts and page openings all go into one list of tagged strings,
 * so their order is tested along with their text. The cases follow the reply: 200, then 400 with
 * its combinations of sex and data, another code, rejected requests, and last a tap that comes
 * while a check is still running.
 */
import { describe, expect, it } from 'vitest';
import { KickedOutError } from '../api_request/kick_out';
import type { ApiReply } from '../api_request/reply';
import { NetError } from '../net_request/net_error';
import { DetailEntryCheck } from './detail_entry_check';

/**
 * The reply is a factory, so a rejected or pending promise is made only when the check asks for
 * it. Without a user there is no stored record, which differs from {}, a record that lacks sex.
 */
function setup(reply: () => Promise<ApiReply>, user?: { sex?: number }) {
  const shown: string[] = [];
  let requests = 0;
  const check = new DetailEntryCheck({
    getDetailUserInfo: () => {
      requests++;
      return reply();
    },
    storedUser: () => user,
    toast: (message) => shown.push(`toast:${message}`),
    showMembershipPrompt: (message) => shown.push(`prompt:${message}`),
    toNamed: (name, args) => shown.push(`open:${name} ${JSON.stringify(args)}`),
  });
  return { check, shown, requests: () => requests };
}

const HINT = 'toast:前往个人中心，升级会员(不限次数)';
const refused = (data: unknown, msg: string | undefined): ApiReply => ({
  code: 400,
  msg,
  data,
});

describe('detail entry check', () => {
  it('opens the page with exactly the id given on 200, showing nothing before', async () => {
    const t = setup(async () => ({ code: 200, data: {} }), { sex: 1 });
    await t.check.onViewDetailPage('1003');
    expect(t.shown).toEqual(['open:/detail_page {"user_id":"1003"}']);
  });

  // V is self_real_verify and L is show_member_level. An absent L counts as not 2, so a man with V
  // 0 and no L gets the prompt, while the same man with L 2 gets the hint.
  it.each([
    {
      name: 'woman, any V and L',
      user: { sex: 2 },
      data: { self_real_verify: 0, show_member_level: 0 },
      after: [HINT],
    },
    {
      name: 'man, V 0, L absent',
      user: { sex: 1 },
      data: { self_real_verify: 0 },
      after: ['prompt:今日次数已用完'],
    },
    {
      name: 'man, V 0, L 2',
      user: { sex: 1 },
      data: { self_real_verify: 0, show_member_level: 2 },
      after: [HINT],
    },
    {
      name: 'man, V 1, L 0',
      user: { sex: 1 },
      data: { self_real_verify: 1, show_member_level: 0 },
      after: ['prompt:今日次数已用完'],
    },
    {
      name: 'man, V 1, L 2',
      user: { sex: 1 },
      data: { self_real_verify: 1, show_member_level: 2 },
      after: [],
    },
    { name: 'man, V 2', user: { sex: 1 }, data: { self_real_verify: 2, show_member_level: 0 }, after: [] },
    { name: 'man, V absent', user: { sex: 1 }, data: null, after: [] },
    // V must be the integer 0, not its text.
    { name: 'man, V as text', user: { sex: 1 }, data: { self_real_verify: '0' }, after: [] },
    { name: 'no stored user_info', user: undefined, data: { self_real_verify: 0 }, after: [] },
    // A record without sex is not a man's: the hint, as for any other value.
    { name: 'user_info without sex', user: {}, data: { self_real_verify: 0 }, after: [HINT] },
  ])('400, $name', async ({ user, data, after }) => {
    const t = setup(async () => refused(data, '今日次数已用完'), user);
    await t.check.onViewDetailPage('1003');
    // The server's message comes first in each row, so the rows list only what follows it.
    expect(t.shown).toEqual(['toast:今日次数已用完', ...after]);
  });

  it('400 without msg prompts with an empty message', async () => {
    const t = setup(async () => refused({ self_real_verify: 0 }, undefined), { sex: 1 });
    await t.check.onViewDetailPage('1003');
    expect(t.shown).toEqual(['toast:', 'prompt:']);
  });

  it('any other code shows only the message', async () => {
    const t = setup(async () => ({ code: 500, msg: '服务器忙' }), { sex: 1 });
    await t.check.onViewDetailPage('1003');
    expect(t.shown).toEqual(['toast:服务器忙']);
  });

  it.each([
    ['a transport failure', new NetError('connection refused')],
    ['a kick-out', new KickedOutError()],
  ])('%s ends the check silently', async (_name, error) => {
    const t = setup(() => Promise.reject(error), { sex: 1 });
    await t.check.onViewDetailPage('1003');
    expect(t.shown).toEqual([]);
  });

  it('ignores a tap while a check runs, and takes the next one after it', async () => {
    // The promise executor runs during the call, so answer is already the resolver when
    // onViewDetailPage returns its promise.
    let answer: (reply: ApiReply) => void = () => {};
    const t = setup(() => new Promise((resolve) => (answer = resolve)), { sex: 1 });
    const first = t.check.onViewDetailPage('1003');
    // These awaits end at once because the check returns early; a second request would leave them
    // waiting. The other id is turned away too, as the guard is not kept per member.
    await t.check.onViewDetailPage('1003');
    await t.check.onViewDetailPage('1004');
    answer({ code: 200 });
    await first;
    expect(t.requests()).toBe(1);
    expect(t.shown).toEqual(['open:/detail_page {"user_id":"1003"}']);
    const second = t.check.onViewDetailPage('1004');
    answer({ code: 200 });
    await second;
    expect(t.requests()).toBe(2);
  });
});
