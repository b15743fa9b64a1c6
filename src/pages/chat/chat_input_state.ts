import { makeAutoObservable } from 'mobx';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters as the user sees them: "👍🏽" and "👨‍👩‍👧" are one each. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

export interface BackspaceResult {
  text: string;
  cursor: number;
}

/**
 * Removes the whole character before a collapsed cursor (offsets in UTF-16 units); a range or a
 * cursor at the start changes nothing (null).
 */
export function backspace(text: string, start: number, end: number): BackspaceResult | null {
  if (start !== end || start <= 0) return null;
  let from = 0;
  for (const part of segmenter.segment(text.slice(0, start))) from = part.index;
  return { text: text.slice(0, from) + text.slice(start), cursor: from };
}

/** The input bar's text and panel, without the view. */
export class ChatInputState {
  text = '';
  showEmoji = false;

  constructor(
    /** Most characters the field holds. */
    readonly maxLength: number,
    private readonly onSend: (text: string) => void,
  ) {
    makeAutoObservable<this, 'onSend'>(this, { onSend: false }, { autoBind: true });
  }

  get hasText(): boolean {
    return this.text.trim() !== '';
  }

  /** Takes an edit unless it would pass the limit; false when refused. */
  setText(text: string): boolean {
    if (graphemeCount(text) > this.maxLength) return false;
    this.text = text;
    return true;
  }

  /** Text while an input method composes it: never cut mid-word; the limit applies at its end. */
  setComposing(text: string): void {
    this.text = text;
  }

  /** The composed text stays unless it passes the limit; then the text from before it comes back. */
  endComposition(before: string): void {
    if (graphemeCount(this.text) > this.maxLength) this.text = before;
  }

  /** An emoji goes at the end, whatever the cursor; one that would pass the limit is not added. */
  appendEmoji(emoji: string): boolean {
    return this.setText(this.text + emoji);
  }

  /** Opens or closes the panel; the view drops the keyboard when it opens. */
  toggleEmoji(): void {
    this.showEmoji = !this.showEmoji;
  }

  /** A tap on the field closes the panel so the keyboard can open. */
  closeEmoji(): void {
    this.showEmoji = false;
  }

  send(): void {
    const text = this.text.trim();
    if (text === '') return;
    this.onSend(text);
    this.text = '';
  }
}
