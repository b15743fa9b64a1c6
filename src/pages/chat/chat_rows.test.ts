/*
 * Checks the pure functions that turn messages and a profile into what the chat page draws.
 * Messages are built newest first, as the functions expect, with fixed times and a stub for the
 * preview of non-text bodies. Profiles go through the entity's JSON reader, so the cases use the
 * server's field names rather than the entity's own.
 */
import { describe, expect, it } from 'vitest';
import { DetailUserInfoEntity } from '../../model/detail_user_info_entity';
import type { ImMessage } from '../../platform/sdk/im';
import { incomingMessage } from '../../platform/sdk/im/fake_im_client';
import { albumPictures, chatRows, profileLines, renderTime, wechatRow } from './chat_rows';

const preview = () => '【图片】';

/**
 * The default sender is the peer; passing '1002' makes the message the signed-in member's own.
 */
function at(serverTime: number, from = '1001'): ImMessage {
  return incomingMessage({ from, to: '1002', serverTime });
}

describe('time labels', () => {
  // Months count from zero, so 11 is December. The date is built in local time, which keeps the
  // expected clock times the same in any time zone.
  const newest = new Date(2026, 11, 26, 14, 30).getTime();
  // Read later the same day, so the labels carry no date whatever today is.
  const readAt = newest + 3_600_000;
  it.each([
    // Less than five minutes apart: only the newer one is labelled.
    { gap: 299_999, older: null },
    { gap: 300_000, older: '下午 14:25' },
  ])('$gap ms apart: the older label is $older', ({ gap, older }) => {
    const list = [at(newest), at(newest - gap)];
    // Index 0 has no newer neighbour to share a label with, so it is labelled whatever the gap.
    expect(renderTime(list, 0, readAt)).toBe('下午 14:30');
    // The comparison is strict: 299,999 ms is under the limit and gives null, while exactly
    // 300,000 ms gives a label of its own, 14:30 less five minutes.
    expect(renderTime(list, 1, readAt)).toBe(older);
  });
});

describe('rows', () => {
  it.each([
    { sex: 1, marks: [false, false] },
    { sex: 2, marks: [true, true] },
    { sex: undefined, marks: [true, true] },
  ])('signed-in sex $sex: read states shown $marks', ({ sex, marks }) => {
    // The sender is the text '1002' while the member id below is the number 1002; the match
    // depends on chatRows converting the id to text.
    const mine = { ...at(2, '1002'), hasReadAck: true };
    const rows = chatRows(
      [mine, at(1)],
      { mid: 1002, avatar: 'me.png', ...(sex === undefined ? {} : { sex }) },
      'peer.png',
      preview,
      0,
    );
    // The flag follows the signed-in member's sex alone, so both rows carry the same value, the
    // peer's included. Only 1 turns it off; an absent sex leaves it on.
    expect(rows.map((r) => r.bubble.showReadState)).toEqual(marks);
    expect(rows.map((r) => [r.bubble.isMine, r.bubble.avatar, r.bubble.isRead])).toEqual([
      [true, 'me.png', true],
      [false, 'peer.png', false],
    ]);
  });

  it('a body without text shows its preview, as text', () => {
    const picture = { ...at(1), body: { kind: 'image' as const } };
    const html = { ...at(2), body: { kind: 'text' as const, content: '<b>hi</b>' } };
    // The member is empty here, so neither row counts as own. Markup in a text body must come
    // through unchanged.
    expect(chatRows([html, picture], {}, undefined, preview, 0).map((r) => r.bubble.content)).toEqual([
      '<b>hi</b>',
      '【图片】',
    ]);
  });
});

describe('header', () => {
  const info = (fields: Record<string, unknown>) => DetailUserInfoEntity.fromJson(fields);
  it.each([
    {
      name: 'locked id',
      json: { wechat: '*******', wechat_hide: 0 },
      text: '微信号:*******',
      button: '解锁微信号',
    },
    {
      name: 'abcdef',
      json: { wechat: 'abcdef', wechat_hide: 0 },
      text: '微信号:******def',
      button: '查看微信号',
    },
    { name: 'ab', json: { wechat: 'ab', wechat_hide: 0 }, text: '微信号:******ab', button: '查看微信号' },
    { name: 'empty id', json: { wechat: '', wechat_hide: 0 }, text: null, button: '查看微信号' },
    { name: 'hidden', json: { wechat: 'abcdef', wechat_hide: 1 }, text: '微信号:******def', button: null },
    // Absent counts as not 0: no button.
    { name: 'wechat_hide absent', json: {}, text: null, button: null },
  ])('contact row, $name', ({ json, text, button }) => {
    // For 'abcdef' the three leading asterisks come from maskedWechat and the remaining '***def'
    // from the shared masking helper. The locked form is returned without that prefix, so it keeps
    // its seven asterisks. Text and button are decided separately: an empty id loses its text but
    // keeps the button.
    expect(wechatRow(info(json), false)).toEqual({ text, button });
  });

  it('no contact row while membership is hidden', () => {
    expect(wechatRow(info({ wechat: 'abcdef', wechat_hide: 0 }), true)).toBeNull();
  });

  it('profile lines before the profile has loaded and after', () => {
    // Absent city and age become empty strings around the dot, and an absent distance counts as 0.
    expect(profileLines(new DetailUserInfoEntity())).toEqual({
      place: '·',
      distance: '距你：0m',
      introduce: '',
    });
    expect(
      profileLines(
        info({ dynamic_city: '上海', age_constellation: '28岁·天蝎座', district: 1500, introduce: ' 你好 ' }),
      ),
    ).toEqual({ place: '上海·28岁·天蝎座', distance: '距你：1.50km', introduce: '你好' });
  });

  it.each([
    {
      name: 'an empty album shows the avatar alone',
      json: { avatar: 'http://a/1.png', member_ablum: { list: [] } },
      pictures: ['http://a/1.png'],
    },
    { name: 'no album record', json: { avatar: 'http://a/1.png' }, pictures: ['http://a/1.png'] },
    {
      name: 'album pictures in order',
      json: { avatar: 'x', member_ablum: { list: [{ url: 'http://p/1.png' }, { url: 'http://p/2.png' }] } },
      pictures: ['http://p/1.png', 'http://p/2.png'],
    },
  ])('$name', ({ json, pictures }) => {
    // Both an empty list and a missing album record fall back to the avatar, so the strip has at
    // least one entry.
    expect(albumPictures(info(json))).toEqual(pictures);
  });
});
