import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../test_support/stand_in_server';
import { NetError } from '../net_request/net_error';
import { StoreService } from '../service/store_service';
import { applyKickOut, holdKickOutsUntil, KickedOutError, kickOutPort } from './kick_out';
import { AppConfigRequestDao } from './request/app_config_request';
import { WxListRequestDao } from './request/wx_list_request';
import { safeCall } from './safe_request';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well or
 * it would not exist yet.
 */
const overlay = vi.hoisted(() => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));
vi.mock('../platform/overlay', () => overlay);
const { Loading } = overlay;

/**
 * Never settles, like a sign-in page that stays open; a rule that waited for the navigation before
 * rejecting would hang these tests.
 */
const toSignIn = vi.fn(() => new Promise<unknown>(() => {}));

beforeEach(() => {
  vi.clearAllMocks();
  // Set again each time because one test below puts a failing navigation here.
  kickOutPort.toSignIn = toSignIn;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('kick-out rule', () => {
  // At first start a kick-out used to replace the splash while its consent dialog was still open.
  it('waits for a held question to be answered before it shows and navigates', async () => {
    let answer: () => void = () => {};
    // The promise executor runs at once, so `answer` is the real resolver from here on. Until it
    // is called, kick-outs in later tests would be held too.
    holdKickOutsUntil(new Promise<void>((resolve) => (answer = resolve)));
    // The caller is rejected straight away; only the message and the navigation wait for the
    // answer.
    await expect(applyKickOut({ code: -1 })).rejects.toBeInstanceOf(KickedOutError);
    await Promise.resolve();
    expect(Loading.error).not.toHaveBeenCalled();
    expect(toSignIn).not.toHaveBeenCalled();
    answer();
    // The release passes through several chained promises, so the navigation comes some turns
    // after answer() and has to be polled for.
    await vi.waitFor(() => expect(toSignIn).toHaveBeenCalledTimes(1));
    expect(Loading.error).toHaveBeenCalledWith('您的账号已在其他设备登陆！', { outlastsDismiss: true });
  });

  it.each([
    { name: 'msg absent gives the fallback', body: { code: -1 }, shown: '您的账号已在其他设备登陆！' },
    {
      name: 'msg null gives the fallback',
      body: { code: -1, msg: null },
      shown: '您的账号已在其他设备登陆！',
    },
    { name: 'the server msg is shown', body: { code: -1, msg: '请重新登录' }, shown: '请重新登录' },
  ])('$name, goes to sign-in and rejects', async ({ body, shown }) => {
    await expect(applyKickOut(body)).rejects.toBeInstanceOf(KickedOutError);
    // No polling here: nothing holds the kick-out, so its callback was queued before the rejection
    // reached this test.
    expect(Loading.error).toHaveBeenCalledWith(shown, { outlastsDismiss: true });
    expect(toSignIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Only the number -1 is a kick-out; the text "-1" is an ordinary code for the caller.
    { name: 'code "-1" as text', body: { code: '-1', msg: 'x' } },
    { name: 'another code', body: { code: 400, msg: 'x' } },
    { name: 'a body that is not a map', body: 'oops' },
  ])('returns the body unchanged: $name', async ({ body }) => {
    expect(await applyKickOut(body)).toBe(body);
    expect(Loading.error).not.toHaveBeenCalled();
    expect(toSignIn).not.toHaveBeenCalled();
  });

  it('fails without navigating when msg is present but not text', async () => {
    // The type check comes before the navigation is queued, so the call fails with TypeError and
    // not KickedOutError.
    const failure = applyKickOut({ code: -1, msg: 5 });
    await expect(failure).rejects.toThrow(TypeError);
    expect(toSignIn).not.toHaveBeenCalled();
  });

  it('still rejects when the navigation itself fails', async () => {
    // applyKickOut catches and logs this rejection itself, so the caller still sees only
    // KickedOutError.
    kickOutPort.toSignIn = () => Promise.reject(new Error('no router'));
    await expect(applyKickOut({ code: -1 })).rejects.toBeInstanceOf(KickedOutError);
  });
});

describe('safeCall', () => {
  it.each([
    { name: 'a time-out', error: new NetError(undefined, { timedOut: true }), toast: '请求超时' },
    {
      name: 'an HTTP failure',
      error: new NetError({ code: 500 }, { statusCode: 500 }),
      toast: '请求失败，请重试',
    },
    { name: 'any other error', error: new Error('boom'), toast: '请求失败，请重试' },
  ])('turns $name into its toast, an Error line and null', async ({ error, toast }) => {
    expect(await safeCall(Promise.reject(error))).toBeNull();
    expect(Loading.toast).toHaveBeenCalledWith(toast);
    // The log line is matched by the error's name, so the plain Error case needs "Error: Error" in
    // it.
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(`Error: ${error.name}`));
  });

  it('swallows a kick-out silently', async () => {
    expect(await safeCall(Promise.reject(new KickedOutError()))).toBeNull();
    // applyKickOut shows its own message, so a toast here would be a second one for the same
    // event.
    expect(Loading.toast).not.toHaveBeenCalled();
  });

  it('passes the value through', async () => {
    expect(await safeCall(Promise.resolve({ code: 200 }))).toEqual({ code: 200 });
    expect(Loading.toast).not.toHaveBeenCalled();
  });
});

describe('endpoints over loopback', () => {
  const server = setUpStandInServer({ app: { deviceId: 'dev-1', loginInfo: { mid: 1001, t: 'tok' } } });

  it('reads the WeChat app id without a token header', async () => {
    const reply = await WxListRequestDao.reqWXAppid();
    expect(reply.code).toBe(200);
    expect((reply.data as { appid: string }).appid).toMatch(/^wx/);
    // The header is absent although a token is stored, so the endpoint decides this and not the
    // sign-in state.
    expect(server.requests('/appapi/Sundry/wxlist')[0].headers.tt).toBeUndefined();
  });

  it('kicks out on code -1 under safeCall: one error toast, sign-in, null, sign-in record kept', async () => {
    server.force({ path: '/appapi/Sundry/wxlist', code: -1 });
    expect(await safeCall(WxListRequestDao.reqWXAppid())).toBeNull();
    expect(Loading.error).toHaveBeenCalledWith('您的账号已在其他设备登陆！', { outlastsDismiss: true });
    expect(Loading.toast).not.toHaveBeenCalled();
    expect(toSignIn).toHaveBeenCalledTimes(1);
    // The kick-out only navigates; it leaves the stored record in place.
    expect(StoreService.instance.requireBox().containsKey('loginInfo')).toBe(true);
  });

  it('hands code -1 of the configuration to the caller', async () => {
    // Only data.app is read, so android_status 0 comes through as androidStatus 0 despite the
    // code.
    server.force({ path: '/appapi/Sundry/appConfig.html', code: -1, data: { app: { android_status: 0 } } });
    expect((await AppConfigRequestDao.config()).androidStatus).toBe(0);
    expect(toSignIn).not.toHaveBeenCalled();
  });

  it('yields null after the failure toast when no device id is stored', async () => {
    await StoreService.instance.requireBox().delete('device_id');
    expect(await safeCall(WxListRequestDao.reqWXAppid())).toBeNull();
    expect(Loading.toast).toHaveBeenCalledWith('请求失败，请重试');
    // The missing id throws while the URL is being computed, so nothing reaches the server.
    expect(server.requests()).toEqual([]);
  });
});
