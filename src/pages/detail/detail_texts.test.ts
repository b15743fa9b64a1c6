/*
 * Checks the functions that turn a member's record into what the profile tab shows: album blocks,
 * information values, contact box, introduction and chips. Records are built from server-style
 * JSON through DetailUserInfoEntity.fromJson, so the reading of the field names is exercised along
 * with the display rules.
 */
import { describe, expect, it } from 'vitest';
import { DetailUserInfoEntity } from '../../model/detail_user_info_entity';
import { albumBlocks, chipText, contactBox, infoTexts, introduceText } from './detail_texts';

const record = (json: Record<string, unknown>) => DetailUserInfoEntity.fromJson(json);
/**
 * One entry of the album list. Type 3 together with status 1 reads as locked; a price left out
 * stays undefined and comes out as "".
 */
const item = (url: string, type: number, status: number, price?: unknown) => ({
  url,
  type,
  status,
  red_packet_price: price,
});

describe('album blocks', () => {
  it.each([
    { auth: 3, fee: 1, direct: 0, shows: ['hidden', 'paid'] },
    { auth: 1, fee: 1, direct: 0, shows: ['paid', 'strip'] },
    { auth: 2, fee: 0, direct: 0, shows: [] },
    { auth: 2, fee: 0, direct: 1, shows: ['strip'] },
    { auth: 0, fee: 0, direct: 0, shows: ['strip'] },
    { auth: 3, fee: 0, direct: 1, shows: ['hidden', 'strip'] },
  ])('album_auth $auth, is_fee $fee, direct_view $direct: $shows', ({ auth, fee, direct, shows }) => {
    // The list has one photo, so a strip here comes from the album and not from the avatar
    // fallback. With album_auth 2 the strip depends on direct_view alone, which is why 0 and 1 are
    // both tried.
    const blocks = albumBlocks(
      record({
        album_auth: auth,
        member_ablum: { is_fee: fee, direct_view: direct, list: [item('a', 1, 0)] },
      }),
    );
    // Blocks that are off become false or undefined and are filtered out, leaving the names in the
    // fixed order hidden, paid, strip.
    const shown = [blocks.hidden && 'hidden', blocks.paid && 'paid', blocks.strip && 'strip'].filter(Boolean);
    expect(shown).toEqual(shows);
  });

  it('without an album the strip shows the avatar alone, opening the gallery on it', () => {
    const blocks = albumBlocks(record({ album_auth: 0, avatar: 'me.png' }));
    expect(blocks.paid).toBe(false);
    expect(blocks.strip).toEqual({
      tiles: [{ url: 'me.png', locked: false, position: 0, price: '', galleryIndex: 0 }],
      gallery: ['me.png'],
    });
  });

  // x and y are locked and get -1. A is pushed to the gallery first and B second, so their indexes
  // are 0 and 1 although their positions are 1 and 3.
  it('indexes unlocked photos among themselves and keeps each locked one with its position and price', () => {
    const blocks = albumBlocks(
      record({
        album_auth: 1,
        member_ablum: {
          list: [item('x', 3, 1, '20'), item('A', 1, 0), item('y', 3, 1, 25), item('B', 3, 0, '5')],
        },
      }),
    );
    expect(blocks.strip?.gallery).toEqual(['A', 'B']);
    expect(blocks.strip?.tiles.map((t) => [t.locked, t.position, t.price, t.galleryIndex])).toEqual([
      [true, 0, '20', -1],
      [false, 1, '', 0],
      [true, 2, '25', -1],
      // A paid-for red packet is an ordinary photo.
      [false, 3, '5', 1],
    ]);
  });
});

describe('profile texts', () => {
  // Height and weight fall back separately, and a profession made of blanks counts as absent.
  it('shows "~" for absent numbers and blank texts', () => {
    expect(infoTexts(record({ weight: 55, profession: '  ' }))).toEqual({
      heightWeight: '~cm/55kg',
      profession: '~',
      city: '~',
      contentTypes: '~',
      style: '~',
      expectObject: '~',
    });
  });

  it.each([
    {
      name: 'locked',
      json: { wechat_hide: 0, wechat: '*******' },
      hide: false,
      box: { value: '*******', locked: true },
    },
    {
      name: 'released',
      json: { wechat_hide: 0, wechat: 'wxid12345' },
      hide: false,
      box: { value: '***345', locked: false },
    },
    {
      name: 'released, no account',
      json: { wechat_hide: 0 },
      hide: false,
      box: { value: '***', locked: false },
    },
    { name: 'hidden', json: { wechat_hide: 1, wechat: 'wxid12345' }, hide: false, box: undefined },
    { name: 'wechat_hide absent', json: { wechat: 'wxid12345' }, hide: false, box: undefined },
    { name: 'review mode', json: { wechat_hide: 0, wechat: '*******' }, hide: true, box: undefined },
  ])('contact box: $name', ({ json, hide, box }) => {
    // Only the exact asterisk text means locked. Another account is masked, so wxid12345 reads
    // ***345, and wechat_hide has to be 0 for a box to appear at all.
    expect(contactBox(record(json), hide)).toEqual(box);
  });

  it.each([
    [undefined, ' ~'],
    ['', ' ~'],
    ['   ', '   '],
    ['你好', '你好'],
  ])('introduction %j reads %j', (introduce, text) => {
    // Three blanks pass through unchanged, unlike in the information card, where they would read
    // "~".
    expect(introduceText(record({ introduce }))).toBe(text);
  });

  it.each([
    [{ name: '温柔', num: 3 }, '温柔 3'],
    [{ name: '温柔' }, '温柔 '],
    [{ name: 7, num: '2' }, '7 2'],
    ['not a chip', ' '],
  ])('chip %j reads %j', (chip, text) => {
    // The separating blank stays even when a part is missing, so a value that is not an object
    // reads as a lone blank.
    expect(chipText(chip)).toBe(text);
  });
});
