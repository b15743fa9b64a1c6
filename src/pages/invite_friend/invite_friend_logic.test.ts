/*
 * Checks InviteFriendLogic against stubbed dependencies: loading and refreshing the record, the
 * page's buttons and the WeChat share. A test hands setup a queue of answers, runs the logic, then
 * reads what was written, shown or shared from recording arrays. Toasts from the dependency and
 * from the overlay listener land in one module-level array with the kind as prefix, so their order
 * can be asserted as well. The hooks renew that array and the listener around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { NetError } from '../../net_request/net_error';
import { onToast } from '../../platform/overlay';
import { LocalWeChatSdk } from '../../platform/sdk/wechat';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { type InviteFriendDeps, InviteFriendLogic } from './invite_friend_logic';

/**
 * The logic hands these bytes on without reading them, so the tests need equality and not a
 * picture that can be drawn.
 */
const LOGO = new Uint8Array([137, 80, 78, 71]);
/**
 * The 0 is deliberate test data: it has to show as "0", while an absent value shows as "".
 */
const FULL = {
  invite_code: 'INV1001',
  share_poster: 'http://site/posters/INV1001.png',
  one_recommend_count: 3,
  two_recommend_count: 0,
  total_netincome: 12.5,
  promotion_description: '邀请好友得奖励',
};

/**
 * A reply resolves the stubbed request; an Error makes it reject.
 */
type Answer = ApiReply | Error;

/**
 * Overrides are spread last and so replace the stubs. An overridden writeClipboard no longer fills
 * `written`, which is why such tests record into an array of their own.
 */
