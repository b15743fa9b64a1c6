import type { EmojiMartData } from '@emoji-mart/data';

/** The panel's tabs in bar order; recents first. */
export const EMOJI_TABS = [
  { id: 'recent', icon: '🕘' },
  { id: 'people', icon: '😀' },
  { id: 'nature', icon: '🐻' },
  { id: 'foods', icon: '🍔' },
  { id: 'activity', icon: '⚽' },
  { id: 'places', icon: '🚗' },
  { id: 'objects', icon: '💡' },
  { id: 'symbols', icon: '🔣' },
  { id: 'flags', icon: '🏳️' },
] as const;

export type EmojiTab = (typeof EMOJI_TABS)[number]['id'];

/** Most recents kept. */
export const MAX_RECENTS = 28;

/** Skin tones: none, then light to dark. */
export const SKIN_TONES = ['✋', '✋🏻', '✋🏼', '✋🏽', '✋🏾', '✋🏿'] as const;

export interface EmojiCell {
  id: string;
  /** The characters to insert. */
  native: string;
}

/** Emoji picked during the app's life, newest first; shared by every chat. */
const recents: EmojiCell[] = [];

export function recentEmoji(): readonly EmojiCell[] {
  return recents;
}

export function rememberEmoji(cell: EmojiCell): void {
  const at = recents.findIndex((held) => held.native === cell.native);
  if (at >= 0) recents.splice(at, 1);
  recents.unshift(cell);
  recents.length = Math.min(recents.length, MAX_RECENTS);
}

export function forgetRecentsForTest(): void {
  recents.length = 0;
}

/** The emoji data with what the panel needs: cells by tab, searched by English name and keywords. */
export class EmojiCatalog {
  constructor(
    private readonly data: EmojiMartData,
    /** Whether the device draws this emoji; the others are left out. */
    private readonly drawable: (native: string) => boolean,
  ) {}

  private cell(id: string, tone: number): EmojiCell | null {
    const emoji = this.data.emojis[id];
    if (!emoji) return null;
    const skin = emoji.skins[tone] ?? emoji.skins[0];
    if (!skin || !this.drawable(skin.native)) return null;
    return { id, native: skin.native };
  }

  tab(tab: Exclude<EmojiTab, 'recent'>, tone: number): EmojiCell[] {
    const ids = this.data.categories.find((category) => category.id === tab)?.emojis ?? [];
    return ids.map((id) => this.cell(id, tone)).filter((cell): cell is EmojiCell => cell !== null);
  }

  /** Emoji whose name or a keyword holds the query, case aside. */
  search(query: string, tone: number): EmojiCell[] {
    const q = query.trim().toLowerCase();
    if (q === '') return [];
    return Object.values(this.data.emojis)
      .filter(
        (emoji) =>
          emoji.name.toLowerCase().includes(q) ||
          emoji.keywords.some((word) => word.toLowerCase().includes(q)),
      )
      .map((emoji) => this.cell(emoji.id, tone))
      .filter((cell): cell is EmojiCell => cell !== null);
  }
}
