/*
 * Checks the list record against hand-written JSON: which values are converted, which make the
 * read throw, and what toJson writes back. The sample object serves as input, as the expected key
 * order and as the expected output, so its keys must stay in the order of the field table.
 */
import { describe, expect, it } from 'vitest';
import { HomeListEntity } from './home_list_entity';

/**
 * The number among the url items is deliberate: the list is passed through without checking its
 * items, so 7 must survive the round trip.
 */
const full = {
  is_online: 1,
  generation_time: 1700000000,
  nickname: '苏晴',
  sex: 2,
  avatar: 'http://127.0.0.1/pictures/a.png',
  album_auth: 0,
  id: 1003,
  real_verify: 1,
  video_verify: 0,
  point: '121.47,31.23',
  age_constellation: '25岁 / 双子座',
  wechat_hide: 0,
  birthday: '1995-05-05',
  city: '上海市',
  is_follow: 0,
  level: 1,
  vip_rank: 2,
  url: ['http://127.0.0.1/pictures/b.png', 7],
  url_num: 2,
  distance: 1200,
  active_user: 1,
};

describe('HomeListEntity.fromJson', () => {
  // Cutting toward zero turns -3.7 into -3, where rounding down would give -4.
  it.each([
    {
      name: 'a fraction is cut toward zero',
      json: { vip_rank: 2.9, distance: -3.7 },
      read: { vipRank: 2, distance: -3 },
    },
    {
      name: 'null reads as absent',
      json: { nickname: null, id: null },
      read: { nickname: undefined, id: undefined },
    },
    // Local midnight: the zone is the test run's Asia/Shanghai, not UTC.
    {
      name: 'a bare birthday is local midnight',
      json: { birthday: '1995-05-05' },
      read: { birthday: { ms: new Date(1995, 4, 5).getTime(), isUtc: false } },
    },
    { name: 'url items stay as sent', json: { url: ['a', 1, null] }, read: { url: ['a', 1, null] } },
  ])('$name', ({ json, read }) => {
    expect(HomeListEntity.fromJson(json)).toMatchObject(read);
  });

  // The id is a plain integer here, so '1003' as text throws, unlike in the detail record. 30
  // February has the right shape but names no real day, and must not roll over into March.
  it.each([
    { name: 'a number as nickname', json: { nickname: 5 } },
    { name: 'a text as id', json: { id: '1003' } },
    // An empty text is not a date.
    { name: 'an empty birthday', json: { birthday: '' } },
    { name: 'a birthday that is no date', json: { birthday: '1995-02-30' } },
    { name: 'url not an array', json: { url: 'a.png' } },
    { name: 'not an object', json: [full] },
  ])('fails on $name', ({ json }) => {
    expect(() => HomeListEntity.fromJson(json)).toThrow();
  });
});

describe('HomeListEntity.toJson', () => {
  it('writes the 21 keys in order, absent ones as null', () => {
    const json = HomeListEntity.fromJson({ nickname: '苏晴', id: 1003 }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toMatchObject({ nickname: '苏晴', id: 1003, url: null, birthday: null, distance: null });
  });

  it('gives back what it read, the birthday as date-time text with milliseconds', () => {
    // The birthday is the one value that changes, gaining a midnight time.
    expect(HomeListEntity.fromJson(full).toJson()).toEqual({ ...full, birthday: '1995-05-05T00:00:00.000' });
  });
});
