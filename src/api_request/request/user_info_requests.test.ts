/*
 * Checks how the two profile loads and the photo setting treat replies, with a fake transport in
 * place of the network and the store kept in memory. A test first sets the answer with replyWith,
 * then makes the call, then looks at the result, the store or the requests collected in sent. A
 * shared table of reply bodies runs against both loads, and each suite adds rows of its own, where
 * code -1 and an empty birthday come out differently.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginEntity } from '../../model/login_entity';
import { MyUserInfoEntity } from '../../model/my_user_info_entity';
import { UserInfoEntity } from '../../model/user_info_entity';
import type { NetBaseRequest } from '../../net_request/net_base_request';
import { NetInstanceRequest } from '../../net_request/net_request';
import { NetResponse } from '../../net_request/net_response';
import { MemoryFileIO } from '../../platform/box/memory_file_io';
import { StoreService } from '../../service/store_service';
import { KickedOutError, kickOutPort } from '../kick_out';
import { ChangePhotoAuthRequestDao } from './change_photo_auth_request';
import { MyUserInfoRequestDao } from './my_user_info_request';
import { UserInfoRequestDao } from './user_info_request';

vi.mock('../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

/**
 * Read at load time, before any test replaces it, so that afterEach can put the default factory
 * back.
 */
const defaultTransport = NetInstanceRequest.makeTransport;
let sent: NetBaseRequest[] = [];

/** Answers every request with `body` and keeps what was sent. */
function replyWith(body: unknown): void {
  NetInstanceRequest.makeTransport = () => ({
    send: async (request) => {
      sent.push(request);
      // The 200 here is fixed; the codes that the tests vary sit inside body.
      return new NetResponse(body, 200);
    },
  });
}

/**
 * A function, because the box can be had only after init has run in beforeAll.
 */
const box = () => StoreService.instance.requireBox();

