/*
 * Renders the app bar with Testing Library and checks its title and back button, the blur before
 * going back, and the status-bar style. The style is checked twice: as a plain result of
 * statusBarStyleFor, then as the last call the mounted bar makes to the platform function. That
 * function is a mock, so the nested group reads the wanted style from its calls. The group also
 * drives the shared router, so the router and the mock's calls are reset after each of its cases.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRouter } from '../../test_support/reset';
import { setStatusBarIcons } from '../platform/device/screen_setup';
import { router } from '../platform/router';
import { RouterView } from '../platform/router/router_view';
import { CustomAppBar, statusBarStyleFor } from './custom_appbar';

// Vitest hoists this above the imports, so the bar gets the mock when its module loads. It stays
// async like a platform call, and the bar ignores the promise.
vi.mock('../platform/device/screen_setup', () => ({ setStatusBarIcons: vi.fn(async () => {}) }));

describe('CustomAppBar', () => {
  it('shows only the back button for an empty title', () => {
    render(<CustomAppBar backgroundColor="#FFFFFF" title="" showBack />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('has no back button unless asked', () => {
    render(<CustomAppBar backgroundColor="#FFFFFF" title="设置" />);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('closes the keyboard before going back', async () => {
    const user = userEvent.setup();
    const focusAtBack: Array<Element | null> = [];
    // The fake notes where focus is at the very moment of the call. A check after the click could
    // not tell whether the blur came before or after going back.
    const back = vi.spyOn(router, 'back').mockImplementation(() => {
      focusAtBack.push(document.activeElement);
    });
    render(
      <>
        <input aria-label="field" />
        <CustomAppBar backgroundColor="#FFFFFF" title="t" showBack />
      </>,
    );
    screen.getByLabelText('field').focus();
    // Focus moves to the button on a real tap; blur it away from any field either way.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    // With nothing focused, document.activeElement is the body. Without the blur in goBack it
    // would be the back button, which the click has just focused.
    expect(focusAtBack[0]).toBe(document.body);
    back.mockRestore();
  });

  // Dark means (L + 0.05)² of at most 0.15. For #E8465B, L is about 0.22, which gives 0.07, so
  // light icons; for #F5F5F5, L is about 0.91, which gives 0.93, so dark ones.
  it.each([
    { colour: '#000000', style: 'light' },
    { colour: '#FFFFFF', style: 'dark' },
    { colour: '#E8465B', style: 'light' },
    { colour: '#F5F5F5', style: 'dark' },
    { colour: 'rgba(20, 20, 20, 1)', style: 'light' },
    // A see-through bar sits over a picture; light icons read best there.
    { colour: 'transparent', style: 'light' },
  ])('picks $style status-bar icons over $colour', ({ colour, style }) => {
    expect(statusBarStyleFor(colour)).toBe(style);
  });

  describe('status-bar icons', () => {
    afterEach(() => {
      act(() => resetRouter());
      // Drops the recorded calls but keeps the fake, so a "last called with" check can't pass on a
      // call from an earlier case.
      vi.mocked(setStatusBarIcons).mockClear();
    });

    const barPage = (name: string, colour: string) => ({
      name,
      view: () => <CustomAppBar backgroundColor={colour} title={name} showBack />,
    });

    // There is no RouterView here: a bar without a route entry counts as being on top, so it still
    // sets the icons.
    it('turns light over a dark bar', () => {
      render(<CustomAppBar backgroundColor="#000000" title="t" />);
      expect(setStatusBarIcons).toHaveBeenLastCalledWith('light');
    });

    it('follows the top page, and the page below again after going back', () => {
      render(<RouterView />);
      // void drops what push returns; a promise handed back to act would make it asynchronous and
      // need an await.
      act(() => void router.push(barPage('/white', '#FFFFFF')));
      expect(setStatusBarIcons).toHaveBeenLastCalledWith('dark');
      act(() => void router.push(barPage('/black', '#000000')));
      expect(setStatusBarIcons).toHaveBeenLastCalledWith('light');
      // The white bar's colour is the same as before, so the new 'dark' call has to come from its
      // page being on top again.
      act(() => router.back());
      expect(setStatusBarIcons).toHaveBeenLastCalledWith('dark');
    });
  });
});
