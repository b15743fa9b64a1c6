/*
 * Covers a start-up that can't get at its local box, either because another window holds it or
 * because the private storage fails. In both cases the app shows an alert, holds back the consent
 * dialog or the WeChat calls, and carries on to sign-in without a reload once the box opens.
 */
import { boxGet, routeName, weChatCalls } from './support/app';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screens';

test.describe('the app open in two windows', () => {
  test('the second says so, then opens the box and asks for consent once the first has closed', async ({
    context,
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeVisible();

    // Pages of one context share their storage, so the second window meets the box that the first
    // has open.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toHaveText('应用已在其他窗口打开');
    expect(await routeName(second)).toBe('/splash');
    await expect(second.getByRole('dialog', { name: '用户协议和隐私政策' })).toHaveCount(0);
    await screenshot(second, 'store_busy');

    // Closing the first window is all that happens here; the second must notice it and continue by
    // itself.
    await page.close();
    await expect(second.getByRole('alert')).toHaveCount(0);
    await second.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => routeName(second)).toBe('/login');
  });
});

test.describe('a box that cannot be opened', () => {
  test('shows the failure with 重试; after it the rest of the start-up runs and the splash goes on', async ({
    page,
  }) => {
    // The first attempt to reach the app's private files fails, as a broken store would.
    await page.addInitScript(() => {
      const storage = navigator.storage;
      // The method is bound to its object because the browser rejects a call to it without the
      // right receiver.
      const real = storage.getDirectory.bind(storage);
      let calls = 0;
      storage.getDirectory = () => {
        calls += 1;
        // Only the first call is rejected, so the retry button reaches the real storage.
        return calls === 1 ? Promise.reject(new Error('storage unavailable')) : real();
      };
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('本地数据无法打开');
    expect(await weChatCalls(page)).toEqual([]);
    await screenshot(page, 'store_failed');

    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/login');
    expect(typeof (await boxGet(page, 'device_id'))).toBe('string');
    // These calls were absent while the box was closed, so their presence shows that the retry
    // resumed the rest of start-up.
    expect((await weChatCalls(page)).map((call) => call.method)).toEqual(['register', 'isInstalled']);
  });
});
