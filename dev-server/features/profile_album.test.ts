import { describe, expect, it } from 'vitest';
import { setUpStandInServer } from '../../test_support/stand_in_server';

/**
 * Tokens of two seeded members, 1001 and 1002, usable without signing in first.
 */
const WOMAN = 'token-1001-seed';
const MAN = 'token-1002-seed';
/** A 1x1 PNG. */
const PNG =
  'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const server = setUpStandInServer({ listen: true });

/**
 * The id goes out as text, which is the type this endpoint wants.
 */
const userCenter = (tt: string, id: string) => server.post('/appapi/User/userCenter', { id }, tt);

/**
 * A complete valid form in the types the endpoint accepts: height as text, district as a number,
 * wechat_hide as a boolean. Overrides are spread last and win; one set to undefined drops out of
 * the JSON body, which is how the missing-key case is made.
 */
function save(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    nickname: '夏天',
    province: '330000',
    city: '330100',
    district: 0,
    content_types: '看展/旅行',
    expect_object: '温柔体贴',
    profession: '教师',
    birthday: '1995-03-08',
    wechat: 'summer95',
    introduce: '你好',
    wechat_hide: true,
    longitude: '',
    latitude: '',
    height: '168',
    weight: '50',
    style: '文艺/运动',
    ...overrides,
  };
}

describe('profile save', () => {
  // Types change between saving and reading: province '330000' comes back as a number, height
  // '168' as 168 and wechat_hide true as 1, while city stays text. The city name and the star sign
  // are derived from the saved city and birthday.
  it('keeps the values, converted back, for the profile, the user centre and sign-in', async () => {
    const reply = await server.post('/appapi/User/editUserInfo.html', save(), WOMAN);
    expect(reply).toMatchObject({ code: 200, msg: '保存成功' });
    const profile = (await server.post('/appapi/User/myUserInfo.html', { mid: 1001 }, WOMAN)).data;
    expect(profile).toMatchObject({
      nickname: '夏天',
      province: 330000,
      city: '330100',
      city_name: '杭州市',
      height: 168,
      weight: 50,
      wechat_hide: 1,
      birthday: '1995-03-08',
      style: '文艺/运动',
    });
    expect((await userCenter(WOMAN, '1001')).data).toMatchObject({
      nickname: '夏天',
      dynamic_city: '杭州市',
      constellation: '双鱼座',
    });
    expect((await server.post('/appapi/Login/tokenLogin.html', {}, WOMAN)).data.nickname).toBe('夏天');
  });

  // Each row spoils a single key of a valid form, so the message has to name that key and no other
  // cause can explain the refusal.
  it.each([
    ['district as text', { district: '0' }, 'district'],
    ['wechat_hide as a number', { wechat_hide: 1 }, 'wechat_hide'],
    ['height as a number', { height: 168 }, 'height'],
    ['province empty', { province: '' }, 'province'],
    ['no longitude', { longitude: undefined }, 'longitude'],
  ])('refuses %s, naming the key', async (_name, overrides, key) => {
    const reply = await server.post('/appapi/User/editUserInfo.html', save(overrides), WOMAN);
    expect(reply.code).toBe(400);
    expect(reply.msg).toContain(key);
  });
});

describe('avatar and label lists', () => {
  // The URL in the upload reply must be the very one the user centre then shows.
  it('an avatar upload sets the avatar', async () => {
    const reply = await server.post('/appapi/User/uploadHeadPic.html', { type: '2', image: PNG }, WOMAN);
    expect(reply.code).toBe(200);
    expect((await userCenter(WOMAN, '1001')).data.avatar).toBe(reply.data.absoluteUrl);
  });

  it.each([
    ['type as a number', { type: 2, image: PNG }, 400],
    ['bytes that are no picture', { type: '2', image: 'data:image/jpeg;base64,AAAA' }, 400],
  ])('refuses an avatar with %s', async (_name, body, code) => {
    expect((await server.post('/appapi/User/uploadHeadPic.html', body, WOMAN)).code).toBe(code);
  });

  // Here the type must be a number, the opposite of the avatar upload, which refuses a number.
  it.each([
    [{ type: 1 }, 200],
    [{ type: 2 }, 200],
    [{ type: 3 }, 200],
    [{ type: '1' }, 400],
  ])('label list %j answers %i', async (body, code) => {
    const reply = await server.post('/appapi/Sundry/lableList.html', body, WOMAN);
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.data[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });
});

describe('own album', () => {
  // Fetches the user centre anew on each call, so every check sees the state after the latest
  // change.
  const album = async () => (await userCenter(MAN, '1002')).data;
  const upload = () =>
    server.post('/appapi/User/uploadPhoto.html', { type: 1, upload_type: 2, image: PNG }, MAN);

  // The steps build on each other: the id comes from the uploaded photo, and the price set with
  // type 3 has to exist before the return to type 1 can clear it to an empty text.
  it('uploads, prices, makes public and deletes a photo, the user centre following', async () => {
    expect((await upload()).code).toBe(200);
    const [photo] = (await album()).album;
    expect(photo).toMatchObject({ type: 1, red_packet_price: '' });
    const id = String(photo.id);
    expect(
      (await server.post('/appapi/User/editPhotoStatus', { type: '3', id, red_packet_price: '20' }, MAN))
        .code,
    ).toBe(200);
    expect((await album()).album[0]).toMatchObject({ type: 3, red_packet_price: '20' });
    expect((await server.post('/appapi/User/editPhotoStatus', { type: '1', id }, MAN)).code).toBe(200);
    expect((await album()).album[0]).toMatchObject({ type: 1, red_packet_price: '' });
    expect((await server.post('/appapi/User/delPhoto', { id }, MAN)).code).toBe(200);
    expect(await album()).toMatchObject({ album: [], album_num: 0 });
  });

  // Starting at 17 tests both sides of the limit: one upload fits and makes 18, the next is
  // refused and the count stays at 18.
  it('takes 18 photos at most', async () => {
    await server.post('/__test/member', { mid: 1002, album: 17 }, MAN);
    expect((await album()).album_num).toBe(17);
    expect((await upload()).code).toBe(200);
    expect(await upload()).toMatchObject({ code: 400, msg: '最多上传18张照片' });
    expect((await album()).album_num).toBe(18);
  });

  // Prices must be whole and present, and ids must be texts. Photo 1 belongs to another member, so
  // its deletion is refused even though the request is well formed.
  it.each([
    ['numbers as texts', '/appapi/User/uploadPhoto.html', { type: '1', upload_type: '2', image: PNG }],
    [
      'a price that is not whole',
      '/appapi/User/editPhotoStatus',
      { type: '3', id: '1', red_packet_price: '12.5' },
    ],
    ['an empty price', '/appapi/User/editPhotoStatus', { type: '3', id: '1', red_packet_price: '' }],
    ['the id as a number', '/appapi/User/editPhotoStatus', { type: '1', id: 1 }],
    ["another member's photo", '/appapi/User/delPhoto', { id: '1' }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await server.post(path, body, MAN)).code).toBe(400);
  });
});
