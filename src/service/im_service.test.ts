import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { resetContainer, resetStore } from '../../test_support/reset';
import { KickedOutError } from '../api_request/kick_out';
import type { ApiReply } from '../api_request/reply';
import { config } from '../config';
import { ConversationEntity } from '../model/conversation_entity';
import { LoginEntity } from '../model/login_entity';
import { NetError } from '../net_request/net_error';
import { BoxEngine } from '../platform/box/box_engine';
import { MemoryFileIO } from '../platform/box/memory_file_io';
import { Get } from '../platform/container';
import { ImError, type ImMessage, type ImMessageBody, setImClient } from '../platform/sdk/im';
import { FakeImClient, incomingMessage } from '../platform/sdk/im/fake_im_client';
import { conversationListKey } from './conversation_store';
import { IMService } from './im_service';
import { storeAdapters } from './store_adapters';
import { StoreNotInitialisedError, StoreService } from './store_service';

/**
 * Replaced before each test; failNext arms a failure on it, and its records show what reached the
 * SDK.
 */
let fake: FakeImClient;
let debug: MockInstance<typeof console.debug>;

/**
 * A higher minute is a newer entry, and the default preview repeats the minute, such as m1 for
 * minute 1.
 */
function entry(
  userId: string,
  minute: number,
  unreadCount = 1,
  lastMessage = `m${minute}`,
): ConversationEntity {
  return ConversationEntity.create({
    userId,
    unreadCount,
    lastMessage,
    lastTime: new Date(2024, 0, 1, 0, minute),
  });
}

/**
 * Looked up at each call instead of being kept, since the store is reset and opened anew for every
 * test.
 */
function box() {
  return StoreService.instance.requireBox();
}

/**
 * Stores the one field ConversationStore.signedInMid needs. It has to be a real LoginEntity,
 * because a plain object with a mid is refused there.
 */
async function signInRecord(mid: number): Promise<void> {
  const login = new LoginEntity();
  login.mid = mid;
  await box().put('loginInfo', login);
}

/**
 * Reads the box past the service, so a test can tell what was stored from what is shown. The type
 * argument checks nothing at run time.
 */
function stored(mid: number): ConversationEntity[] | undefined {
  return box().get<ConversationEntity[]>(conversationListKey(mid));
}

/**
 * Compares the whole first argument of a console.debug call, so the prefix has to match exactly,
 * trailing space included. A message logged as a single string must be given in full.
 */
function logged(prefix: string): boolean {
  return debug.mock.calls.some((call) => call[0] === prefix);
}

beforeEach(async () => {
  fake = new FakeImClient();
  fake.accounts.set('1024', 'pw1024');
  fake.accounts.set('2048', 'pw2048');
  setImClient(fake);
  resetStore();
  await StoreService.instance.init({ io: new MemoryFileIO() });
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  resetContainer();
  setImClient(undefined);
  resetStore();
  vi.restoreAllMocks();
});

