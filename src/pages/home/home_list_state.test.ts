/*
 * Checks how a member's JSON turns into the texts of the grid card and of the list row. The cases
 * concentrate on missing and borderline values, where a fallback has to appear in place of
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { homeRowTexts } from '../../custom_widget/home_list_item';
import { HomeListEntity } from '../../model/home_list_entity';
import { homeCardTexts } from './home_list_state';

/**
 * Going through fromJson tests the field names of the reply together with the texts.
 */
const member = (json: Record<string, unknown>) => HomeListEntity.fromJson(json);

describe('member card texts', () => {
  it.each([
    // Without pictures the avatar still counts as one.
    { name: 'no url', json: {}, count: 1, online: false, line: ' / ' },
    { name: 'an empty url', json: { url: [] }, count: 1, online: false, line: ' / ' },
    {
      name: 'three pictures, online',
      json: { url: ['a', 'b', 'c'], is_online: 1, age_constellation: '25岁 双子座', city: '上海市' },
      count: 3,
      online: true,
      line: '25岁 双子座 / 上海市',
    },
    {
      name: 'is_online 2',
      json: { is_online: 2, city: '北京市' },
      count: 1,
      online: false,
      line: ' / 北京市',
    },
  ])('$name', ({ json, count, online, line }) => {
    // Only is_online 1 counts as online, so 2 is offline. The slash stays even when one or both
    // sides are empty.
    expect(homeCardTexts(member(json))).toMatchObject({
      pictureCount: count,
      online,
      line,
      nickname: '',
      avatar: '',
    });
  });
});

describe('member row texts', () => {
  it.each([
    {
      name: 'nothing known',
      json: {},
      texts: { man: false, vipLevel: undefined, distance: '距你0m', online: false },
    },
    { name: 'vip_rank 0', json: { vip_rank: 0, sex: 2 }, texts: { man: false, vipLevel: undefined } },
    {
      name: 'a man of VIP 3, 1.5 km away',
      json: { vip_rank: 3, sex: 1, distance: 1500, is_online: 1 },
      texts: { man: true, vipLevel: 3, distance: '距你1.50km', online: true },
    },
  ])('$name', ({ json, texts }) => {
    // Only the listed keys are compared, so a case may leave some out. A distance of 1500 is shown
    // as 1.50km, a missing one as 0m, and VIP rank 0 counts as no VIP.
    expect(homeRowTexts(member(json))).toMatchObject({ city: '', ageConstellation: '', ...texts });
  });
});
