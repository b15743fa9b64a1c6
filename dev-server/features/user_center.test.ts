/*
 * Tests the member's own pages: the user centre record, the editable profile, album privacy,
 * sign-out, account deletion, feedback and the age and star sign computation. Replies are checked
 * for key names, key order and JSON types, then fed to the app's own entity classes, so server and
 * app can't drift apart unnoticed. State is changed through the endpoints or a test route and read
 * back through userCenter. Several tests sign out or delete a seeded member that later tests use
 * again, so they depend on the server starting from its seeds each time.
 */
import { describe, expect, it } from 'vitest';
import { MyUserInfoEntity } from '../../src/model/my_user_info_entity';
import { USER_INFO_FIELDS, UserInfoEntity } from '../../src/model/user_info_entity';
import { RsaEncryptDecrypt } from '../../src/utils/ras_encrypt_decrypt';
import { setUpStandInServer } from '../../test_support/stand_in_server';
import { smsKey } from '../sign_in/sms';
import { ageAndSign } from './user_center';

/**
 * Seeded members with what the tests need to reach them: id, phone for SMS codes, and a token
 * already signed in.
 */
const WOMAN = { mid: 1001, phone: '13800138000', tt: 'token-1001-seed' };
const MAN = { mid: 1002, phone: '13800138001', tt: 'token-1002-seed' };
const server = setUpStandInServer({ listen: true });

const userCenter = (who: typeof WOMAN) =>
  server.post('/appapi/User/userCenter', { id: String(who.mid) }, who.tt);

describe('user centre', () => {
  it('sends every key of the record in its JSON type, and the app reads it', async () => {
    const { code, data } = await userCenter(WOMAN);
    expect(code).toBe(200);
    const keys = USER_INFO_FIELDS.map(([key]) => key);
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(data)).toEqual(keys);
    const texts = ['introduce', 'city', 'profession', 'str_id', 'avatar', 'age', 'constellation', 'kefu'];
    for (const key of texts) expect(typeof data[key], key).toBe('string');
    const lists = ['album', 'birthday'];
    // Values that are numbers must be whole; keys holding another type are left to the checks
    // around this loop.
    for (const key of keys.filter(
      (k) => !texts.includes(k) && !lists.includes(k) && typeof data[k] === 'number',
    )) {
      expect(Number.isInteger(data[key]), key).toBe(true);
    }
    expect(data).toMatchObject({
      city: '110100',
      birthday: '1996-05-20',
      dynamic_city: '北京市',
      album_num: 3,
    });
    expect(data.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\//);
    // Only the type 3 photo has a price; for the others it is an empty text, not null or a missing
    // key.
    expect(data.album).toEqual([
      { id: 1, url: expect.stringMatching(/^http:/), type: 1, red_packet_price: '' },
      { id: 2, url: expect.stringMatching(/^http:/), type: 3, red_packet_price: '20' },
      { id: 3, url: expect.stringMatching(/^http:/), type: 1, red_packet_price: '' },
    ]);
    expect(() => UserInfoEntity.fromJson(data)).not.toThrow();
  });

  // Reads the record before and after changing the member table, so it shows the values are looked
  // up on each request and not fixed at sign-in.
  it('takes membership, coins, counters and the contact from the member table', async () => {
    const before = (await userCenter(MAN)).data;
    // Visitors and follows come from the discovery tables until a test sets them.
    expect(before).toMatchObject({ read_burn_num: 23, follow_num: 4 });
    expect(before).toMatchObject({ vip_rank: 2, available_balance: 100, album: [], album_num: 0 });
    // The expiry is in seconds, so the clock's milliseconds are divided by 1000 first.
    expect(before.package_expire_time).toBeGreaterThan(Date.now() / 1000);
    expect('kefu' in before).toBe(false);

    await server.post('/__test/member', {
      mid: MAN.mid,
      vip_rank: 0,
      coins: 7,
      recharge_balance: 5,
      read_burn_num: 41,
      follow_num: 0,
      kefu: '',
    });
    const after = (await userCenter(MAN)).data;
    // The balance is the sum of both purses, 7 + 5 = 12. A follow_num set to 0 must show as 0 and
    // not fall back to the 4 counted from the discovery tables.
    expect(after).toMatchObject({
      vip_rank: 0,
      available_balance: 7,
      recharge_balance: 5,
      balance: 12,
      read_burn_num: 41,
      follow_num: 0,
      kefu: '',
    });
    // An empty kefu is sent as an empty text, but null removes the key altogether.
    await server.post('/__test/member', { mid: MAN.mid, kefu: null });
    expect('kefu' in (await userCenter(MAN)).data).toBe(false);
  });

  // The id must be text and must be the caller's own; member 1002 is refused to member 1001.
  it.each([
    ['the id as a number', { id: 1001 }, 400],
    ['another member', { id: '1002' }, 400],
    ['no id', {}, 400],
  ])('refuses %s', async (_name, body, code) => {
    expect((await server.post('/appapi/User/userCenter', body, WOMAN.tt)).code).toBe(code);
  });

  it('answers -1 to a retired token', async () => {
    await server.post('/appapi/Login/quit.html', { id: WOMAN.mid }, WOMAN.tt);
    expect((await userCenter(WOMAN)).code).toBe(-1);
  });
});