describe('SDK start and account', () => {
  it('starts the SDK with the fixed options and registers once under the handler key', async () => {
    const im = new IMService();
    // Only the shape of the key is fixed here; the registries below are compared with the key this
    // instance really has.
    expect(im.handlerKey).toMatch(/^MESSAGE_EVENT_HANDLER_\d+$/);
    expect(await im.initSDK()).toBe(true);
    expect(im.sdkReady).toBe(true);
    // toMatchObject checks a subset, so options not named here can change without failing this
    // test.
    expect(fake.options).toMatchObject({
      appKey: config.imAppKey,
      autoLogin: false,
      readAcks: true,
      deliveryAcks: false,
      sortByServerTime: true,
    });
    expect(fake.callbacksStarted).toBe(true);
    expect(fake.handlers.chat.keys()).toEqual([im.handlerKey]);
    expect(fake.handlers.send.keys()).toEqual([im.handlerKey]);
  });

  // Starting has two steps that can fail. A failure in either is logged and returned as false, so
  // callers must look at the result; the promise does not reject.
  it.each(['init', 'startCallback'] as const)(
    'a failing %s gives false and leaves the SDK not ready',
    async (op) => {
      const im = new IMService();
      fake.failNext(op);
      expect(await im.initSDK()).toBe(false);
      expect(im.sdkReady).toBe(false);
      expect(logged('环信初始化失败: ')).toBe(true);
    },
  );

  it('creating an existing account fails, and the login after it succeeds', async () => {
    const im = new IMService();
    await im.initSDK();
    // Both createAccount and login take the password before the user id. Both are strings, so
    // swapped arguments would still compile.
    expect(await im.createAccount('pw1024', '1024')).toBe(false);
    expect(logged('环信创建账号失败: ')).toBe(true);
    expect(await im.login('pw1024', '1024')).toBe(true);
    expect([im.isLoggedIn, im.currentUserId]).toEqual([true, '1024']);
  });

  it('a failed login leaves the service signed out', async () => {
    const im = new IMService();
    await im.initSDK();
    // A refused password is reported by the return value and the log, not by a rejection.
    expect(await im.login('wrong', '1024')).toBe(false);
    expect(logged('环信登录失败: ')).toBe(true);
    expect([im.isLoggedIn, im.currentUserId]).toEqual([false, '']);
  });

  it('two logins leave exactly one registration under the one handler key', async () => {
    const im = new IMService();
    await im.initSDK();
    await im.login('pw1024', '1024');
    await im.login('pw1024', '1024');
    // A single key in each registry means that an event reaches this service once, however often
    // login has run.
    expect(fake.handlers.chat.keys()).toEqual([im.handlerKey]);
    expect(fake.handlers.send.keys()).toEqual([im.handlerKey]);
  });

  it('logout unregisters and signs out; a failed SDK sign-out keeps the signed-in state', async () => {
    const im = new IMService();
    await im.initSDK();
    await im.login('pw1024', '1024');
    // The armed failure hits one call only, which is why the second logout below succeeds.
    fake.failNext('logout');
    await im.logout();
    // The handlers are already gone although the SDK sign-out failed. The service therefore still
    // counts as signed in, but has no handler registered.
    expect(fake.handlers.chat.keys()).toEqual([]);
    expect([im.isLoggedIn, im.currentUserId]).toEqual([true, '1024']);
    expect(logged('退出失败: ')).toBe(true);

    await im.logout();
    expect([im.isLoggedIn, im.currentUserId]).toEqual([false, '']);
  });

  // Differs from initSDK, login and logout, which turn an SDK failure into a result or a log line;
  // a caller of this one has to handle the rejection.
  it('checkClientLogin lets an SDK failure through', async () => {
    const im = new IMService();
    await im.initSDK();
    fake.failNext('isConnected');
    await expect(im.checkClientLogin()).rejects.toThrow();
  });

  it('IMService.to fails before registration and finds the registered service after', async () => {
    expect(() => IMService.to).toThrow();
    await signInRecord(1024);
    await box().put(conversationListKey(1024), [entry('7', 1)]);
    const im = new IMService();
    Get.put(IMService, im, { permanent: true });
    expect(IMService.to).toBe(im);
    // Nothing in the test asks for the list. It arrives from work that constructing or registering
    // the service starts, which cannot be awaited here.
    await vi.waitFor(() => expect(im.conversations.map((e) => e.userId)).toEqual(['7']));
  });
});

