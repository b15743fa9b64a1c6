/*
 * Opens the amount dialog in the rendered overlay and checks what reaches the caller's callback:
 * the typed text after confirming, nothing after closing in another way. The cases share small
 * helpers that open the dialog with a new mock and find the field by its placeholder, whose
 * presence stands for the dialog being open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SetAlbumMoneyDialog } from './set_album_money_dialog';

function open(): ReturnType<typeof vi.fn> {
  const onConfirm = vi.fn();
  act(() => SetAlbumMoneyDialog.showCustomDialog(onConfirm));
  return onConfirm;
}

const field = () => screen.getByPlaceholderText('请输入金额');
/**
 * Removal may come later than the click, so this polls until the field is gone instead of looking
 * once.
 */
const gone = () => waitFor(() => expect(screen.queryByPlaceholderText('请输入金额')).not.toBeInTheDocument());

describe('album price dialog', () => {
  it.each(['', '12.5', '-3', '二十'])('"确定" hands on %j as typed, then closes', async (text) => {
    const onConfirm = open();
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Checked before the wait for removal because the callback runs within the click itself.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(text);
    await gone();
  });

  it.each([
    { name: 'the close picture', close: () => fireEvent.click(screen.getByRole('button', { name: '关闭' })) },
    {
      name: 'a tap outside',
      close: () => fireEvent.click(document.querySelector('.overlay-dialog__mask') as Element),
    },
  ])('$name closes without an amount', async ({ close }) => {
    const onConfirm = open();
    fireEvent.change(field(), { target: { value: '12' } });
    close();
    await gone();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens with an empty field every time', async () => {
    open();
    fireEvent.change(field(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await gone();
    open();
    expect(field()).toHaveValue('');
  });
});
