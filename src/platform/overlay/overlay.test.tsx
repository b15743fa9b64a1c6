/*
 * Opens overlays and toasts through the public functions, finds them by their text in the rendered
 * page, acts on them, then checks the promise's value or what is still drawn. Finds are awaited
 * because the host renders on its own root and the sheet and toast views load on first use. Open
 * overlays and the kept toast are module state, so one case's leftovers can reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { router } from '../router';
import { Loading, onToast, showActionSheet, showDialog, showSnackbar } from './index';

/**
 * The mask is a sibling of the content's wrapper, so the search climbs to the dialog root and
 * comes down again.
 */
function maskOf(text: string): Element {
  const mask = screen.getByText(text).closest('.overlay-dialog')?.querySelector('.overlay-dialog__mask');
  if (!mask) throw new Error('no mask');
  return mask;
}

describe('dialogs', () => {
  it('resolves with the value its content closes it with', async () => {
    const result = showDialog<string>((close) => <button onClick={() => close('ok')}>确定</button>);
    fireEvent.click(await screen.findByText('确定'));
    await expect(result).resolves.toBe('ok');
  });

  it.each([
    { dismissOnMask: undefined, closes: true },
    { dismissOnMask: false, closes: false },
  ])('mask tap with dismissOnMask $dismissOnMask closes: $closes', async ({ dismissOnMask, closes }) => {
    // A flag instead of an await: with dismissOnMask false the promise stays pending and awaiting
    // it would hang.
    let settled = false;
    void showDialog(() => <span>卡片</span>, { dismissOnMask }).then(() => {
      settled = true;
    });
    await screen.findByText('卡片');
    // The async act lets the promise callback run before the flag is read.
    await act(async () => {
      fireEvent.click(maskOf('卡片'));
    });
    expect(settled).toBe(closes);
  });

  it('closes through router.back with its result', async () => {
    const result = showDialog<number>(() => <span>选择</span>);
    await screen.findByText('选择');
    // Closes the top overlay with 3 and leaves the page stack alone. The promise resolves at once,
    // but the content stays through the 200 ms closing animation, hence the waitFor below.
    router.back(3);
    await expect(result).resolves.toBe(3);
    await waitFor(() => expect(screen.queryByText('选择')).not.toBeInTheDocument());
  });
});

describe('action sheet', () => {
  it.each([
    { tap: '从相册选择', result: 'gallery' },
    { tap: '取消', result: undefined },
  ])('tapping $tap resolves $result', async ({ tap, result }) => {
    const picked = showActionSheet([
      { text: '拍照', value: 'camera' },
      { text: '从相册选择', value: 'gallery' },
    ]);
    fireEvent.click(await screen.findByText(tap));
    await expect(picked).resolves.toBe(result);
  });
});

/** Toast texts a member can see: masks still drawn, not hidden. */
function visibleToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.adm-toast-mask')]
    .filter((mask) => mask.style.display !== 'none')
    .map((mask) => mask.textContent ?? '');
}

describe('toasts and snackbars', () => {
  // The dismissed loading layer used to fade out under the next toast, both visible at once.
  // A kick-out's message used to vanish when the page that waited dismissed its loading layer.
  it('keeps an error shown to outlast a dismiss, while a plain one goes', async () => {
    Loading.show('正在加载...');
    Loading.error('您的账号已在其他设备登陆！', { outlastsDismiss: true });
    await screen.findByText('您的账号已在其他设备登陆！');
    // Returns early while the 2 s hold set by outlastsDismiss is running.
    Loading.dismiss();
    expect(visibleToasts()).toEqual(['您的账号已在其他设备登陆！']);
    // A plain error cancels that hold, so the next dismiss clears the screen.
    Loading.error('请求失败，请重试');
    await screen.findByText('请求失败，请重试');
    Loading.dismiss();
    expect(visibleToasts()).toEqual([]);
  });

  it('takes a dismissed loading layer off at once, so only the toast after it shows', async () => {
    Loading.show('正在登录...');
    // Dismissing before the toast code has loaded would only empty the waiting queue, leaving no
    // drawn layer to take off.
    await screen.findByText('正在登录...');
    Loading.dismiss();
    Loading.toast('登陆成功');
    await screen.findByText('登陆成功');
    expect(visibleToasts()).toEqual(['登陆成功']);
  });

  it('shows the toast text and tells listeners', async () => {
    const heard: string[] = [];
    const stop = onToast((kind, message) => heard.push(`${kind}:${message}`));
    Loading.error('请求失败，请重试');
    // Listeners are called synchronously, so the error is already recorded here.
    stop();
    expect(await screen.findByText('请求失败，请重试')).toBeInTheDocument();
    expect(heard).toEqual(['error:请求失败，请重试']);
  });

  it('shows a snackbar with title and message until tapped', async () => {
    showSnackbar('提示', '已复制');
    fireEvent.click(await screen.findByText('已复制'));
    // waitFor gives up after 1 s by default, before the 3 s timer could remove the bar without the
    // tap.
    await waitFor(() => expect(screen.queryByText('提示')).not.toBeInTheDocument());
  });

  it.each([
    { options: undefined, classes: ['overlay-snackbar--top', 'overlay-snackbar--neutral'] },
    {
      options: { position: 'bottom', style: 'success' } as const,
      classes: ['overlay-snackbar--bottom', 'overlay-snackbar--success'],
    },
  ])('places a snackbar by its options: $classes', async ({ options, classes }) => {
    showSnackbar('成功', '已复制到剪贴板', options);
    const bar = (await screen.findByText('已复制到剪贴板')).closest('.overlay-snackbar');
    expect(bar).toHaveClass(...classes);
    // Both rows use the same text; a bar left up would give the next search two matches.
    fireEvent.click(bar as Element);
  });
});