describe('one member after another', () => {
  it('login shows that member list and count; logout clears them', async () => {
    await box().put(conversationListKey(1024), [entry('7', 1, 4)]);
    await box().put(conversationListKey(2048), [entry('8', 2, 1)]);
    // No sign-in record is stored in this test, so login has to pick the list by the user id it is
    // given.
    const im = new IMService();
    await im.initSDK();
    await im.login('pw1024', '1024');
    expect([im.conversations.map((e) => e.userId), im.totalUnread]).toEqual([['7'], 4]);

    await im.logout();
    expect([im.conversations, im.totalUnread]).toEqual([[], 0]);

    await im.login('pw2048', '2048');
    expect([im.conversations.map((e) => e.userId), im.totalUnread]).toEqual([['8'], 1]);
  });

  it('a second member whose stored list cannot be read sees none of the first member list', async () => {
    await box().put(conversationListKey(1024), [entry('7', 1, 4)]);
    // ConversationStore.read throws on a string, while readForMerge counts it as empty. That
    // difference lets the load fail and the later save for 2048 succeed.
    await box().put(conversationListKey(2048), 'garbage');
    const im = new IMService();
    await im.initSDK();
    await im.login('pw1024', '1024');
    // No logout in between, as after a forced return to sign-in.
    await im.login('pw2048', '2048');
    // The failed load must still drop the list of 1024 and its count of 4; otherwise one member
    // would see the peers of another.
    expect([im.conversations, im.totalUnread]).toEqual([[], 0]);
    await im.saveConversationList([entry('9', 2)], 2048);
    expect(im.conversations.map((e) => e.userId)).toEqual(['9']);
  });

  it('a list saved for another member is stored under its own key but not shown', async () => {
    const im = new IMService();
    await im.initSDK();
    await im.login('pw1024', '1024');
    await im.saveConversationList([entry('7', 1)], 1024);
    // The id passed in picks the box key, and the current member decides whether the list is
    // shown. With 1024 signed in, this list is only stored.
    await im.saveConversationList([entry('9', 2)], 2048);
    expect(stored(1024)?.map((e) => e.userId)).toEqual(['7']);
    expect(stored(2048)?.map((e) => e.userId)).toEqual(['9']);
    expect(im.conversations.map((e) => e.userId)).toEqual(['7']);
  });
});

