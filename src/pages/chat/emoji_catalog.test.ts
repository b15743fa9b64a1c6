/*
 * Checks that the catalog turns raw emoji data into cells the panel can show. A small fixed data
 * set and a stub in place of the device's drawing check go into one catalog shared by the cases,
 * which compare the characters that tab and search return. Sharing is fine because neither call
 * changes the catalog.
 */
import type { EmojiMartData } from '@emoji-mart/data';
import { describe, expect, it } from 'vitest';
import { EmojiCatalog } from './emoji_catalog';

const data = {
  categories: [
    { id: 'people', emojis: ['thumbsup', 'grinning', 'melting'] },
    { id: 'foods', emojis: ['pizza'] },
  ],
  emojis: {
    thumbsup: {
      id: 'thumbsup',
      name: 'Thumbs Up',
      keywords: ['like', 'yes'],
      skins: [
        { unified: '1f44d', native: '👍' },
        { unified: '1f44d-1f3fb', native: '👍🏻' },
      ],
      version: 1,
    },
    grinning: {
      id: 'grinning',
      name: 'Grinning Face',
      keywords: ['smile'],
      skins: [{ unified: '1f600', native: '😀' }],
      version: 1,
    },
    melting: {
      id: 'melting',
      name: 'Melting Face',
      keywords: ['hot'],
      skins: [{ unified: '1fae0', native: '🫠' }],
      version: 14,
    },
    pizza: {
      id: 'pizza',
      name: 'Pizza',
      keywords: ['food', 'cheese'],
      skins: [{ unified: '1f355', native: '🍕' }],
      version: 1,
    },
  },
  aliases: {},
  sheet: { cols: 1, rows: 1 },
} satisfies EmojiMartData;

// This device cannot draw the newest emoji.
const catalog = new EmojiCatalog(data, (native) => native !== '🫠');

describe('emoji catalog', () => {
  it('a tab holds its emoji in order, without those the device cannot draw', () => {
    expect(catalog.tab('people', 0).map((c) => c.native)).toEqual(['👍', '😀']);
  });

  // Tone 1 takes the second skin of thumbsup; grinning has a single skin, so it falls back to the
  // first instead of vanishing.
  it('a skin tone applies where an emoji has one', () => {
    expect(catalog.tab('people', 1).map((c) => c.native)).toEqual(['👍🏻', '😀']);
  });

  // FACE matches two names, but the undrawable melting face is dropped after matching. A blank
  // query finds nothing rather than everything.
  it.each([
    { query: 'like', found: ['👍'] },
    { query: 'FACE', found: ['😀'] },
    { query: 'chee', found: ['🍕'] },
    { query: '  ', found: [] },
  ])('search "$query" by English name and keywords', ({ query, found }) => {
    expect(catalog.search(query, 0).map((c) => c.native)).toEqual(found);
  });
});
