/*
 * Shows the customer-service page with different route arguments and checks the contact line, the
 * colour of the copy button and the message after a tap. A fake clipboard is installed before each
 * case and removed afterwards; it records what was written and can be told to refuse. An absent
 * contact and an empty one are kept apart throughout, since they look different but neither can be
 * copied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClipboard, setClipboard } from '../../platform/device/clipboard';
import { onToast } from '../../platform/overlay';
import { type RouteArgs, router } from '../../platform/router';
import { RouterView } from '../../platform/router/router_view';
import { Help2Page } from './help2_page';

let clip: FakeClipboard;
beforeEach(() => {
  clip = new FakeClipboard();
  setClipboard(clip);
});
afterEach(() => setClipboard(undefined));

function show(args: RouteArgs) {
  router.configure([], { name: '/notFound', view: () => null });
  // The page becomes the only one on the stack, so the arguments given here are the ones it reads.
  void router.offAll(Help2Page, args);
  render(<RouterView />);
}

/**
 * The async act waits for the clipboard write started by the click, so the message is already
 * decided when the assertions run.
 */
const copy = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '点击复制' })));

describe('customer-service page', () => {
  it.each([
    { name: 'a contact', args: { kefu: 'ravik_kefu01' }, line: 'ravik_kefu01', green: true },
    { name: 'an empty contact', args: { kefu: '' }, line: '', green: true },
    { name: 'no contact', args: {}, line: '暂无客服信息', green: false },
  ])('$name', ({ args, line, green }) => {
    show(args);
    // The line is found by class because an empty contact has no text to search for.
    expect(document.querySelector('.help-contact')?.textContent).toBe(line);
    expect(screen.getByRole('button', { name: '点击复制' })).toHaveStyle({
      color: green ? '#1AAD19' : '#999999',
    });
  });

  it('copies a contact and says so at the bottom', async () => {
    show({ kefu: 'ravik_kefu01' });
    await copy();
    expect(clip.written).toEqual(['ravik_kefu01']);
    const bar = (await screen.findByText('已复制到剪贴板')).closest('.overlay-snackbar');
    expect(bar).toHaveClass('overlay-snackbar--bottom', 'overlay-snackbar--success');
    expect(bar).toHaveTextContent('成功');
  });

  it.each([{ kefu: '' }, {}])('has nothing to copy with %j', async (args) => {
    show(args);
    await copy();
    expect(clip.written).toEqual([]);
    const bar = (await screen.findByText('暂无客服信息可复制')).closest('.overlay-snackbar');
    expect(bar).toHaveClass('overlay-snackbar--bottom', 'overlay-snackbar--neutral');
  });

  it('says "复制失败" when the clipboard refuses', async () => {
    clip.accepts = false;
    const toasts: string[] = [];
    // A refusal is reported as a toast and not as a snackbar, so it is caught by a listener, which
    // must be removed again before the next case.
    const stop = onToast((_kind, message) => toasts.push(message));
    show({ kefu: 'ravik_kefu01' });
    await copy();
    stop();
    expect(toasts).toEqual(['复制失败']);
    expect(screen.queryByText('已复制到剪贴板')).not.toBeInTheDocument();
  });
});