describe('conversation list operations', () => {
  // Works without an SDK login: the sign-in record tells loadConversations whose list to read, and
  // after that load, saves for this member are shown.
  async function signedInService(mid: number): Promise<IMService> {
    await signInRecord(mid);
    const im = new IMService();
    await im.loadConversations();
    return im;
  }

  it('loadConversations without a sign-in record gives [] and keeps the shown list', async () => {
    const im = await signedInService(1024);
    await im.saveConversationList([entry('7', 1)], 1024);
    await box().delete('loginInfo');
    // The result and the shown list differ here. Without a member there is nothing to read, and
    // the empty result is not published, so entry 7 stays visible.
    expect(await im.loadConversations()).toEqual([]);
    expect(im.conversations.map((e) => e.userId)).toEqual(['7']);
  });

  it('loadConversations fails on a stored value that is not a list', async () => {
    const im = await signedInService(1024);
    await box().put(conversationListKey(1024), 'garbage');
    // Called directly, the load passes on the error from ConversationStore.read, whereas login
    // with such a stored value, as in the member change above, still resolves.
    await expect(im.loadConversations()).rejects.toThrow(/not hold a list/);
  });

  it('reports the not-initialised store to the callers that must see it', async () => {
    const im = new IMService();
    resetStore();
    await expect(im.loadConversations()).rejects.toBeInstanceOf(StoreNotInitialisedError);
    await expect(im.saveConversationList([entry('7', 1)], 1024)).rejects.toBeInstanceOf(
      StoreNotInitialisedError,
    );
  });

  it('saving publishes the list and recounts the total from it', async () => {
    const im = await signedInService(1024);
    // A deliberately wrong total shows that saving counts afresh: 2 + 5 gives 7, whereas adding to
    // 99 would give 106.
    im.totalUnread = 99;
    await im.saveConversationList([entry('7', 1, 2), entry('8', 3, 5)], 1024);
    expect(im.conversations.map((e) => e.userId)).toEqual(['8', '7']);
    expect(im.totalUnread).toBe(7);
  });

  it('a failing operation rejects and the next one on the list still runs', async () => {
    const im = await signedInService(1024);
    // mergeConversations would accept this entry, since a Map takes undefined as a key; the
    // rejection comes from another step of the save.
    const broken = Object.assign(new ConversationEntity(), { userId: undefined, lastTime: new Date(5) });
    const first = im.saveConversationList([broken], 1024);
    // Asked for before the first save has settled, so it waits behind an operation that is going
    // to fail. Only entry 7 is stored in the end, which shows that the broken entry left nothing
    // behind.
    const second = im.saveConversationList([entry('7', 1)], 1024);
    await expect(first).rejects.toThrow();
    await second;
    expect(stored(1024)?.map((e) => e.userId)).toEqual(['7']);
  });

  it('clearing lowers the total by the entry count and stores 0', async () => {
    const im = await signedInService(1024);
    await im.saveConversationList([entry('7', 1, 5), entry('8', 2, 2)], 1024);
    im.clearConversationUnread('7');
    // The total starts at 5 + 2 = 7 and loses the 5 of this peer. Memory changes within the call,
    // so it is checked at once; only the box write needs polling.
    expect(im.totalUnread).toBe(2);
    expect(im.getConversationUnread('7')).toBe(0);
    await vi.waitFor(() => expect(stored(1024)?.find((e) => e.userId === '7')?.unreadCount).toBe(0));
  });

  it('clearing a peer without an entry writes nothing', async () => {
    const im = await signedInService(1024);
    // Set after signedInService, because storing the sign-in record is itself a put and would be
    // counted.
    const put = vi.spyOn(box(), 'put');
    im.clearConversationUnread('404');
    expect(put).not.toHaveBeenCalled();
  });

  it('a clear asked for while a save is pending lands after that save', async () => {
    const im = await signedInService(1024);
    const save = im.saveConversationList([entry('7', 1, 3)], 1024);
    // The entry is not in the list yet; a clear applied now would find nothing.
    im.clearConversationUnread('7');
    await save;
    // The save brings in 3 unread messages and the waiting clear then takes them off. Were the
    // clear dropped instead of deferred, both the entry and the total would stay at 3.
    await vi.waitFor(() => expect(im.getConversationUnread('7')).toBe(0));
    expect(im.totalUnread).toBe(0);
    await vi.waitFor(() => expect(stored(1024)?.[0].unreadCount).toBe(0));
  });

  it('clearing without a sign-in record still clears in memory, then fails', async () => {
    const im = await signedInService(1024);
    await im.saveConversationList([entry('7', 1, 3)], 1024);
    await box().delete('loginInfo');
    // The error is thrown inside the call, not through a promise. Memory is cleared before the
    // member id is looked up, hence the two zeros afterwards although nothing could be written.
    expect(() => im.clearConversationUnread('7')).toThrow(/sign-in record/);
    expect([im.getConversationUnread('7'), im.totalUnread]).toEqual([0, 0]);
  });

  it.each([
    { name: 'no sign-in record', prepare: async () => undefined },
    {
      name: 'a stored value of another kind',
      // An object makes ConversationStore.read throw. The lenient readForMerge would take it for
      // an empty list, and there would be no failure to log.
      prepare: async () => {
        await signInRecord(1024);
        await box().put(conversationListKey(1024), { not: 'a list' });
      },
    },
  ])('calculateTotalUnreadCount gives 0 and logs on $name', async ({ prepare }) => {
    await prepare();
    const im = new IMService();
    // Starting from 5 shows that a failure sets the total to 0 and does not leave the last value
    // standing.
    im.totalUnread = 5;
    expect(await im.calculateTotalUnreadCount()).toBe(0);
    expect(im.totalUnread).toBe(0);
    expect(logged('计算总未读数失败: ')).toBe(true);
  });

  it('calculateTotalUnreadCount sums the stored counts', async () => {
    const im = await signedInService(1024);
    // Written past the service after its load, so the sum 2 + 3 = 5 can only come from the box and
    // not from the shown list.
    await box().put(conversationListKey(1024), [entry('7', 1, 2), entry('8', 2, 3)]);
    expect(await im.calculateTotalUnreadCount()).toBe(5);
    expect(im.totalUnread).toBe(5);
  });
});