beforeAll(async () => {
  // Opened once for all the tests, so records outlive a test and beforeEach has to reset them.
  await StoreService.instance.init({ io: new MemoryFileIO() });
});
beforeEach(async () => {
  sent = [];
  // Never settles, so a kick-out must reject without waiting for the sign-in page.
  kickOutPort.toSignIn = () => new Promise(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await box().put('device_id', 'dev-1');
  await box().put('loginInfo', LoginEntity.fromJson({ mid: 1001, t: 'tok' }));
  // A record left by an earlier case would break the checks that a failed load stores nothing.
  await box().delete('user_info');
  await box().delete('my_user_info');
});
afterEach(() => {
  // restoreAllMocks undoes the console spy but not a plain assignment, so the factory is put back
  // by hand.
  NetInstanceRequest.makeTransport = defaultTransport;
  vi.restoreAllMocks();
});

/** Reply bodies against both loads: `stored` says whether the record was kept and returned. */
const replies: Array<{ name: string; body: unknown; stored: boolean; kickedOut?: boolean }> = [
  { name: 'code 200 with an object', body: { code: 200, data: { nickname: '林小夏' } }, stored: true },
  { name: 'code 0 with an object', body: { code: 0, data: { nickname: '林小夏' } }, stored: true },
  {
    name: 'code 400 with an object',
    body: { code: 400, msg: 'x', data: { nickname: '林小夏' } },
    stored: true,
  },
  { name: 'data absent', body: { code: 200 }, stored: false },
  { name: 'data a list', body: { code: 200, data: [{ nickname: '林小夏' }] }, stored: false },
  { name: 'data a text', body: { code: 200, data: '林小夏' }, stored: false },
  { name: 'a mistyped field', body: { code: 200, data: { nickname: 7 } }, stored: false },
  { name: 'a body that is not an object', body: '<html>', stored: false },
];

describe('UserInfoRequestDao.GetUserInfo', () => {
  it.each([
    ...replies,
    { name: 'code -1', body: { code: -1, data: { nickname: '林小夏' } }, stored: false, kickedOut: true },
    // An empty birthday is no date: the record refuses it.
    { name: 'birthday ""', body: { code: 200, data: { birthday: '' } }, stored: false },
    {
      name: 'birthday null',
      body: { code: 200, data: { birthday: null, nickname: '林小夏' } },
      stored: true,
    },
  ])('$name', async ({ body, stored, kickedOut }) => {
    replyWith(body);
    // Not awaited yet, since the failing rows need the promise itself for rejects.
    const pending = UserInfoRequestDao.GetUserInfo();
    if (stored) {
      const record = await pending;
      expect(record).toBeInstanceOf(UserInfoEntity);
      // toBe asks for the same object, not an equal one: the stored record is visible at once
      // although its file write is not awaited.
      expect(box().get('user_info')).toBe(record);
    } else {
      // A kick-out is asked for by its class; for the other failing rows any Error will do.
      await expect(pending).rejects.toThrow(kickedOut ? KickedOutError : Error);
      expect(box().containsKey('user_info')).toBe(false);
    }
  });

  it('names the member by "id" as text, with the token', async () => {
    replyWith({ code: 200, data: {} });
    await UserInfoRequestDao.GetUserInfo();
    expect(sent[0].path).toBe('/appapi/User/userCenter');
    // mid is the number 1001 in the record and must leave as the text "1001".
    expect([...sent[0].params]).toEqual([['id', '1001']]);
    expect(sent[0].headers.get('tt')).toBe('tok');
  });

  it('sends nothing without a sign-in record', async () => {
    replyWith({ code: 200, data: {} });
    await box().delete('loginInfo');
    await expect(UserInfoRequestDao.GetUserInfo()).rejects.toThrow();
    // A missing record must stop this load before the request, whereas getMyUserInfo goes on with
    // mid 0.
    expect(sent).toHaveLength(0);
  });
});

describe('MyUserInfoRequestDao.getMyUserInfo', () => {
  it.each([
    ...replies,
    // The code is not read: a -1 with an object is a profile like any other.
    { name: 'code -1 with an object', body: { code: -1, data: { nickname: '林小夏' } }, stored: true },
    { name: 'birthday "" stays text', body: { code: 200, data: { birthday: '' } }, stored: true },
  ])('$name', async ({ body, stored }) => {
    replyWith(body);
    const pending = MyUserInfoRequestDao.getMyUserInfo();
    if (stored) {
      const record = await pending;
      expect(record).toBeInstanceOf(MyUserInfoEntity);
      expect(box().get('my_user_info')).toBe(record);
    } else {
      await expect(pending).rejects.toThrow();
      expect(box().containsKey('my_user_info')).toBe(false);
    }
  });

  it.each([
    { name: 'a sign-in record', login: { mid: 1001, t: 'tok' }, mid: 1001 },
    { name: 'a record without mid', login: { t: 'tok' }, mid: 0 },
  ])('sends "mid" as a number from $name', async ({ login, mid }) => {
    // Replaces the record from beforeEach; the second row has no mid and so takes the fallback 0.
    await box().put('loginInfo', LoginEntity.fromJson(login));
    replyWith({ code: 200, data: {} });
    await MyUserInfoRequestDao.getMyUserInfo();
    expect([...sent[0].params]).toEqual([['mid', mid]]);
  });
});

describe('ChangePhotoAuthRequestDao.changePhotoAuth', () => {
  it('sends the entries in order and returns the reply', async () => {
    replyWith({ code: 200, msg: '相册设置已更新' });
    const reply = await ChangePhotoAuthRequestDao.changePhotoAuth(
      new Map([
        ['album_auth', '1'],
        ['album_price', ''],
      ]),
    );
    expect(reply.msg).toBe('相册设置已更新');
    // The empty album_price must still be sent, not dropped as if it were missing.
    expect([...sent[0].params]).toEqual([
      ['album_auth', '1'],
      ['album_price', ''],
    ]);
  });

  it('kicks out on -1', async () => {
    replyWith({ code: -1 });
    await expect(ChangePhotoAuthRequestDao.changePhotoAuth(new Map([['album_auth', '0']]))).rejects.toThrow(
      KickedOutError,
    );
  });
});
