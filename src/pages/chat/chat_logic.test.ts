/*
 * Drives ChatLogic through a real IMService on top of a fake IM client, with an in-memory store
 * and a fake clock, so the page's HTTP calls and dialogs are mocks while message delivery and
 * storage really run. beforeEach builds the store, the client and a signed-in service, and each
 * test then makes its page with setup, or with started when it needs the first history page
 * settled. Tests act through the logic's methods or by events pushed into the fake, and check the
 * page state, the fake's records of requests, and the stored conversation list. Time moves only
 * when a test advances it or vi.waitFor polls, which also steps the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer, resetStore } from '../../../test_support/reset';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { LoginEntity } from '../../model/login_entity';
import { NetError } from '../../net_request/net_error';
import { MemoryFileIO } from '../../platform/box/memory_file_io';
import { type ImMessage, setImClient } from '../../platform/sdk/im';
import { FakeImClient, incomingMessage } from '../../platform/sdk/im/fake_im_client';
import { conversationListKey } from '../../service/conversation_store';
import { IMService } from '../../service/im_service';
import { StoreService } from '../../service/store_service';
import { type ChatDeps, ChatLogic, HEADER_COLLAPSE_MS, TIPS_DIALOG_MS } from './chat_logic';

/**
 * IM ids are strings while the store key and the login record use the number 1002, so stored()
 * converts this with Number.
 */
const ME = '1002';
const PEER = '1001';
const PROFILE: ApiReply = {
  code: 200,
  data: {
    id: 1001,
    nickname: '林小夏',
    avatar: 'http://a/1001.png',
    wechat: '*******',
    is_click: 1,
    wechat_hide: 0,
  },
};

let fake: FakeImClient;
let im: IMService;

/**
 * Reads the list under the signed-in member's key, the one onStatus saves to through
 * Number(message.from). Nothing stored yet reads as an empty list.
 */
function stored(): { userId: string; unreadCount: number; nickname?: string }[] {
  return StoreService.instance.requireBox().get(conversationListKey(Number(ME))) ?? [];
}

/**
 * Builds a page without starting it, so a test can hold a reply or close the page before onInit
 * finishes. `im` is read at call time, after beforeEach has assigned it.
 */
function setup(overrides: Partial<ChatDeps> = {}) {
  const toasts: string[] = [];
  const base = {
    userId: PEER,
    im,
    getChatUserInfo: vi.fn(async (_id: string): Promise<ApiReply> => PROFILE),
    sendUnlock: vi.fn(async (_id: string) => true),
    msgLog: vi.fn(async (_params: [string, unknown][]): Promise<ApiReply> => ({ code: 200 })),
    checkShowSocialAccount: vi.fn(),
    errorToast: vi.fn((message: string) => void toasts.push(message)),
    showTipsDialog: vi.fn(),
    // A frame is a 16 ms timer on the fake clock, so the unread clear after an incoming message
    // waits until the test moves time past it.
    afterNextFrame: (run: () => void) => void setTimeout(run, 16),
    servicePeerId: '596028',
    me: { mid: 1002, avatar: 'http://a/1002.png', sex: 1 },
    isHideMember: false,
    openDetail: vi.fn(),
    openGallery: vi.fn(),
    back: vi.fn(),
  } satisfies ChatDeps;
  // The cast keeps the mock types of `base`, so tests can reach `mock.calls` or
  // `mockResolvedValue` on the deps. An override that is a plain function would still be typed as
  // a mock.
  const deps = { ...base, ...overrides } as typeof base;
  const logic = new ChatLogic(deps);
  return { logic, deps, toasts };
}

/**
 * onInit resolves without waiting for the history request it sets off, hence the extra wait on
 * `refreshing`. Without it a test could look at the list before the first page was merged.
 */
async function started(overrides: Partial<ChatDeps> = {}) {
  const chat = setup(overrides);
  await chat.logic.onInit();
  await vi.waitFor(() => expect(chat.logic.refreshing).toBe(false));
  return chat;
}

