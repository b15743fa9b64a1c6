/*
 * Tests the way into an account: requesting an SMS code, signing in by password, code or token,
 * registering, setting a password and uploading a picture before or after sign-in. Requests go
 * through the HTTP endpoints, and the encrypted proof is made with the app's own RSA helper. A
 * code is never guessed: requestCode asks for one and then reads it from a test route.
 * Registration and code sign-in need that step first.
 */
import { describe, expect, it } from 'vitest';
import { RsaEncryptDecrypt } from '../../src/utils/ras_encrypt_decrypt';
import { setUpStandInServer } from '../../test_support/stand_in_server';
import { smsKey } from '../sign_in/sms';

/**
 * Belongs to no seeded member, so registration starts from an unknown phone.
 */
const NEW_PHONE = '13900000000';
const server = setUpStandInServer({ listen: true });

/**
 * Encrypts the payload as JSON; the server compares its contents with the plain fields sent beside
 * it.
 */
function proof(payload: Record<string, unknown>): string {
  return RsaEncryptDecrypt.rsaEncrypt(JSON.stringify(payload));
}

/**
 * One clock reading serves as the number inside the proof and the text beside it, because the two
 * must agree. The code is then fetched from the test route instead of a real message.
 */
async function requestCode(mobile: string): Promise<string> {
  const time = Date.now();
  const reply = await server.post('/appapi/Login/getSmsCode.html', {
    mobile,
    str: proof({ mobile, sms_key: smsKey, time }),
    time: String(time),
  });
  expect(reply.code).toBe(200);
  const issued = await server.server.app.inject({ method: 'GET', url: `/__test/sms?mobile=${mobile}` });
  return issued.json().data.code;
}

/**
 * A form that is valid except for the empty code, which the caller fills in. It is a function
 * because the picture address needs the server's URL, known only once the server is listening.
 */
function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    mobile: NEW_PHONE,
    code: '',
    sex: 2,
    nickname: '小雨',
    invite_code: 'INV1001',
    type: 3,
    image: [`${server.url}/pictures/upload_9.png`],
    province: '110000',
    city: '110100',
    district: 0,
    birthday: '1998-04-01',
    wechat: 'xiaoyu',
    wechat_hide: 1,
    ...overrides,
  };
}

describe('SMS-code request', () => {
  const mobile = '13800138000';
  // Taken when the cases are collected, slightly before they run; the fresh ones therefore rely on
  // the server allowing some delay.
  const now = Date.now();
  // Each row breaks one condition. The third differs by a single millisecond, and the stale one is
  // an hour old (3,600,000 ms) with both times agreeing, so only its age can cause the refusal.
  it.each([
    {
      name: 'a wrong sms_key',
      str: proof({ mobile, sms_key: 'x'.repeat(16), time: now }),
      time: String(now),
    },
    {
      name: 'another phone inside',
      str: proof({ mobile: '13800138001', sms_key: smsKey, time: now }),
      time: String(now),
    },
    {
      name: 'another time beside it',
      str: proof({ mobile, sms_key: smsKey, time: now }),
      time: String(now + 1),
    },
    {
      name: 'a stale time',
      str: proof({ mobile, sms_key: smsKey, time: now - 3_600_000 }),
      time: String(now - 3_600_000),
    },
    { name: 'text that is not ciphertext', str: 'bm90IHJzYQ==', time: String(now) },
  ])('refuses $name and issues no code', async ({ str, time }) => {
    expect((await server.post('/appapi/Login/getSmsCode.html', { mobile, str, time })).code).toBe(400);
    // A refused request must leave nothing behind: the test route reports 404 in its envelope when
    // no code exists for the phone.
    const issued = await server.server.app.inject({ method: 'GET', url: `/__test/sms?mobile=${mobile}` });
    expect(issued.json().code).toBe(404);
  });
});