describe('stored conversation entry', () => {
  // A round trip alone would still pass if writing and reading changed together. The literal bytes
  // catch that case, in which lists stored earlier could no longer be read.
  it('writes the exact payload and reads the same entry back', async () => {
    const io = new MemoryFileIO();
    const engine = await BoxEngine.open({ name: 'b', io, adapters: storeAdapters });
    const one = ConversationEntity.create({
      userId: '7',
      unreadCount: 2,
      lastTime: new Date(1000),
      nickname: '小',
    });
    await engine.put('k', [one]);
    await engine.close();

    // The numbers in this payload, the unread count included, are written as 64-bit floats.
    // Float64Array uses the byte order of the machine running the test.
    const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
    // After the leading 4 comes the UTF-8 length in four bytes, lowest first, then the text. Only
    // the lowest length byte is filled in, so the helper suits texts under 256 bytes; '小' takes
    // three bytes and gets length 3.
    const text = (s: string) => {
      const bytes = [...new TextEncoder().encode(s)];
      return [4, bytes.length, 0, 0, 0, ...bytes];
    };
    // The seven rows after the header are numbered 0 to 6. The comparison is byte for byte, so
    // their order counts as much as their content.
    const payload = [
      ...[10, 1, 0, 0, 0], // a list of one element
      ...[39, 7], // record type 7, seven fields
      ...[0, ...text('7')],
      ...[1, 0], // no preview: null
      ...[2, 1, ...f64(2)],
      ...[3, 18, ...f64(1000), 0], // local date-time
      ...[4, 3, 0],
      ...[5, ...text('小')],
      ...[6, 0],
    ];
    // Takes the first file in the map. If none was written, this is an empty array and the
    // comparison below fails.
    const file = [...(io.files.values().next().value ?? [])];
    const keyBytes = [1, 1, 'k'.charCodeAt(0)];
    // frame = length (4) + key + payload + CRC (4)
    expect(file.slice(4, 4 + keyBytes.length + payload.length)).toEqual([...keyBytes, ...payload]);

    // A second engine over the same files has to rebuild the entry from the bytes, so nothing the
    // first one held in memory can help.
    const reopened = await BoxEngine.open({ name: 'b', io, adapters: storeAdapters });
    expect(reopened.get('k')).toEqual([one]);
  });
});