/** History of the conversation as the hub holds it, newest first, `n` messages one minute apart. */
function seedHistory(n: number): ImMessage[] {
  // Server times fall strictly with the index: for n = 3 they are 1,000,000,000, then 999,940,000,
  // then 999,880,000. With no ties, the sort in mergeNewestFirst has exactly one right order to
  // compare with.
  const list = Array.from({ length: n }, (_, i) =>
    incomingMessage({ from: PEER, to: ME, serverTime: 1_000_000_000 - i * 60_000 }),
  );
  fake.history.set(PEER, list);
  return list;
}

/**
 * Reduces messages to their ids, so comparing two results checks order, losses and duplicates at
 * once.
 */
const ids = (list: readonly ImMessage[]) => list.map((m) => m.msgId ?? m.localId);

// The order matters: the box exists only after init, and the fake client with its account must be
// in place before the service starts and logs in.
beforeEach(async () => {
  vi.useFakeTimers();
  // The page logs incoming messages and read receipts through console.debug; the stub keeps them
  // out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetStore();
  await StoreService.instance.init({ io: new MemoryFileIO() });
  await StoreService.instance.requireBox().put('loginInfo', Object.assign(new LoginEntity(), { mid: 1002 }));
  fake = new FakeImClient();
  fake.accounts.set(ME, 'pw');
  setImClient(fake);
  im = new IMService(async () => PROFILE);
  await im.initSDK();
  await im.login('pw', ME);
});

afterEach(() => {
  resetContainer();
  setImClient(undefined);
  resetStore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('loads the profile first, then acks, listens, starts the header timer and asks the first page', async () => {
    // The mocked request stores its resolver here, so the test decides when the profile arrives.
    // The empty function only stands in until the request is made.
    let answer: (reply: ApiReply) => void = () => undefined;
    const { logic, deps } = setup({
      getChatUserInfo: vi.fn(() => new Promise<ApiReply>((r) => (answer = r))),
    });
    const start = logic.onInit();
    expect(deps.getChatUserInfo).toHaveBeenCalledWith(PEER);
    // Nothing else before the profile reply.
    await vi.advanceTimersByTimeAsync(HEADER_COLLAPSE_MS + 10);
    // 3010 ms have passed, longer than the collapse delay, yet the header stays open because its
    // countdown starts only once the profile has been handled.
    expect([fake.conversationReadAcks, fake.historyQueries.length]).toEqual([[], 0]);
    expect(logic.state.isShowHeaderView).toBe(true);
    // The safety dialog follows the page's first frame, not the profile.
    expect(deps.showTipsDialog).toHaveBeenCalledTimes(1);

    answer(PROFILE);
    await start;
    expect(logic.state.detail_info.nickname).toBe('林小夏');
    expect(fake.conversationReadAcks).toEqual([PEER]);
    expect(fake.historyQueries).toHaveLength(1);
    // Counted from the profile, this is 2990 ms, just short of the 3000 ms delay; the 20 ms that
    // follow cross it.
    await vi.advanceTimersByTimeAsync(HEADER_COLLAPSE_MS - 10);
    expect(logic.state.isShowHeaderView).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    expect(logic.state.isShowHeaderView).toBe(false);
  });

  it('the customer-service peer gets no safety dialog', async () => {
    // The user id equals `servicePeerId` from setup, so onInit never sets the dialog timer.
    // Waiting twice the delay would expose one set by mistake.
    const { deps } = await started({ userId: '596028' });
    await vi.advanceTimersByTimeAsync(TIPS_DIALOG_MS * 2);
    expect(deps.showTipsDialog).not.toHaveBeenCalled();
  });

  // `goesOn` mirrors the result of loadUserInfo: a kick-out alone gives false and ends the start,
  // while other failures are logged or ignored and the chat still opens.
  it.each([
    {
      name: 'no reply',
      answer: () => Promise.reject(new NetError(undefined, { timedOut: true })),
      goesOn: true,
    },
    { name: 'data null', answer: async () => ({ code: 200, data: null }), goesOn: true },
    { name: 'code 400', answer: async () => ({ code: 400, msg: '用户不存在' }), goesOn: true },
    { name: 'a kick-out', answer: () => Promise.reject(new KickedOutError()), goesOn: false },
  ])('profile $name: profile kept, the start goes on: $goesOn', async ({ answer, goesOn }) => {
    const { logic } = setup({ getChatUserInfo: vi.fn(answer) });
    await logic.onInit();
    expect(logic.state.detail_info.id).toBeUndefined();
    // The history request is not awaited by onInit, so pending work gets a moment to run before
    // the counts are read.
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.historyQueries.length > 0).toBe(goesOn);
    expect(fake.conversationReadAcks.length > 0).toBe(goesOn);
  });

  it('a page closed during its profile request runs none of the later steps', async () => {
    let answer: (reply: ApiReply) => void = () => undefined;
    const { logic, deps } = setup({
      getChatUserInfo: vi.fn(() => new Promise<ApiReply>((r) => (answer = r))),
    });
    const start = logic.onInit();
    // Closing before the reply cancels the dialog timer and sets the phase to closed. The late
    // profile is then dropped, and onInit stops before it adds listeners or starts the header
    // countdown.
    logic.onClose();
    answer(PROFILE);
    await start;
    await vi.advanceTimersByTimeAsync(HEADER_COLLAPSE_MS * 2);
    expect([fake.conversationReadAcks, fake.historyQueries.length]).toEqual([[], 0]);
    expect(deps.showTipsDialog).not.toHaveBeenCalled();
    expect(logic.state.isShowHeaderView).toBe(true);
  });
});