describe('sign-in', () => {
  // Code 100 is not a failure: the SMS code was right, but no account exists yet.
  it('sends an unregistered phone on to registration with code 100', async () => {
    const code = await requestCode(NEW_PHONE);
    expect(await server.post('/appapi/Login/login.html', { mobile: NEW_PHONE, code })).toMatchObject({
      code: 100,
      data: { invite_code: '' },
    });
  });

  // The first two use a registered phone, so the credential alone is wrong; the last has no
  // account to match.
  it.each([
    { name: 'a wrong password', body: { mobile: '13800138000', password: 'nope' } },
    { name: 'a wrong code', body: { mobile: '13800138000', code: '------' } },
    { name: 'a password for an unknown phone', body: { mobile: NEW_PHONE, password: 'abc123456' } },
  ])('refuses $name', async ({ body }) => {
    expect((await server.post('/appapi/Login/login.html', body)).code).toBe(400);
  });

  // Signing in a second time gives a new token and ends the first one, whichever method was used.
  it('answers the record with the JSON types the app reads, and retires the older token', async () => {
    const first = await server.post('/appapi/Login/login.html', {
      mobile: '13800138000',
      password: 'abc123456',
    });
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ mid: 1001, sex: 2, is_test_user: false, is_set_password: 1 });
    expect(typeof first.data.t).toBe('string');
    expect(first.data.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\//);

    const code = await requestCode('13800138000');
    const second = await server.post('/appapi/Login/login.html', { mobile: '13800138000', code });
    expect(second.code).toBe(200);
    expect((await server.post('/appapi/Login/tokenLogin.html', {}, first.data.t)).code).toBe(-1);
    expect((await server.post('/appapi/Login/tokenLogin.html', {}, second.data.t)).data.mid).toBe(1001);
    // A token that was never issued gets the same -1 as a retired one.
    expect((await server.post('/appapi/Login/tokenLogin.html', {}, 'never-issued')).code).toBe(-1);
  });
});

describe('registration', () => {
  // The overrides are spread after the issued code, so the first row replaces it with a wrong one,
  // while the second keeps the right code and fails on the invitation alone.
  it.each([
    { name: 'a wrong SMS code', overrides: { code: '------' } },
    { name: 'an unknown invitation code', overrides: { invite_code: 'NOPE' } },
  ])('refuses $name without creating the account', async ({ overrides }) => {
    const code = await requestCode(NEW_PHONE);
    const reply = await server.post('/appapi/Login/register.html', registration({ code, ...overrides }));
    expect(reply.code).toBe(400);
    // Looks in the world itself, since a refusal in the reply wouldn't prove that no account was
    // stored.
    expect(server.world().members.some((m) => m.phone === NEW_PHONE)).toBe(false);
  });

  // The city arrives as '110100' and is stored as the number 110100. No password is part of the
  // form, hence is_set_password 0. Sending the same registration again is refused, and the token
  // in the first reply works at once.
  it('creates the member, uses up the code and signs them in', async () => {
    const code = await requestCode(NEW_PHONE);
    const reply = await server.post('/appapi/Login/register.html', registration({ code }));
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      mid: 2001,
      sex: 2,
      nickname: '小雨',
      is_set_password: 0,
      superior_exists: 1,
    });
    expect(reply.data.avatar).toBe(`${server.url}/pictures/upload_9.png`);
    expect(server.world().members.find((m) => m.mid === 2001)).toMatchObject({
      cityId: 110100,
      wechatHide: 1,
    });
    expect(
      (await server.post('/appapi/Login/register.html', registration({ code, mobile: NEW_PHONE }))).code,
    ).toBe(400);
    expect((await server.post('/appapi/Login/tokenLogin.html', {}, reply.data.t)).code).toBe(200);
  });
});

describe('set password', () => {
  it.each([
    { name: 'a confirmation that differs', password: 'abcdef1', confirm: 'abcdef2', code: 400 },
    { name: 'a short password', password: 'abc', confirm: 'abc', code: 400 },
    { name: 'a sound password', password: 'newpass1', confirm: 'newpass1', code: 200 },
  ])('answers $code for $name', async ({ password, confirm, code }) => {
    const reply = await server.post(
      '/appapi/User/editUserPassword',
      { password, confirm_pwd: confirm },
      'token-1001-seed',
    );
    expect(reply.code).toBe(code);
    // Signing in with the tried password must give the same code as the change did: a refused
    // password was not stored, an accepted one works.
    const signIn = await server.post('/appapi/Login/login.html', { mobile: '13800138000', password });
    expect(signIn.code).toBe(code);
  });
});

describe('picture upload', () => {
  // The served type follows the bytes and not the label in the data URL, and the bytes come back
  // unchanged. No token is sent, so uploading works before sign-in.
  it('serves a JPEG labelled as PNG back as JPEG', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    const reply = await server.post('/appapi/File/uploadImg.html', {
      type: '2',
      image: `data:image/png;base64,${jpeg.toString('base64')}`,
    });
    expect(reply.code).toBe(200);
    const picture = await fetch(reply.data.absoluteUrl);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);
  });

  it.each([
    {
      name: 'bytes that are no picture',
      image: `data:image/png;base64,${Buffer.from('hello').toString('base64')}`,
      tt: undefined,
    },
    { name: 'a retired token', image: 'data:image/png;base64,', tt: 'token-retired' },
  ])('refuses $name', async ({ image, tt }) => {
    // Checks only that the upload fails, because a bad picture and a bad token need not share one
    // code.
    expect((await server.post('/appapi/File/uploadImg.html', { type: '2', image }, tt)).code).not.toBe(200);
  });
});
