/*
 * Checks the input bar's rules without a view: what may be sent, how the limit counts, how a
 * composition ends and what one backspace removes. Most cases build a fresh `ChatInputState` and
 * drive it in the order the view would. The last block covers the recent emoji, which are kept
 * outside that state and therefore have to be cleared before a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backspace, ChatInputState, graphemeCount } from './chat_input_state';
import { forgetRecentsForTest, MAX_RECENTS, recentEmoji, rememberEmoji } from './emoji_catalog';

describe('input bar state', () => {
  it('blanks keep send off; the trimmed text is handed over and the field cleared', () => {
    const onSend = vi.fn();
    const state = new ChatInputState(200, onSend);
    state.setText('   ');
    expect(state.hasText).toBe(false);
    state.send();
    expect(onSend).not.toHaveBeenCalled();
    state.setText('  你好 \n');
    expect(state.hasText).toBe(true);
    state.send();
    expect(onSend).toHaveBeenCalledWith('你好');
    expect([state.text, state.hasText]).toEqual(['', false]);
  });

  it('counts characters as seen: 200 emoji fit, the 201st is refused', () => {
    const state = new ChatInputState(200, () => undefined);
    // One family emoji is 8 UTF-16 units, so this text has 1600 units yet only 200 visible
    // characters. A limit on `length` would refuse it.
    expect(state.setText('👨‍👩‍👧'.repeat(200))).toBe(true);
    expect(graphemeCount(state.text)).toBe(200);
    // The thumb with its skin tone is one character, the 201st, and is refused whole.
    expect(state.appendEmoji('👍🏽')).toBe(false);
    expect(state.setText(`${state.text}a`)).toBe(false);
    expect(graphemeCount(state.text)).toBe(200);
  });

  it('an emoji goes at the end of the text', () => {
    const state = new ChatInputState(200, () => undefined);
    state.setText('ab');
    state.appendEmoji('😀');
    expect(state.text).toBe('ab😀');
  });

  it('a composition is kept whole and refused at its end only when it passes the limit', () => {
    const state = new ChatInputState(3, () => undefined);
    state.setText('ab');
    // Seven characters against a limit of 3: accepted while composing, then undone by
    // `endComposition`, which returns to the "ab" passed in.
    state.setComposing('abnihao');
    expect(state.text).toBe('abnihao');
    state.endComposition('ab');
    expect(state.text).toBe('ab');
    // Exactly 3 characters, which is the limit itself and so stays.
    state.setComposing('ab你');
    state.endComposition('ab');
    expect(state.text).toBe('ab你');
  });

  it('panel and field: opening the panel, a tap on the field closes it', () => {
    const state = new ChatInputState(200, () => undefined);
    state.toggleEmoji();
    expect(state.showEmoji).toBe(true);
    state.closeEmoji();
    expect(state.showEmoji).toBe(false);
  });
});

// Offsets count UTF-16 units. In "a👍🏽" the letter takes 1 and the emoji with its tone 4, so the
// cursor stands at 5 and lands on 1, where the last character began. In "a😀b" the cursor at 3 is
// just behind the emoji, and the "b" after it is kept.
describe('backspace', () => {
  it.each([
    { name: 'a letter', text: 'abc', start: 3, end: 3, out: { text: 'ab', cursor: 2 } },
    {
      name: 'a skin-toned emoji in one press',
      text: 'a👍🏽',
      start: 5,
      end: 5,
      out: { text: 'a', cursor: 1 },
    },
    { name: 'a family in one press', text: '👨‍👩‍👧b', start: 8, end: 8, out: { text: 'b', cursor: 0 } },
    { name: 'mid-text', text: 'a😀b', start: 3, end: 3, out: { text: 'ab', cursor: 1 } },
    { name: 'cursor at the start', text: 'abc', start: 0, end: 0, out: null },
    { name: 'a selected range', text: 'abc', start: 1, end: 3, out: null },
  ])('$name', ({ text, start, end, out }) => {
    expect(backspace(text, start, end)).toEqual(out);
  });
});

describe('recent emoji', () => {
  beforeEach(() => forgetRecentsForTest());

  it(`keeps the newest ${MAX_RECENTS}, newest first, each once`, () => {
    for (let i = 0; i < 30; i++) rememberEmoji({ id: `e${i}`, native: `e${i}` });
    // Using "e5" again must put it in front, whether or not it was still on the list after 30
    // entries, and must not leave a second copy further down.
    rememberEmoji({ id: 'e5', native: 'e5' });
    const list = recentEmoji().map((cell) => cell.native);
    expect(list).toHaveLength(MAX_RECENTS);
    expect(list.slice(0, 3)).toEqual(['e5', 'e29', 'e28']);
    expect(list.filter((n) => n === 'e5')).toHaveLength(1);
  });
});