describe('history', () => {
  // The first page decides `older` by its cursor alone, not by its length. Seven messages still
  // come with a cursor, so one more pull is allowed; an empty conversation has none and ends at
  // once.
  it.each([
    { name: 'a full first page', seeded: 20, shown: 20, older: 'idle' },
    { name: 'a short first page still lets a pull ask once', seeded: 7, shown: 7, older: 'idle' },
    { name: 'an empty conversation', seeded: 0, shown: 0, older: 'noMore' },
  ])('$name', async ({ seeded, shown, older }) => {
    seedHistory(seeded);
    const { logic } = await started();
    expect(logic.state.mainList).toHaveLength(shown);
    expect(logic.older).toBe(older);
    expect(fake.historyQueries[0]).toMatchObject({
      conversationId: PEER,
      pageSize: 20,
      options: { from: PEER },
    });
  });

  // Older pages are judged by length against a page size of 20. With 40 messages the second page
  // holds 20 and leaves `idle`; with 39 it holds 19 and gives `noMore`.
  it.each([
    { name: 'an older full page leaves more', total: 40, after: 'idle' },
    { name: 'an older page of 19 ends paging', total: 39, after: 'noMore' },
  ])('$name', async ({ total, after }) => {
    const all = seedHistory(total);
    const { logic } = await started();
    await logic.onLoadMore();
    expect(ids(logic.state.mainList)).toEqual(ids(all));
    expect(logic.older).toBe(after);
  });

  it('never asks a cursor twice; a failed older page changes nothing and may be pulled again', async () => {
    seedHistory(25);
    const { logic } = await started();
    // The failure is armed after the start, so it hits the older page. onLoadMore then takes the
    // cursor back out of the used set, which lets the next pull fetch the remaining 5 of 25.
    fake.failNext('history');
    await logic.onLoadMore();
    expect([logic.state.mainList.length, logic.older]).toEqual([20, 'idle']);
    await logic.onLoadMore();
    expect([logic.state.mainList.length, logic.older]).toEqual([25, 'noMore']);
    const asked = fake.historyQueries.length;
    // This pull ends at the `noMore` check, before any cursor is looked at, so the query count
    // stays the same.
    await logic.onLoadMore();
    expect(fake.historyQueries).toHaveLength(asked);
  });

  it('live messages that arrive during the first page are merged with it, none lost or doubled', async () => {
    const history = seedHistory(3);
    const live = incomingMessage({ from: PEER, to: ME, serverTime: 2_000_000_000 });
    let release: () => void = () => undefined;
    // Bound before the spy replaces the method, so the mock can call the real fetch instead of
    // itself, with `this` intact.
    const fetch = fake.fetchHistory.bind(fake);
    vi.spyOn(fake, 'fetchHistory').mockImplementation(async (query) => {
      await new Promise<void>((r) => (release = r));
      return fetch(query);
    });
    const { logic } = setup();
    await logic.onInit();
    // Arrives while the first page is still held back. history[0] comes again in that page and
    // must appear once; `live` has the later server time and must come first.
    fake.receive([live, history[0]]);
    release();
    await vi.waitFor(() => expect(logic.refreshing).toBe(false));
    expect(ids(logic.state.mainList)).toEqual(ids([live, ...history]));
  });

  it('a failed first page keeps the list', async () => {
    // Armed before the start, because the start itself asks for the first page.
    fake.failNext('history');
    const { logic } = await started();
    expect([logic.state.mainList, logic.status]).toEqual([[], 3]);
  });
});

