import { routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { screenshot } from './support/screens';
import { imSend } from './support/server';

test('switches tabs, opens and closes the composer, and shows the unread total', async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');

  const bar = page.locator('nav.app-tab-bar');
  for (const label of ['社区', '消息', '我的', '首页']) {
    const tab = bar.getByRole('button', { name: label });
    // Taps within 400 ms of an accepted one are dropped: tap again until this one is taken.
    await expect(async () => {
      await tab.click();
      await expect(tab).toHaveAttribute('aria-current', 'page', { timeout: 100 });
    }).toPass();
  }

  // The composer opens over the bar, so a second tap can only land while the first was dropped.
  await expect(async () => {
    await bar.getByRole('button', { name: '发布' }).click();
    await expect(page.getByRole('textbox', { name: '发布内容' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: '发布内容' })).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/appTab']);
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');

  for (let n = 0; n < 3; n++) await imSend({ from: '1002', to: '1001', content: `a${n}` });
  for (let n = 0; n < 9; n++) await imSend({ from: '1003', to: '1001', content: `b${n}` });
  await expect(bar.getByTestId('unread-badge')).toHaveText('12');
  await screenshot(page, 'tab_bar');
});
