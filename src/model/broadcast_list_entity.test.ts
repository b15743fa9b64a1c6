/*
 * Pins down how the post and city records turn server JSON into members and back. They differ on
 * missing values: a post falls back to 0, "", an empty list or null by kind of field, while a city
 * holds null throughout. Both cut fractions toward zero and throw on an id sent as text.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastListEntity } from './broadcast_list_entity';
import { CityEntity } from './city_entity';

describe('BroadcastListEntity', () => {
  it('reads {} with every default and writes all 27 keys', () => {
    const post = BroadcastListEntity.fromJson({});
    expect(post).toMatchObject({
      id: 0,
      likeNum: 0,
      nickname: '',
      content: '',
      url: [],
      dateType: null,
      distance: null,
    });
    const json = post.toJson();
    // The count together with the first and last key notices an entry dropped from the field table
    // or added at either end.
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json)[0]).toBe('category_id');
    expect(Object.keys(json).at(-1)).toBe('url');
    expect(json).toMatchObject({ id: 0, nickname: '', url: [], date_type: null });
  });

  it.each([
    { name: 'a fraction is cut toward zero', json: { like_num: 3.9 }, check: { likeNum: 3 } },
    { name: 'a negative fraction too', json: { like_num: -2.5 }, check: { likeNum: -2 } },
    {
      name: 'null gives the default',
      json: { like_num: null, content: null, url: null },
      check: { likeNum: 0, content: '', url: [] },
    },
    { name: 'distance as text stays text', json: { distance: '1.2km' }, check: { distance: '1.2km' } },
    { name: 'distance as a number stays a number', json: { distance: 1.25 }, check: { distance: 1.25 } },
    { name: 'picture URLs stay as sent', json: { url: ['a', 'b'] }, check: { url: ['a', 'b'] } },
  ])('$name', ({ json, check }) => {
    expect(BroadcastListEntity.fromJson(json)).toMatchObject(check);
  });

  it.each([
    { name: 'an id as text', json: { id: '12' } },
    { name: 'a number as nickname', json: { nickname: 5 } },
    { name: 'url that is text', json: { url: 'a' } },
  ])('fails on $name', ({ json }) => {
    // Even numeric text is refused: "12" is not converted to 12.
    expect(() => BroadcastListEntity.fromJson(json)).toThrow();
  });

  it('copyWith changes only the like fields of the copy', () => {
    const post = BroadcastListEntity.fromJson({ id: 5, is_like: 0, like_num: 7, url: ['a'], content: 'hi' });
    const liked = post.copyWith(1, 8);
    expect(liked).toMatchObject({ id: 5, isLike: 1, likeNum: 8, content: 'hi', url: ['a'] });
    expect(post).toMatchObject({ isLike: 0, likeNum: 7 });
    // With a shared array, changing the copy's pictures would also change the original's.
    expect(liked.url).not.toBe(post.url);
    // Putting the like values back to 0 and 7 must give the original JSON, which proves that every
    // other key was copied unchanged.
    expect({ ...liked.toJson(), is_like: 0, like_num: 7 }).toEqual(post.toJson());
  });
});

describe('CityEntity', () => {
  it('reads {} as five nulls and writes them', () => {
    const city = CityEntity.fromJson({});
    // A member left undefined would fail here, since toEqual tells null from undefined.
    expect(city).toEqual(
      Object.assign(new CityEntity(), { firstChar: null, id: null, name: null, isHot: null, pid: null }),
    );
    expect(city.toJson()).toEqual({ first_char: null, id: null, name: null, is_hot: null, pid: null });
  });

  it('reads a city map, cutting fractions', () => {
    const city = CityEntity.fromJson({
      first_char: 'B',
      id: 110100,
      name: '北京市',
      is_hot: 1,
      pid: 110000.7,
    });
    // The parent id 110000.7 comes back as 110000, while the whole numbers pass unchanged.
    expect(city.toJson()).toEqual({ first_char: 'B', id: 110100, name: '北京市', is_hot: 1, pid: 110000 });
  });

  it('fails on an id as text', () => {
    expect(() => CityEntity.fromJson({ id: '12' })).toThrow();
  });
});