describe('send road', () => {
  // The pairs are compared in order and by type: `second` is the number 0, while the other zeros
  // are the string '0'.
  const body = [
    ['to_member_id', PEER],
    ['msg_type', '0'],
    ['content', '你好'],
    ['type', '0'],
    ['second', 0],
    ['is_burn', '0'],
    ['url', ''],
  ];

  it('allowance, then the exact chat log, then IM; the sent message joins the list and is stored', async () => {
    const { logic, deps } = await started();
    await logic.sendMessage('你好');
    expect(deps.msgLog).toHaveBeenCalledWith(body);
    // sendMessage does not wait for the chat log or the IM send, and the message joins the list
    // only when a succeeded status comes back, so the result is polled for.
    await vi.waitFor(() => expect(logic.state.mainList).toHaveLength(1));
    expect(logic.state.mainList[0]).toMatchObject({
      from: ME,
      to: PEER,
      body: { kind: 'text', content: '你好' },
    });
    // The nickname comes from the loaded profile, not from the message, and the entry is saved
    // without being awaited.
    await vi.waitFor(() =>
      expect(stored()).toMatchObject([
        { userId: PEER, unreadCount: 0, nickname: '林小夏', lastMessage: '你好' },
      ]),
    );
  });

  // A refused or failed allowance shows no toast from the page, since the allowance step handles
  // its own messages. A chat-log failure shows the server's `msg` if there is one, else the fixed
  // text.
  it.each([
    {
      name: 'allowance refused',
      deps: { sendUnlock: vi.fn(async () => false) },
      logAsked: false,
      toasts: [],
    },
    {
      name: 'allowance request rejects',
      deps: { sendUnlock: vi.fn(() => Promise.reject(new Error('x'))) },
      logAsked: false,
      toasts: [],
    },
    {
      name: 'chat log 400 with msg',
      deps: { msgLog: vi.fn(async () => ({ code: 400, msg: '对方已拉黑你' })) },
      logAsked: true,
      toasts: ['对方已拉黑你'],
    },
    {
      name: 'chat log 400 without msg',
      deps: { msgLog: vi.fn(async () => ({ code: 400 })) },
      logAsked: true,
      toasts: ['发送失败'],
    },
    {
      name: 'chat log without a reply',
      deps: { msgLog: vi.fn(() => Promise.reject(new NetError(undefined, { timedOut: true }))) },
      logAsked: true,
      toasts: ['发送失败'],
    },
  ])('$name: nothing sent through IM', async ({ deps, logAsked, toasts }) => {
    const chat = await started(deps as Partial<ChatDeps>);
    await chat.logic.sendMessage('你好');
    // sendMessage returns while the chat log is still running, so its outcome needs this moment to
    // settle before checking that nothing was sent.
    await vi.advanceTimersByTimeAsync(10);
    expect(chat.deps.msgLog).toHaveBeenCalledTimes(logAsked ? 1 : 0);
    expect(fake.sent).toEqual([]);
    expect(chat.toasts).toEqual(toasts);
    expect(chat.logic.state.mainList).toEqual([]);
  });

  it('a failed IM send shows one "发送失败" and adds nothing', async () => {
    const { logic, toasts } = await started();
    fake.failNext('send');
    await logic.sendMessage('你好');
    await vi.advanceTimersByTimeAsync(10);
    expect(toasts).toEqual(['发送失败']);
    expect(logic.state.mainList).toEqual([]);
  });
});

