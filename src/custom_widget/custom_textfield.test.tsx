/*
 * Drives the text field through simulated typing, pasting and clearing, then compares the
 * controller's text, the input's own value and the calls to the change handler. The outer tests
 * cover the clear button and the formatters. The nested group covers the length limit, where an
 * edit that goes too far is refused whole instead of being cut.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField } from './custom_textfield';
import { TextController } from './text_controller';

describe('CustomTextField', () => {
  it('shows the clear button while there is text, and clearing does not call the change handler', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChange = vi.fn();
    render(<CustomTextField controller={controller} hint="请输入手机号" showClear onChange={onChange} />);

    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(screen.getByPlaceholderText('请输入手机号'), '1');
    expect(onChange).toHaveBeenLastCalledWith('1');
    expect(controller.text).toBe('1');

    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    // Still the one call from typing '1': the clear button goes straight to controller.clear() and
    // bypasses onChange.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('follows text the page sets and empties', () => {
    const controller = new TextController();
    render(<CustomTextField controller={controller} hint="h" showClear />);
    // The text changes outside any event React handles, so act flushes the observer's re-render
    // before the assertions read the DOM.
    act(() => controller.setText('abc'));
    expect(screen.getByPlaceholderText('h')).toHaveValue('abc');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    act(() => controller.setText(''));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('hides the clear button when the user empties the field', async () => {
    const user = userEvent.setup();
    const controller = new TextController('ab');
    render(<CustomTextField controller={controller} hint="h" showClear />);
    // Unlike the clear button, this edits the input itself, so the empty text reaches the
    // controller through the field's own input handler.
    await user.clear(screen.getByPlaceholderText('h'));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('never shows the clear button without showClear', () => {
    render(<CustomTextField controller={new TextController('abc')} hint="h" />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('runs typed text through the formatters before storing and reporting it', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChange = vi.fn();
    const digitsOnly = (text: string) => text.replace(/\D/g, '');
    const max4 = (text: string) => text.slice(0, 4);
    render(
      <CustomTextField
        controller={controller}
        hint="h"
        inputFormatters={[digitsOnly, max4]}
        onChange={onChange}
      />,
    );
    // The formatters run in array order on the whole value at each keystroke: '1', then '1a' back
    // to '1', '12', '123', '1234', and at last '12345' cut to '1234'.
    await user.type(screen.getByPlaceholderText('h'), '1a2345');
    expect(controller.text).toBe('1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
  });

  describe('with a length limit', () => {
    function limitedField(text: string) {
      const controller = new TextController(text);
      render(<CustomTextField controller={controller} hint="h" obscure maxLength={18} />);
      const input = screen.getByPlaceholderText('h') as HTMLInputElement;
      return { controller, input };
    }
    // Exactly 18 letters, so one more character makes 19 and breaks the limit.
    const full = 'abcdefghijklmnopqr';

    // The field used to keep the new character and cut the last one, unseen behind the dots.
    it.each([
      { name: 'typed at the start', cursor: 0 },
      { name: 'typed in the middle', cursor: 9 },
      { name: 'typed at the end', cursor: 18 },
    ])('refuses a character $name of a full field, keeping text and cursor', async ({ cursor }) => {
      const user = userEvent.setup();
      const { controller, input } = limitedField(full);
      // Start and end are equal, so nothing is selected and Z can only be an addition; typing over
      // a selection would replace text and could fit.
      await user.type(input, 'Z', { initialSelectionStart: cursor, initialSelectionEnd: cursor });
      expect(controller.text).toBe(full);
      expect(input.value).toBe(full);
      expect([input.selectionStart, input.selectionEnd]).toEqual([cursor, cursor]);
    });

    it('refuses a paste that would go past the limit, and takes one that fits', async () => {
      const user = userEvent.setup();
      // Holds 16 letters: XYZ would make 19 and is refused without keeping X and Y, while XY makes
      // exactly 18 and fits.
      const { controller, input } = limitedField('abcdefghijklmnop');
      await user.click(input);
      await user.paste('XYZ');
      expect(controller.text).toBe('abcdefghijklmnop');
      await user.paste('XY');
      expect(controller.text).toBe('abcdefghijklmnopXY');
    });

    it('counts an emoji as one character', async () => {
      const user = userEvent.setup();
      // 17 letters and the emoji make 18 characters but 19 UTF-16 units, so a limit based on
      // string length would refuse the emoji. The x after it would be the 19th character.
      const { controller, input } = limitedField('abcdefghijklmnopq');
      await user.type(input, '😀');
      expect(controller.text).toBe('abcdefghijklmnopq😀');
      await user.type(input, 'x');
      expect(controller.text).toBe('abcdefghijklmnopq😀');
    });
  });
});
