/*
 * Checks refuseOverLimit through a controlled textarea, because a refused edit must leave the
 * React state and the field's own value and cursor in agreement. Typing goes through user-event,
 * and the results are read back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { refuseOverLimit } from './length_limit';

/**
 * The state holds the last accepted text, which refuseOverLimit needs as the previous one.
 */
function LimitedArea({ initial, max }: { initial: string; max: number }) {
  const [text, setText] = useState(initial);
  return (
    <textarea
      aria-label="内容"
      value={text}
      onChange={(event) => {
        if (!refuseOverLimit(event.target, text, max)) setText(event.target.value);
      }}
    />
  );
}

describe('a text area with a length limit', () => {
  const full = 'abcdefghij';

  // Cutting to the limit kept the new character and dropped the last one instead.
  it.each([
    { name: 'at the start', cursor: 0 },
    { name: 'in the middle', cursor: 5 },
    { name: 'at the end', cursor: 10 },
  ])('refuses a character typed $name of a full text, keeping text and cursor', async ({ cursor }) => {
    const user = userEvent.setup();
    render(<LimitedArea initial={full} max={10} />);
    const area = screen.getByLabelText('内容') as HTMLTextAreaElement;
    // With the cursor at 5, the Z makes 11 units and moves the cursor to 6; the growth of 1 is
    // taken off again, giving 5.
    await user.type(area, 'Z', { initialSelectionStart: cursor, initialSelectionEnd: cursor });
    expect(area.value).toBe(full);
    expect([area.selectionStart, area.selectionEnd]).toEqual([cursor, cursor]);
  });

  // The emoji is two UTF-16 units but one character, so the text with it counts as 5 and just
  // fits, and the following e is refused.
  it('takes edits within the limit and deletions', async () => {
    const user = userEvent.setup();
    render(<LimitedArea initial="abc" max={5} />);
    const area = screen.getByLabelText('内容') as HTMLTextAreaElement;
    await user.type(area, '😀d');
    expect(area.value).toBe('abc😀d');
    await user.type(area, 'e');
    expect(area.value).toBe('abc😀d');
    await user.type(area, '{Backspace}');
    expect(area.value).toBe('abc😀');
  });
});
