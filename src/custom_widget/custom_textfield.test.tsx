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
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('follows text the page sets and empties', () => {
    const controller = new TextController();
    render(<CustomTextField controller={controller} hint="h" showClear />);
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
    await user.type(screen.getByPlaceholderText('h'), '1a2345');
    expect(controller.text).toBe('1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
  });
});