describe('received messages', () => {
  const profileOf = (nickname: unknown, avatar: unknown): ApiReply => ({
    code: 200,
    data: { nickname, avatar },
  });
  // Stands in for the profile request handed to IMService. It is created anew before each test, so
  // its recorded calls belong to one test.
  let profile: ReturnType<typeof vi.fn<(id: string) => Promise<ApiReply>>>;

  // Goes further than signedInService: the SDK is started and logged in, because fake.receive
  // reaches the service through the registered handlers.
  async function signedIn(): Promise<IMService> {
    await signInRecord(1024);
    const im = new IMService(profile);
    await im.initSDK();
    await im.login('pw1024', '1024');
    return im;
  }

  function from(
    peer: string | undefined,
    fields: { attributes?: Record<string, string>; minute?: number } = {},
  ) {
    const message = incomingMessage({
      from: peer ?? 'x',
      to: '1024',
      serverTime: new Date(2024, 0, 1, 0, fields.minute ?? 1).getTime(),
      ...(fields.attributes ? { attributes: fields.attributes } : {}),
    });
    // The message is built with a sender that is then removed, since the case under test is a
    // missing sender, not some particular id.
    if (peer === undefined) delete message.from;
    return message;
  }

  // fake.receive returns before the batch is stored, so the check is repeated until it stops
  // throwing or the wait times out. Nothing stored yet counts as an empty list.
  async function storedSettles(check: (list: ConversationEntity[]) => void): Promise<void> {
    await vi.waitFor(() => check(stored(1024) ?? []));
  }

  beforeEach(() => {
    profile = vi.fn(async () => profileOf('资料名', 'http://p/a.png'));
  });

  it.each([
    {
      name: 'both attributes: no request',
      batch: () => [from('7', { attributes: { nickname: '小七', avatar: 'http://a/7.png' } })],
      requests: [] as string[],
      entry: { userId: '7', nickname: '小七', avatar: 'http://a/7.png' },
    },
    {
      name: 'no attributes: asks with the sender id',
      batch: () => [from('7')],
      requests: ['7'],
      entry: { userId: '7', nickname: '资料名', avatar: 'http://p/a.png' },
    },
    {
      name: 'one attribute missing: asks, and the profile gives both',
      // One missing attribute is enough to ask, and the reply then replaces both: 小七 from the
      // message gives way to 资料名.
      batch: () => [from('7', { attributes: { nickname: '小七' } })],
      requests: ['7'],
      entry: { userId: '7', nickname: '资料名', avatar: 'http://p/a.png' },
    },
    {
      name: 'no sender: asks for "0"',
      // The '0' serves both as the id in the request and as the peer of the stored entry.
      batch: () => [from(undefined)],
      requests: ['0'],
      entry: { userId: '0', nickname: '资料名', avatar: 'http://p/a.png' },
    },
    {
      name: 'two of one sender: one request',
      // Neither message has attributes, yet one reply serves both, and they end up in a single
      // entry.
      batch: () => [from('7', { minute: 1 }), from('7', { minute: 2 })],
      requests: ['7'],
      entry: { userId: '7', nickname: '资料名', avatar: 'http://p/a.png' },
    },
  ])('$name', async ({ batch, requests, entry }) => {
    const im = await signedIn();
    fake.receive(batch());
    await storedSettles((list) => expect(list).toHaveLength(1));
    expect(profile.mock.calls.map((call) => call[0])).toEqual(requests);
    expect(stored(1024)?.[0]).toMatchObject(entry);
    expect(im.conversations[0]).toMatchObject(entry);
  });

  it.each([
    { name: 'no reply', answer: () => Promise.reject(new NetError(undefined, { timedOut: true })) },
    { name: 'an HTTP failure', answer: () => Promise.reject(new NetError({}, { statusCode: 500 })) },
    { name: 'code 400', answer: async () => ({ code: 400, msg: '用户不存在', data: null }) },
    // The request turns a real -1 into a kick-out; one that got through still stores the entry.
    { name: 'code -1 as a plain reply', answer: async () => ({ code: -1, data: null }) },
    { name: 'data null', answer: async () => ({ code: 200, data: null }) },
    { name: 'data a list', answer: async () => ({ code: 200, data: [] }) },
    { name: 'fields not text', answer: async () => profileOf(5, { url: 'x' }) },
  ])('a failed profile ($name) still stores the entry with what the message had', async ({ answer }) => {
    profile.mockImplementation(answer);
    await signedIn();
    fake.receive([from('7', { attributes: { nickname: '小七' } }), from('8', { minute: 2 })]);
    await storedSettles((list) => expect(list).toHaveLength(2));
    // Peer 8 comes first because minute 2 is newer than minute 1. Peer 7 keeps the nickname from
    // its message although the profile was asked for the missing avatar.
    expect(stored(1024)?.map((e) => [e.userId, e.nickname, e.avatar])).toEqual([
      ['8', '', ''],
      ['7', '小七', ''],
    ]);
  });

  it('null profile fields become ""', async () => {
    // A reply that succeeds wins even with null fields, so the nickname 小七 is overwritten. Fields
    // of another type, as in the table above, fall back to the message instead.
    profile.mockResolvedValue(profileOf(null, null));
    await signedIn();
    fake.receive([from('7', { attributes: { nickname: '小七' } })]);
    await storedSettles((list) => expect(list.map((e) => [e.nickname, e.avatar])).toEqual([['', '']]));
  });

  // Among the profile failures tested here, only a KickedOutError drops the batch; those in the
  // earlier table still store an entry.
  it.each([
    { name: 'a kick-out', prepare: () => profile.mockRejectedValue(new KickedOutError()), to: '1024' },
    { name: 'a receiver id that is not a decimal integer', prepare: () => undefined, to: 'abc' },
  ])('$name ends the batch: nothing stored, the next operation still runs', async ({ prepare, to }) => {
    prepare();
    const im = await signedIn();
    const message = from('7');
    message.to = to;
    fake.receive([message]);
    // This save waits behind the batch, so once it resolves the batch is over. Finding only peer 9
    // shows that no part of the batch was stored.
    await im.saveConversationList([entry('9', 1)], 1024);
    expect(stored(1024)?.map((e) => e.userId)).toEqual(['9']);
  });

  it('a batch of 3 raises the total by 3 at once, then it settles on the stored counts', async () => {
    const im = await signedIn();
    await im.saveConversationList([entry('7', 0, 4)], 1024);
    fake.receive([from('7', { minute: 1 }), from('8', { minute: 2 }), from('7', { minute: 3 })]);
    // Checked without an await: the 4 held before plus one for each of the three messages gives 7,
    // ahead of any profile reply. The stored counts later confirm it as 6 + 1.
    expect(im.totalUnread).toBe(7);
    // 7 held 4 and got two more; 8 is new with one.
    await storedSettles((list) =>
      expect(list.map((e) => [e.userId, e.unreadCount])).toEqual([
        ['7', 6],
        ['8', 1],
      ]),
    );
    expect(im.totalUnread).toBe(7);
    // The newest message of the batch, at minute 3, supplies the time of the entry.
    expect(stored(1024)?.[0]).toMatchObject({ lastMessage: 'hi', lastTime: new Date(2024, 0, 1, 0, 3) });
  });

  it('a clear asked for while a batch waits on a slow profile lands after the batch', async () => {
    let answer: (reply: ApiReply) => void = () => undefined;
    // Keeps the resolver of the pending request, so the test decides when the batch may go on.
    // Both messages are from peer 7 and share one request, so one resolver is enough.
    profile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const im = await signedIn();
    fake.receive([from('7'), from('7', { minute: 2 })]);
    // The chat page of 7 is open and clears after the next frame.
    await Promise.resolve();
    // The batch still waits for its profile here. A clear applied at once would find no entry, and
    // the two messages would then leave the count at 2.
    im.clearConversationUnread('7');
    answer(profileOf('小七', 'http://a/7.png'));
    await storedSettles((list) => expect(list.map((e) => [e.userId, e.unreadCount])).toEqual([['7', 0]]));
    expect([im.getConversationUnread('7'), im.totalUnread]).toEqual([0, 0]);
  });

  it('page callbacks hear the messages of their conversation inside the event', async () => {
    const im = await signedIn();
    const heard: string[] = [];
    im.addChatPageListener('7', (m) => heard.push(`7:${m.msgId}`));
    const seven = from('7');
    fake.receive([seven, from('8')]);
    // There is no await after receive, so the callback must have run inside the event, without
    // waiting for a profile or for storing. The message from 8 has no callback and is not heard.
    expect(heard).toEqual([`7:${seven.msgId}`]);
  });
});