describe('events', () => {
  it('an incoming message shows at once and the open chat keeps a count of 0 once its entry is stored', async () => {
    let answer: (reply: ApiReply) => void = () => undefined;
    // This service's profile lookup is held open, which delays storing the conversation entry
    // until the test calls `answer`.
    im = new IMService(() => new Promise((r) => (answer = r)));
    await im.initSDK();
    await im.login('pw', ME);
    const { logic } = await started({ im });
    const message = incomingMessage({ from: PEER, to: ME });
    fake.receive([message]);
    expect(ids(logic.state.mainList)).toEqual(ids([message]));
    // Goes past the 16 ms frame, so the page's unread clear has already run when the entry is
    // finally stored. The count must still come out as 0.
    await vi.advanceTimersByTimeAsync(50);
    answer({ code: 200, data: { nickname: '林小夏', avatar: '' } });
    await vi.waitFor(() => expect(stored()).toMatchObject([{ userId: PEER, unreadCount: 0 }]));
    expect(im.totalUnread).toBe(0);
    expect(fake.messageReadAcks).toEqual([message]);
  });

  it('read receipts replace messages by server id, else local id', async () => {
    seedHistory(2);
    const { logic } = await started();
    const [newest, older] = logic.state.mainList;
    const byLocal = { ...older, msgId: undefined, hasReadAck: true };
    // Strips the server id from the older message in the list, so its receipt can match by local
    // id only, while the newest still matches by server id.
    logic.state.mainList = [newest, { ...older, msgId: undefined }];
    fake.peerRead([{ ...newest, hasReadAck: true }, byLocal]);
    expect(logic.state.mainList.map((m) => m.hasReadAck)).toEqual([true, true]);
  });

  // A conversation receipt carries the reader's id. onAllHasRead ignores any reader but this
  // page's peer, so '1003' leaves both messages unread.
  it.each([
    { name: 'this peer', reader: PEER, read: true },
    { name: 'another peer', reader: '1003', read: false },
  ])('a conversation read by $name marks the list: $read', async ({ reader, read }) => {
    seedHistory(2);
    const { logic } = await started();
    fake.peerReadConversation(reader, ME);
    expect(logic.state.mainList.map((m) => m.hasReadAck)).toEqual([read, read]);
  });

  it('closing removes its own four callbacks; the chat page below hears again', async () => {
    // Both pages are open on the same peer. Only the upper one gets the first message; once it
    // closes, the second message and the read receipt reach the lower one.
    const below = await started();
    const above = await started();
    const first = incomingMessage({ from: PEER, to: ME });
    fake.receive([first]);
    above.logic.onClose();
    const second = incomingMessage({ from: PEER, to: ME });
    fake.receive([second]);
    fake.peerReadConversation(PEER, ME);
    expect(ids(above.logic.state.mainList)).toEqual(ids([first]));
    expect(ids(below.logic.state.mainList)).toEqual(ids([second]));
    expect(below.logic.state.mainList[0].hasReadAck).toBe(true);
  });
});

describe('header', () => {
  it('the contact button waits for an id, then sets isBackTrue and reloads the profile after an unlock', async () => {
    // A 400 reply leaves the profile without an id, so the first press of the contact button must
    // do nothing.
    const { logic, deps } = setup({ getChatUserInfo: vi.fn(async () => ({ code: 400 })) });
    await logic.onInit();
    logic.checkShowSocialAccount();
    expect(deps.checkShowSocialAccount).not.toHaveBeenCalled();

    deps.getChatUserInfo.mockResolvedValue(PROFILE);
    await logic.loadUserInfo();
    logic.checkShowSocialAccount();
    // Checks the mapping from the profile: `is_click` 1, the numeric id as the string '1001', the
    // contact text as received, and `wechat_hide` 0.
    expect(deps.checkShowSocialAccount).toHaveBeenCalledWith(expect.any(Function), 1, '1001', '*******', 0);
    deps.getChatUserInfo.mockResolvedValue({
      code: 200,
      data: { ...(PROFILE.data as object), wechat: 'lin' },
    });
    // Calls the `onUnlocked` callback by hand, as a successful unlock would. The flag is set at
    // once, but the reload is a request, so the new contact is waited for.
    deps.checkShowSocialAccount.mock.calls[0][0]();
    expect(logic.state.isBackTrue).toBe(true);
    await vi.waitFor(() => expect(logic.state.detail_info.wechat).toBe('lin'));
  });
});
