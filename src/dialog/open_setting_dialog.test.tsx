/*
 * Follows the location-permission dialog through one full cycle on a rendered router view: two
 * requests at once, the grant button, then a new request after closing. A mock replaces the call
 * that opens the system settings.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { router } from '../platform/router';
import { RouterView } from '../platform/router/router_view';
import { OpenSettingDialog, openSettingTitle } from './open_setting_dialog';

describe('location-permission dialog', () => {
  it('opens once however often it is asked for, and again after it closed', async () => {
    router.configure([{ name: '/appTab', view: () => null }], { name: '/notFound', view: () => null });
    void router.offAllNamed('/appTab');
    render(<RouterView />);
    const openSettings = vi.fn(async () => {});
    // Both requests fall in the same act, so the second arrives before the first dialog has been
    // rendered; the guard cannot depend on what is on screen.
    act(() => {
      OpenSettingDialog.showCustomDialog(openSettings);
      OpenSettingDialog.showCustomDialog(openSettings);
    });
    expect(screen.getAllByRole('dialog', { name: openSettingTitle })).toHaveLength(1);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '前往授权' }));
    });
    // One tap on the grant button both opens the settings and closes the dialog.
    expect(openSettings).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: openSettingTitle })).toBeNull());

    // Comes after the wait on purpose: the guard is released when the closed dialog's promise
    // settles, and an earlier request would be ignored.
    act(() => OpenSettingDialog.showCustomDialog(openSettings));
    expect(screen.getAllByRole('dialog', { name: openSettingTitle })).toHaveLength(1);
  });
});