function setup(answers: Answer[], overrides: Partial<InviteFriendDeps> = {}) {
  const sdk = new LocalWeChatSdk();
  const written: string[] = [];
  const snackbars: string[] = [];
  const posters: string[] = [];
  const deps: InviteFriendDeps = {
    getUserShare: async () => {
      // Requests use up the answers in order; once the queue is empty the full record is served,
      // so setup([]) still loads INV1001.
      const answer = answers.shift() ?? { code: 200, data: FULL };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    writeClipboard: async (text) => {
      written.push(text);
      return true;
    },
    snackbar: (text) => snackbars.push(text),
    // `toasts` is read when the toast is shown, not when setup runs, so the text goes to the array
    // beforeEach made for the running test.
    toast: (text) => toasts.push(`toast:${text}`),
    showPoster: (poster) => posters.push(poster),
    weChat: () => sdk,
    fetchImage: async () => LOGO,
    pageBase: 'http://pages',
    siteBase: 'http://site',
    ...overrides,
  };
  const logic = new InviteFriendLogic(deps);
  return { logic, sdk, written, snackbars, posters };
}

let toasts: string[];
let stopListening: () => void;
beforeEach(() => {
  toasts = [];
  // safeCall's own toasts bypass the stubbed dependency and arrive here; a plain one is stored as
  // "toast:…" and an error as "error:…".
  stopListening = onToast((kind, message) => toasts.push(`${kind}:${message}`));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The listener reads the shared variable, so one left registered would push into the next test's
  // array and overlay toasts would be counted twice.
  stopListening();
  vi.restoreAllMocks();
});

describe('loading the record', () => {
  it.each([
    {
      name: 'a full record',
      reply: { code: 200, data: FULL },
      texts: ['INV1001', '3', '0', '12.5', '邀请好友得奖励'],
    },
    { name: 'a record without values', reply: { code: 200, data: {} }, texts: ['', '', '', '', ''] },
    { name: 'a reply without data', reply: { code: 200 }, texts: ['', '', '', '', ''] },
    // Any reply shows the content; a refusal at first load shows empty values.
    { name: 'a refusal', reply: { code: 400, msg: '失败' }, texts: ['', '', '', '', ''] },
  ])('$name shows the content', async ({ reply, texts }) => {
    const { logic } = setup([reply]);
    await logic.fetchData();
    expect(logic.status).toBe(RefreshStatus.content);
    // Same order as the `texts` of each row, since the two lists are compared position by
    // position.
    const keys = [
      'invite_code',
      'one_recommend_count',
      'two_recommend_count',
      'total_netincome',
      'promotion_description',
    ];
    expect(keys.map((key) => logic.state.text(key))).toEqual(texts);
    expect(toasts).toEqual([]);
  });

  // The 400 makes loadShareData return the record already held. The last reply has one field, and
  // the whole-record comparison shows that the fields of FULL are dropped and not merged.
  it('a refusal on refresh keeps the record; code 200 replaces it', async () => {
    const { logic } = setup([
      { code: 200, data: FULL },
      { code: 400 },
      { code: 200, data: { invite_code: 'NEW' } },
    ]);
    await logic.fetchData();
    await logic.onRefresh();
    expect(logic.inviteCode).toBe('INV1001');
    await logic.onRefresh();
    expect(logic.state.shareData).toEqual({ invite_code: 'NEW' });
  });

  // The answers are used in order: the first load fails with nothing to show, the retry gets FULL,
  // and the refresh times out. The failed refresh adds two messages, safeCall's "请求超时" and then
  // the controller's "加载失败", while INV1001 stays.
  it('no reply: the error view at first, "加载失败" keeping the record on a refresh', async () => {
    const { logic } = setup([
      new NetError(undefined),
      { code: 200, data: FULL },
      new NetError(undefined, { timedOut: true }),
    ]);
    await logic.fetchData();
    expect(logic.status).toBe(RefreshStatus.error);
    expect(toasts).toEqual(['toast:请求失败，请重试']);
    await logic.onRetry();
    await logic.onRefresh();
    expect(logic.status).toBe(RefreshStatus.content);
    expect(logic.inviteCode).toBe('INV1001');
    expect(toasts).toEqual(['toast:请求失败，请重试', 'toast:请求超时', 'error:加载失败']);
  });

  // loadShareData has to raise KickedOutError again here; any other error would bring "加载失败" on
  // top of the kick-out.
  it('a kick-out adds no message of its own', async () => {
    const { logic } = setup([{ code: 200, data: FULL }, new KickedOutError()]);
    await logic.fetchData();
    await logic.onRefresh();
    expect(toasts).toEqual([]);
  });
});

describe('controls', () => {
  it.each([
    {
      name: 'the code',
      data: FULL,
      accepts: true,
      written: ['INV1001'],
      snackbar: ['已复制微信账号'],
      toast: [],
    },
    { name: 'no code', data: {}, accepts: true, written: [''], snackbar: ['已复制微信账号'], toast: [] },
    {
      name: 'a refused write',
      data: FULL,
      accepts: false,
      written: ['INV1001'],
      snackbar: [],
      toast: ['toast:复制失败'],
    },
  ])('"复制" with $name', async ({ data, accepts, written, snackbar, toast }) => {
    // Takes the place of setup's `written`, because the override below answers with `accepts`.
    const wrote: string[] = [];
    const t = setup([{ code: 200, data }], {
      writeClipboard: async (text) => {
        wrote.push(text);
        return accepts;
      },
    });
    await t.logic.fetchData();
    await t.logic.copyCode();
    expect(wrote).toEqual(written);
    expect(t.snackbars).toEqual(snackbar);
    expect(toasts).toEqual(toast);
  });

  // The first load must finish before openPoster, which reads the address from the loaded record;
  // a missing or empty address opens nothing.
  it.each([
    { name: 'a poster', data: FULL, opened: [FULL.share_poster] },
    { name: 'no poster', data: { invite_code: 'X' }, opened: [] },
    { name: 'an empty poster address', data: { share_poster: '' }, opened: [] },
  ])('"生成二维码" with $name', async ({ data, opened }) => {
    const t = setup([{ code: 200, data }]);
    await t.logic.fetchData();
    t.logic.openPoster();
    expect(t.posters).toEqual(opened);
  });

  it('"成为合伙人，领取平台收益" only answers', () => {
    setup([]).logic.becomePartner();
    expect(toasts).toEqual(['toast:您还不是合伙人，请联系客服']);
  });
});

describe('sharing the invitation page', () => {
  // The code is escaped on its way into the query: "A&B#C" becomes "A%26B%23C". A missing code
  // leaves the parameter in place with no value.
  it.each([
    { name: 'a plain code', code: 'INV1001', link: 'http://pages/ravik/invite.html?code=INV1001' },
    // Unescaped, "&" would start another parameter and "#" would cut the code off.
    { name: 'a code with & and #', code: 'A&B#C', link: 'http://pages/ravik/invite.html?code=A%26B%23C' },
    { name: 'no code', code: undefined, link: 'http://pages/ravik/invite.html?code=' },
  ])('links $name, titled, to a chat, with the logo', async ({ code, link }) => {
    const fetched: string[] = [];
    const t = setup([{ code: 200, data: code === undefined ? {} : { invite_code: code } }], {
      fetchImage: async (url) => {
        fetched.push(url);
        return LOGO;
      },
    });
    await t.logic.fetchData();
    // Waits for the logo but not for WeChat's answer, so the check below is on the call made and
    // not on its outcome.
    await t.logic.shareInvitePage();
    expect(fetched).toEqual(['http://site/logo.png']);
    expect(t.sdk.calls).toEqual([
      {
        method: 'shareWebPage',
        share: { url: link, title: '同城搭子上ravik!', scene: 'session', thumbnail: LOGO },
      },
    ]);
  });

  it('goes without a thumbnail when the logo cannot be downloaded', async () => {
    // No answers are queued, so the default FULL record supplies the INV1001 in the expected link.
    const t = setup([], { fetchImage: async () => null });
    await t.logic.fetchData();
    await t.logic.shareInvitePage();
    expect(t.sdk.calls).toEqual([
      {
        method: 'shareWebPage',
        share: {
          url: 'http://pages/ravik/invite.html?code=INV1001',
          title: '同城搭子上ravik!',
          scene: 'session',
        },
      },
    ]);
    // A missing logo is not reported to the member; the share simply goes out without it.
    expect(toasts).toEqual([]);
  });
});
