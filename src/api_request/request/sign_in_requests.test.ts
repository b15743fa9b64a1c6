import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../../test_support/stand_in_server';
import { config } from '../../config';
import { LoginEntity } from '../../model/login_entity';
import { smsCodeProof } from '../../utils/sms_code_proof';
import { KickedOutError, kickOutPort } from '../kick_out';
import { MissingParamError } from '../request_params';
import { GetCityNameRequestDao } from './get_city_name_request';
import { GetSmsCodeRequestDao } from './get_sms_code_request';
import { LoginRequestDao } from './login_request';
import { RegisterRequestDao } from './register_request';
import { SetPasswordRequestDao } from './set_password_request';
import { TokenLoginRequestDao } from './token_login_request';
import { UploadPublicImgRequestDao } from './upload_public_img_request';

// Vitest hoists this call above the imports, so the request modules load with these stubs in place
// of the real overlay.
vi.mock('../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

const PHONE = '13800138000';
const TOKEN = 'token-1001-seed';
/** A 1x1 PNG. */
const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Body and headers of the one request the server got on `path`. */
function sent(path: string): { body: Record<string, unknown>; headers: Record<string, unknown> } {
  const records = server.requests(path);
  // Fails on a duplicate request as well as on a missing one, so a call that was sent twice cannot
  // pass unnoticed.
  expect(records).toHaveLength(1);
  return { body: records[0].body as Record<string, unknown>, headers: records[0].headers };
}

/**
 * A token is stored for the whole file, so a missing "tt" header means the request left it out,
 * not that there was none to send.
 */
const server = setUpStandInServer({ app: { deviceId: 'dev-1', loginInfo: { mid: 1001, t: TOKEN } } });
beforeEach(() => {
  // This promise never settles: a kick-out that waited for the move to sign-in would time out here
  // instead of rejecting.
  kickOutPort.toSignIn = () => new Promise(() => {});
});

describe('request bodies and the token header', () => {
  it('login with a password sends exactly mobile and password, without "tt"', async () => {
    const reply = await LoginRequestDao.login(PHONE, { password: 'abc123456' });
    expect(reply.code).toBe(200);
    const { body, headers } = sent('/appapi/Login/login.html');
    // Comparing entries rather than the object makes field order part of the check; `toEqual` on
    // two objects ignores it.
    expect(Object.entries(body)).toEqual([
      ['mobile', PHONE],
      ['password', 'abc123456'],
    ]);
    expect(headers.tt).toBeUndefined();
    expect(headers).toMatchObject({
      platform: 'android',
      appname: 'ravik',
      deviceid: 'dev-1',
      appversion: '1.0.0+8',
    });
    expect(() => LoginEntity.fromJson(reply.data)).not.toThrow();
  });

  it('login with a code sends exactly mobile and code', async () => {
    await LoginRequestDao.login(PHONE, { code: '123456' });
    expect(Object.keys(sent('/appapi/Login/login.html').body)).toEqual(['mobile', 'code']);
  });

  it('the SMS-code request carries the same time inside "str" as beside it', async () => {
    // The fraction .7 is there to show that the time is cut to whole milliseconds: 1700000000123.7
    // becomes 1700000000123, not ...124.
    const { str, time } = await smsCodeProof(PHONE, 1_700_000_000_123.7);
    expect(time).toBe('1700000000123');
    const key = forge.pki.privateKeyFromPem(
      readFileSync(new URL('../../../dev-server/keys/test_rsa_private.pem', import.meta.url), 'utf8'),
    );
    // PKCS#1 v1.5 encryption pads with random bytes, so the ciphertext differs from run to run and
    // has to be decrypted before it can be compared.
    const plain = key.decrypt(forge.util.decode64(str), 'RSAES-PKCS1-V1_5');
    // Inside the encrypted text the time is a bare JSON number, while the separate `time` field is
    // a string with the same digits.
    expect(plain).toBe(`{"mobile":"${PHONE}","sms_key":"${config.smsKey}","time":1700000000123}`);

    const now = await smsCodeProof(PHONE);
    // Both values must come from one `smsCodeProof` call; mixing two calls could send a time that
    // differs from the encrypted one.
    const reply = await GetSmsCodeRequestDao.GetSmsCode(PHONE, now.str, now.time);
    expect(reply.code).toBe(200);
    const { body, headers } = sent('/appapi/Login/getSmsCode.html');
    expect(Object.entries(body)).toEqual([
      ['mobile', PHONE],
      ['str', now.str],
      ['time', now.time],
    ]);
    expect(headers.tt).toBeUndefined();
  });

  it('tokenLogin with an empty map sends {} and "tt"', async () => {
    const reply = await TokenLoginRequestDao.tokenLogin(new Map());
    expect(reply.code).toBe(200);
    const { body, headers } = sent('/appapi/Login/tokenLogin.html');
    expect(body).toEqual({});
    expect(headers.tt).toBe(TOKEN);
  });

  it('register sends the thirteen parameters in order, "image" as a one-element array', async () => {
    // A Map keeps insertion order, which the entries comparison below relies on. The 0 for
    // "district" must get through as well: `addParams` rejects null and undefined, not falsy
    // values.
    const values = new Map<string, unknown>([
      ['mobile', '13900000000'],
      ['code', '000000'],
      ['sex', 2],
      ['nickname', '小雨'],
      ['invite_code', 'INV1001'],
      ['type', 3],
      ['image', ['http://127.0.0.1/pictures/a.png']],
      ['province', '110000'],
      ['city', '110100'],
      ['district', 0],
      ['birthday', '1998-04-01'],
      ['wechat', 'xiaoyu'],
      ['wechat_hide', 1],
    ]);
    await RegisterRequestDao.register(values);
    const { body, headers } = sent('/appapi/Login/register.html');
    expect(Object.entries(body)).toEqual([...values.entries()]);
    expect(headers.tt).toBeUndefined();
  });

  it('setPassword sends password then confirm_pwd with "tt"', async () => {
    await SetPasswordRequestDao.setPassword('newpass1', 'newpass1');
    const { body, headers } = sent('/appapi/User/editUserPassword');
    expect(Object.entries(body)).toEqual([
      ['password', 'newpass1'],
      ['confirm_pwd', 'newpass1'],
    ]);
    expect(headers.tt).toBe(TOKEN);
  });

  it('getCityName sends the coordinate as numbers and gets a city map', async () => {
    const reply = await GetCityNameRequestDao.getCityName(31.23, 121.47);
    // The numbers here would not equal strings such as "31.23", so this also pins the JSON type.
    // Field order is not checked.
    expect(sent('/appapi/Sundry/currentCity').body).toEqual({ latitude: 31.23, longitude: 121.47 });
    expect(reply.data).toMatchObject({ id: 310100, name: '上海市', pid: 310000 });
  });

  // `needLogin: undefined` stands for leaving the option out: the call then gets {} and the
  // default of true applies, which brings the token header.
  it.each([
    { name: 'registration sends no "tt"', needLogin: false, tt: undefined },
    { name: 'the post composer sends "tt"', needLogin: undefined, tt: TOKEN },
  ])('uploadAvatar: $name', async ({ needLogin, tt }) => {
    const reply = await UploadPublicImgRequestDao.uploadAvatar(
      PNG_URI,
      needLogin === undefined ? {} : { needLogin },
    );
    const { body, headers } = sent('/appapi/File/uploadImg.html');
    expect(Object.entries(body)).toEqual([
      ['type', '2'],
      ['image', PNG_URI],
    ]);
    expect(headers.tt).toBe(tt);
    const url = (reply.data as { absoluteUrl: string }).absoluteUrl;
    expect(url.startsWith(`${server.url}/pictures/`)).toBe(true);
    // Fetches the returned address, so the test covers a picture that can be loaded and not just a
    // well-formed URL.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('values that would vanish from the JSON body', () => {
  it.each([
    {
      name: 'register with a null value',
      call: () => RegisterRequestDao.register({ mobile: PHONE, code: null }),
    },
    { name: 'register with an undefined value', call: () => RegisterRequestDao.register({ sex: undefined }) },
    { name: 'tokenLogin with a null value', call: () => TokenLoginRequestDao.tokenLogin({ x: null }) },
  ])('$name fails before anything is sent', async ({ call }) => {
    // `tokenLogin` is async, so the error `addParams` throws inside it arrives as a rejection and
    // not as a synchronous throw.
    await expect(call()).rejects.toBeInstanceOf(MissingParamError);
    // Without a path the query is not tied to one endpoint, so a request to an unexpected address
    // would show up too.
    expect(server.requests()).toEqual([]);
  });
});

describe('kick-out per endpoint', () => {
  // The calls are wrapped in functions because the table is built while tests are collected; the
  // request must not start until the forced reply is set.
  const kicking = [
    { path: '/appapi/Login/getSmsCode.html', call: () => GetSmsCodeRequestDao.GetSmsCode(PHONE, 's', '1') },
    { path: '/appapi/Sundry/currentCity', call: () => GetCityNameRequestDao.getCityName(1, 2) },
    { path: '/appapi/File/uploadImg.html', call: () => UploadPublicImgRequestDao.uploadAvatar(PNG_URI) },
  ];
  const passing = [
    { path: '/appapi/Login/login.html', call: () => LoginRequestDao.login(PHONE, { code: '1' }) },
    { path: '/appapi/Login/register.html', call: () => RegisterRequestDao.register({ mobile: PHONE }) },
    { path: '/appapi/Login/tokenLogin.html', call: () => TokenLoginRequestDao.tokenLogin() },
    { path: '/appapi/User/editUserPassword', call: () => SetPasswordRequestDao.setPassword('a', 'a') },
  ];

  it.each(kicking)('$path applies the rule', async ({ path, call }) => {
    server.force({ path, code: -1 });
    await expect(call()).rejects.toBeInstanceOf(KickedOutError);
  });

  it.each(passing)('$path hands code -1 to its caller', async ({ path, call }) => {
    // The reply is forced before the call. Finding "elsewhere" in the result shows that the
    // message reaches the caller along with the code.
    server.force({ path, code: -1, msg: 'elsewhere' });
    await expect(call()).resolves.toMatchObject({ code: -1, msg: 'elsewhere' });
  });
});
