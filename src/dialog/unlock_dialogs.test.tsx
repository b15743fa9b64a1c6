/*
 * Runs the membership, unlock and contact account dialogs against the real router and overlay
 * stack, with a fake in place of the clipboard. Each case first puts a detail page on the router,
 * then opens a dialog and taps its buttons. The checks read the route names, the number of open
 * overlays and the texts on screen, which together show whether a dialog closed before its
 * follow-up work ran. Router and clipboard are shared module state, so they are reset after each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRouter } from '../../test_support/reset';
import { FakeClipboard, setClipboard } from '../platform/device/clipboard';
import { onToast } from '../platform/overlay';
import { overlayStack } from '../platform/overlay/overlay_stack';
import { router } from '../platform/router';
import { RouterView } from '../platform/router/router_view';
import { BuyMemberCenter } from './buy_member_center';
import { OnGirlsVipDialog } from './on_girls_vip';
import { PayToUnlockDialog } from './pay_to_unlock';
import { ShowSocialAccountDialog } from './show_social_account';
import { UnlockWechatDialog } from './unlock_wechat';

/**
 * Registers just the two routes these cases visit, with empty views, so the text found on screen
 * comes from the dialogs and not from a page.
 */
function onDetailPage() {
  router.configure(
    [
      { name: '/detail_page', view: () => null },
      { name: '/my_property', view: () => null },
    ],
    { name: '/notFound', view: () => null },
  );
  // Leaves the detail page as the sole entry, which gives the later checks of `router.names` a
  // known start.
  void router.offAllNamed('/detail_page');
  render(<RouterView />);
}

/**
 * The async `act` also lets promise work started by the click settle, such as the clipboard write
 * and the message after it; a synchronous `act` could return before that.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

afterEach(() => {
  act(() => resetRouter());
  // Removes the fake, so one case's `accepts` setting and recorded writes don't reach the next.
  setClipboard(undefined);
});

describe('membership prompt', () => {
  it('an empty message shows no text; its button leaves the page under the member centre', async () => {
    onDetailPage();
    act(() => BuyMemberCenter.showCustomDialog(''));
    const dialog = screen.getByRole('dialog', { name: '开通会员' });
    // Comparing the whole text content proves that an empty message adds no text: the button's
    // label is all there is.
    expect(dialog.textContent).toBe('开通会员免费');
    await tap(screen.getByRole('button', { name: '开通会员免费' }));
    // The member centre is pushed on top instead of replacing the page, so going back below
    // returns to the detail page.
    expect(router.names).toEqual(['/detail_page', '/my_property']);
    expect(overlayStack.size).toBe(0);
    act(() => router.back());
    expect(router.names).toEqual(['/detail_page']);
  });

  it('shows the message; the close picture closes it only', async () => {
    onDetailPage();
    act(() => BuyMemberCenter.showCustomDialog('今日查看次数已用完'));
    expect(screen.getByText('今日查看次数已用完')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(overlayStack.size).toBe(0);
    expect(router.names).toEqual(['/detail_page']);
  });
});

describe('unlock dialogs', () => {
  it.each([
    {
      name: 'privilege',
      open: (cb: () => void) => UnlockWechatDialog.showCustomDialog(cb, '金币不足\n\n马上充值'),
      button: '确定',
    },
    {
      name: 'coins',
      open: (cb: () => void) => OnGirlsVipDialog.showCustomDialog(cb, '30'),
      button: '解锁30金币',
    },
    { name: 'photo', open: (cb: () => void) => PayToUnlockDialog.showCustomDialog(cb, '20'), button: '确定' },
  ])('$name: the button closes the dialog, then runs the callback', async ({ open, button }) => {
    onDetailPage();
    // Starts undefined, so a callback that never ran fails the check below just as one that ran
    // with the dialog still open would. Only `false` passes: it ran, and the overlay stack was
    // already empty.
    let openWhenRun: boolean | undefined;
    act(() => open(() => (openWhenRun = overlayStack.size > 0)));
    await tap(screen.getByRole('button', { name: button }));
    expect(openWhenRun).toBe(false);
  });

  it('the photo prompt names the price; "开通会员免费" of the coin dialog opens the member centre', async () => {
    onDetailPage();
    act(() => PayToUnlockDialog.showCustomDialog(() => {}, '20'));
    expect(screen.getByText('您需要支付20币才能查看哦')).toBeInTheDocument();
    // The first dialog is closed before the second opens, so the lookups that follow meet a single
    // dialog.
    await tap(screen.getByRole('button', { name: '关闭' }));
    const callback = vi.fn();
    act(() => OnGirlsVipDialog.showCustomDialog(callback, '30'));
    expect(screen.getByText('是否解锁Ta的社交账号？')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '开通会员免费' }));
    // The membership button is a separate way out: it navigates and doesn't count as agreeing to
    // pay.
    expect(callback).not.toHaveBeenCalled();
    expect(router.names).toEqual(['/detail_page', '/my_property']);
  });
});

describe('contact account dialog', () => {
  it.each([
    { accepts: true, written: ['wxid12345'], toast: undefined, snackbar: true },
    { accepts: false, written: [], toast: '复制失败', snackbar: false },
  ])('copy taken: $accepts', async ({ accepts, written, toast, snackbar }) => {
    onDetailPage();
    const fake = new FakeClipboard();
    // With `accepts` false the fake refuses the write and records nothing, which is why `written`
    // is expected to be empty in that case.
    fake.accepts = accepts;
    setClipboard(fake);
    const toasts: string[] = [];
    // Collects messages from before the dialog opens until `stop()`, so a toast raised by the copy
    // can't be missed.
    const stop = onToast((_kind, message) => toasts.push(message));
    act(() => ShowSocialAccountDialog.showCustomDialog('wxid12345'));
    expect(screen.getByText('微信号：wxid12345')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '复制' }));
    stop();
    expect(fake.written).toEqual(written);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    // Compared in both directions: the snackbar must be present after an accepted write and absent
    // after a refused one.
    expect(screen.queryByText('已复制微信账号') !== null).toBe(snackbar);
    // Holds for both outcomes, since the dialog closes before the write is tried. The snackbar may
    // still be on screen here, so it isn't counted in this stack.
    expect(overlayStack.size).toBe(0);
  });

  it('an empty account shows "微信号：" alone', () => {
    onDetailPage();
    act(() => ShowSocialAccountDialog.showCustomDialog(''));
    expect(screen.getByText('微信号：')).toBeInTheDocument();
  });
});
