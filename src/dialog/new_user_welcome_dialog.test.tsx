/*
 * Checks the two halves of the first-open welcome separately. The decision to show is tested with
 * an in-memory store and a mock in place of the dialog, while closing is tested on the real dialog
 * rendered through the router view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/device/preferences';
import { router } from '../platform/router';
import { RouterView } from '../platform/router/router_view';
import { FIRST_OPEN_KEY, NewUserWelcomeDialog, welcomeTitle } from './new_user_welcome_dialog';

describe('first-open welcome', () => {
  // A missing flag counts as a first open, the same as a stored true; a stored false is what
  // suppresses the welcome.
  it.each([
    { name: 'nothing stored', stored: undefined, shows: true },
    { name: 'true stored', stored: true, shows: true },
    { name: 'false stored', stored: false, shows: false },
  ])('$name', async ({ stored, shows }) => {
    const store = new FakePreferences();
    if (stored !== undefined) store.values.set(FIRST_OPEN_KEY, stored);
    const show = vi.fn();
    await NewUserWelcomeDialog.checkAndShow(store, show);
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
    // Holds in all three rows: the flag is either written after showing or was false already.
    expect(store.values.get(FIRST_OPEN_KEY)).toBe(false);
  });

  // The failure comes from reading the flag, before show is reached, and the promise still
  // resolves.
  it('a store that fails shows nothing and throws nothing', async () => {
    const store = new FakePreferences();
    store.failing = true;
    const show = vi.fn();
    await expect(NewUserWelcomeDialog.checkAndShow(store, show)).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  it.each(['我知道了', '关闭'])('"%s" closes the dialog', async (button) => {
    // A page must be configured and entered before the view renders, so that the dialog has a
    // screen to open over.
    router.configure([{ name: '/appTab', view: () => null }], { name: '/notFound', view: () => null });
    void router.offAllNamed('/appTab');
    render(<RouterView />);
    act(() => NewUserWelcomeDialog.showCustomDialog());
    expect(screen.getByRole('dialog', { name: welcomeTitle })).toHaveTextContent(
      '在这里可以和喜欢的小姐姐约会哦！',
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    // Polls for the removal, which may come later than the click.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: welcomeTitle })).toBeNull());
  });
});
