/*
 * Cuts the chat's WebSocket from inside the page and checks that messages still flow both ways
 * afterwards. The tracker has to be installed before the first navigation, because it works by
 * replacing the WebSocket constructor the app will use.
 */
import type { Page } from '@playwright/test';
import { openRoute, routeName } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { imSend } from './support/server';

declare global {
  interface Window {
    /**
     * Optional, because the array exists only in a page where the init script has run.
     */
    __imSockets?: WebSocket[];
  }
}

/** Keeps every WebSocket the page opens, so the test can cut the IM connection. */
async function trackSockets(page: Page): Promise<void> {
  // An init script runs on each navigation before the page's own scripts, so the app finds the
  // replaced constructor from the start.
  await page.addInitScript(() => {
    const Native = window.WebSocket;
    window.__imSockets = [];
    // Extending the native class keeps its behaviour and its static constants, so the app and the
    // OPEN check below work as usual.
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        window.__imSockets?.push(this);
      }
    };
  });
}

/**
 * Closed sockets stay in the array, so only the open ones are counted.
 */
const openSockets = (page: Page) =>
  page.evaluate(() => (window.__imSockets ?? []).filter((s) => s.readyState === WebSocket.OPEN).length);

const chat = (page: Page) => page.locator('[data-route="/chat_page"]');

test('after the IM connection drops, a peer message arrives live and an own send succeeds', async ({
  page,
}) => {
  await trackSockets(page);
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');
  await openRoute(page, '/chat_page', { user_id: '1002' });
  await expect.poll(() => routeName(page)).toBe('/chat_page');
  const dialog = page.getByRole('dialog', { name: '聊天提醒' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => openSockets(page)).toBe(1);

  await page.evaluate(() => {
    for (const socket of window.__imSockets ?? []) socket.close();
  });
  // The message is sent only after no open socket has been seen, so it cannot arrive over the old
  // connection.
  await expect.poll(() => openSockets(page)).toBe(0);
  await imSend({ from: '1002', to: '1001', content: '断线后还在吗' });

  const bubbles = chat(page).locator('.chat-bubble');
  await expect(bubbles.filter({ hasText: '断线后还在吗' })).toHaveCount(1, { timeout: 5_000 });
  await page.getByRole('textbox', { name: '消息' }).fill('在的');
  await page.getByRole('button', { name: '发送' }).click();
  // The peer's text does not contain these two characters, so the filter matches just the own
  // bubble.
  await expect(bubbles.filter({ hasText: '在的' })).toHaveCount(1);
  await expect(page.getByText('发送失败')).toHaveCount(0);
  // Exactly one: the app has connected again and has not left a second connection open.
  await expect.poll(() => openSockets(page)).toBe(1);
});