describe('listener registry', () => {
  async function started(): Promise<IMService> {
    const im = new IMService(async () => ({ code: 200, data: {} }));
    await im.initSDK();
    await im.login('pw1024', '1024');
    return im;
  }

  // Callbacks for one peer act as a stack whose top alone is called. With A and B open, B hears;
  // after B is removed, A hears; with A removed from under B, B still hears; with both gone,
  // message 4 reaches nobody.
  it('the most recently opened page hears; the page below hears again once the upper one has closed', async () => {
    const im = await started();
    const heard: string[] = [];
    // Kept in variables because removal is given the same function that was added; a new arrow
    // function would be a different one.
    const a = (m: ImMessage) => heard.push(`A ${m.localId}`);
    const b = (m: ImMessage) => heard.push(`B ${m.localId}`);
    // The receiver 'abc' is not a decimal integer, which ends the batch without storing, as tested
    // above, so these messages exercise the callbacks alone.
    const send = (id: string) =>
      fake.receive([{ ...incomingMessage({ from: '7', to: 'abc' }), localId: id }]);
    im.addChatPageListener('7', a);
    im.addChatPageListener('7', b);
    send('1');
    im.removeChatPageListener('7', b);
    send('2');
    im.addChatPageListener('7', b);
    // A closes under B: B keeps hearing.
    im.removeChatPageListener('7', a);
    send('3');
    im.removeChatPageListener('7', b);
    send('4');
    expect(heard).toEqual(['B 1', 'A 2', 'B 3']);
  });

  it('send results go to the status callback of that conversation only', async () => {
    const im = await started();
    const results: string[] = [];
    im.addMessageStatusListener('7', (m, status) => results.push(`7 ${status} ${m.body.kind}`));
    im.addMessageStatusListener('8', (_m, status) => results.push(`8 ${status}`));
    await im.sendText('你好', '7');
    fake.failNext('send');
    // A failed send is reported in three ways: the promise rejects, the failure is logged, and the
    // status callback gets -1. Callers have to handle the rejection even when a callback is set.
    await expect(im.sendText('再见', '7')).rejects.toBeInstanceOf(ImError);
    expect(logged('发送消息失败: ')).toBe(true);
    fake.failNext('send');
    // No callback for 9: nothing happens, the caller still hears of the failure.
    await expect(im.sendText('x', '9')).rejects.toBeInstanceOf(ImError);
    expect(results).toEqual(['7 100 text', '7 -1 text']);
    // The two failed sends leave no record in the fake, so only the first text is listed.
    expect(fake.sent.map((m) => [m.to, m.chatType, m.body])).toEqual([
      ['7', 'chat', { kind: 'text', content: '你好' }],
    ]);
  });

  it('read receipts reach the top callbacks; a conversation read gives the joined text and the pair', async () => {
    const im = await started();
    const reads: unknown[] = [];
    const lower = () => reads.push('lower');
    // Read callbacks are added without a peer id, and again only the one added last is called, so
    // 'lower' must not appear in the results.
    im.addChatPageHasReadListener(lower);
    im.addChatPageHasReadListener((messages) => reads.push(messages.length));
    im.addChatPageAllHasReadListener((text, readerId, peerId) => reads.push([text, readerId, peerId]));
    fake.peerRead([incomingMessage({ from: '1024', to: '7' })]);
    // The reader '123' and the peer '456' are joined without a separator to '123456'; the callback
    // gets that text first and then the two ids.
    fake.peerReadConversation('123', '456');
    expect(reads).toEqual([1, ['123456', '123', '456']]);
    expect(logged('收到CMD全部已读消息回执: 123456')).toBe(true);
  });

  it('history asks 20 a page with the cursor and sender; a failure gives null', async () => {
    const im = await started();
    fake.history.set('7', [incomingMessage({ from: '7', to: '1024' })]);
    const page = await im.fetchHistoryMessages('7', undefined, '7');
    expect(page?.messages).toHaveLength(1);
    // The caller supplies the conversation, the cursor and the sender, which becomes options.from.
    // The page size and the other options are set by the service.
    expect(fake.historyQueries[0]).toMatchObject({
      conversationId: '7',
      chatType: 'chat',
      pageSize: 20,
      options: { from: '7', startTime: -1, endTime: -1, direction: 'up', needSave: true },
    });
    fake.failNext('history');
    // A null result marks a failure, so callers can tell it from a page without messages and must
    // check for it before reading the page.
    expect(await im.fetchHistoryMessages('7', page?.cursor, '7')).toBeNull();
    expect(logged('获取历史消息失败: ')).toBe(true);
  });

  it('read acks: an IM failure is logged, any other failure reaches the caller', async () => {
    const im = await started();
    // Without an error argument the armed failure is one the service logs, so this call resolves.
    fake.failNext('conversationReadAck');
    await im.setAllHasReadAck('7');
    fake.failNext('messageReadAck', new ImError('network', 'gone'));
    await im.setSingleHasReadAck(incomingMessage({ from: '7', to: '1024' }));
    expect(logged('Failed to send message read ack: gone')).toBe(true);
    // The cast only satisfies the parameter type; at run time this stays a TypeError. The service
    // has to tell the kinds of error apart, or programming mistakes would vanish into the log.
    fake.failNext('conversationReadAck', new TypeError('bug') as unknown as ImError);
    await expect(im.setAllHasReadAck('7')).rejects.toBeInstanceOf(TypeError);
    // Both conversation acks failed, so the fake recorded none.
    expect(fake.conversationReadAcks).toEqual([]);
  });

  it.each([
    { body: { kind: 'text', content: '你好' }, preview: '你好' },
    { body: { kind: 'file' }, preview: '【文件】' },
    { body: { kind: 'image' }, preview: '【图片】' },
    { body: { kind: 'video' }, preview: '【视频】' },
    { body: { kind: 'voice' }, preview: '【语音】' },
    // Plain square brackets, unlike the others.
    { body: { kind: 'location' }, preview: '[位置]' },
    { body: { kind: 'command' }, preview: '' },
    { body: { kind: 'custom' }, preview: '' },
  ] as { body: ImMessageBody; preview: string }[])(
    'changeText of $body.kind is "$preview"',
    ({ body, preview }) => {
      // Needs no started SDK and no sign-in. Apart from text, the bodies carry just their kind, so
      // the preview has to follow from that alone.
      expect(new IMService().changeText(body)).toBe(preview);
    },
  );
});