describe('editable profile', () => {
  it('answers the 22 keys the app reads', async () => {
    const { code, data } = await server.post('/appapi/User/myUserInfo.html', { mid: 1001 }, WOMAN.tt);
    expect(code).toBe(200);
    expect(Object.keys(data)).toHaveLength(22);
    expect(data).toMatchObject({ city: '110100', province: 110000, height: 165, wechat_hide: 0 });
    expect(() => MyUserInfoEntity.fromJson(data)).not.toThrow();
  });

  // The reverse of the user centre, which takes its id as text only.
  it('wants "mid" as a number', async () => {
    expect((await server.post('/appapi/User/myUserInfo.html', { mid: '1001' }, WOMAN.tt)).code).toBe(400);
  });
});

// The setting goes in as text and comes back as a number. '1' needs a whole, non-negative price;
// '2' is not a known value.
describe('album privacy', () => {
  it.each([
    ['public', { album_auth: '0' }, 200, 0],
    ['hidden', { album_auth: '3' }, 200, 3],
    ['paid at 12', { album_auth: '1', album_price: '12' }, 200, 1],
    ['paid without a price', { album_auth: '1', album_price: '' }, 400, 0],
    ['paid at 12.5', { album_auth: '1', album_price: '12.5' }, 400, 0],
    ['paid at -3', { album_auth: '1', album_price: '-3' }, 400, 0],
    ['the value as a number', { album_auth: 0 }, 400, 0],
    ['an unknown value', { album_auth: '2' }, 400, 0],
  ])('%s', async (_name, body, code, albumAuth) => {
    const reply = await server.post('/appapi/User/photoAuth', body, WOMAN.tt);
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.msg).toBe('相册设置已更新');
    if ('album_price' in body && body.album_price === '') expect(reply.msg).toBe('请输入正确的金额');
    // Refused rows expect 0, the value before the request, which proves that a refusal changes
    // nothing.
    expect((await userCenter(WOMAN)).data.album_auth).toBe(albumAuth);
  });
});

describe('sign-out and deletion', () => {
  // Obtains a real code for the phone through the same encrypted request the app makes, then reads
  // it from the test route.
  async function smsCode(mobile: string): Promise<string> {
    const time = Date.now();
    const str = RsaEncryptDecrypt.rsaEncrypt(JSON.stringify({ mobile, sms_key: smsKey, time }));
    expect(
      (await server.post('/appapi/Login/getSmsCode.html', { mobile, str, time: String(time) })).code,
    ).toBe(200);
    const issued = await server.server.app.inject({ method: 'GET', url: `/__test/sms?mobile=${mobile}` });
    return issued.json().data.code;
  }

  // The quit endpoint has two uses: with an id it only signs out, with a phone and code it deletes
  // the account.
  it('signs out the token of "id"', async () => {
    expect((await server.post('/appapi/Login/quit.html', { id: 1002 }, MAN.tt)).code).toBe(200);
    expect((await userCenter(MAN)).code).toBe(-1);
  });

  it('refuses a wrong code and keeps the account', async () => {
    // A code is issued first, so the refusal comes from a mismatch and not from there being no
    // code at all.
    await smsCode(WOMAN.phone);
    const reply = await server.post('/appapi/Login/quit.html', { mobile: WOMAN.phone, code: 'x' }, WOMAN.tt);
    expect(reply).toMatchObject({ code: 400, msg: '验证码错误' });
    expect((await userCenter(WOMAN)).code).toBe(200);
  });

  it('deletes the account with the right code: no password sign-in afterwards', async () => {
    const code = await smsCode(WOMAN.phone);
    expect((await server.post('/appapi/Login/quit.html', { mobile: WOMAN.phone, code }, WOMAN.tt)).code).toBe(
      200,
    );
    // Deletion ends the current token too, and the seeded password that used to work is refused
    // afterwards.
    expect((await userCenter(WOMAN)).code).toBe(-1);
    const login = await server.post('/appapi/Login/login.html', {
      mobile: WOMAN.phone,
      password: 'abc123456',
    });
    expect(login.code).toBe(400);
  });
});

// imgs must be the text of an empty list, not a list and not a text with entries. Content of
// blanks alone is accepted.
describe('feedback', () => {
  it.each([
    ['the text "[]"', '[]', 200],
    ['a list', [], 400],
    ['another text', '["a"]', 400],
  ])('with imgs %s answers %i', async (_name, imgs, code) => {
    const reply = await server.post('/appapi/User/userQuestion.html', { content: '  ', imgs }, WOMAN.tt);
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.msg).toBe('感谢您的反馈');
  });
});

it('serves the member rules page', async () => {
  const page = await server.server.app.inject({ method: 'GET', url: '/pingtai.html' });
  expect(page.headers['content-type']).toContain('text/html');
  expect(page.body).toContain('会员说明');
});

// The first two rows sit either side of a birthday: 29 the day before, 30 on the day. For
// 1992-12-25 on 1 January 2026, 2026 - 1992 = 34, less one because the birthday is still to come.
// 20 May and 19 January are the last days of their signs, and no birthday gives two empty texts.
it.each([
  ['1996-05-20', '2026-05-19', '29岁', '金牛座'],
  ['1996-05-20', '2026-05-20', '30岁', '金牛座'],
  ['1992-12-25', '2026-01-01', '33岁', '摩羯座'],
  ['1990-01-19', '2026-01-01', '35岁', '摩羯座'],
  [null, '2026-01-01', '', ''],
])('birthday %s on %s: %s %s', (birthday, today, age, constellation) => {
  // A date and time without a zone is read as local time; noon keeps it well inside the intended
  // day.
  expect(ageAndSign(birthday, new Date(`${today}T12:00:00`))).toEqual({ age, constellation });
});
