/*
 * Walks a signed-in member through the wallet: the summary, the recharge and withdraw pages, the
 * withdraw field's filtering and the paged ledgers. The tests sign in first and then open a page
 * over the tab shell through the app's hook. Because lower pages stay mounted, ledger lookups are
 * limited to the top one. The server's request log shows what was sent, and forced replies stand
 * in for a sign-in that is no longer valid.
 */
import type { Page } from '@playwright/test';
import { openRoute, routeName, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { screenshotAtRest } from './support/screens';
import { clearRequestLog, forceReply, requestLog } from './support/server';

/** The page on top of the stack; pages below stay mounted. */
const top = (page: Page) => page.locator('.route-page--top');
const cards = (page: Page) => top(page).locator('.ravik-ledger-card');

async function scrollListToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.ravik-pull-refresh')
    .evaluate((list) => {
      // The browser limits scrollTop to the largest possible offset, so the full height always
      // lands at the end, and the scroll is what brings the next page in.
      list.scrollTop = list.scrollHeight;
    });
}

async function signedIn(page: Page, phone: string): Promise<void> {
  await consentAndReachSignIn(page);
  await signInByPassword(page, phone);
}

test('wallet summary, then the recharge and withdraw pages with the same record, sending nothing', async ({
  page,
}) => {
  await signedIn(page, '13800138000');
  await openRoute(page, '/my_wallet');
  // The header shows recharge_balance (35), not the total balance (55).
  await expect(page.getByTestId('wallet-balance')).toHaveText('35');
  await expect(page.getByText('手续费5%，提现比例10:1')).toBeVisible();
  await expect(page.getByText('可提现余额(元)')).toBeVisible();
  await screenshotAtRest(page, '/my_wallet', 'wallet');

  await page.getByRole('button', { name: '充值', exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('/recharge_page');
  // This page shows the total of 55, while the wallet header above showed the recharge balance of
  // 35.
  await expect(page.getByTestId('recharge-balance')).toHaveText('55');
  await screenshotAtRest(page, '/recharge_page', 'recharge_page');
  // Cleared once the recharge page has loaded, so the empty log expected at the end covers both
  // buttons and also the opening of the withdraw page.
  await clearRequestLog();
  // The wallet page beneath has a button of the same name; last() picks the one that comes later
  // in the document.
  await page.getByRole('button', { name: '充值', exact: true }).last().click();
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe('/my_wallet');

  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('/withdraw_page');
  const field = page.getByPlaceholder('请输入提现数量');
  const preview = page.getByTestId('withdraw-preview');
  await expect(preview).toHaveText('¥0');
  // Typed key by key, so the letters are dropped one at a time and 1a2b5 leaves 125.
  await field.pressSequentially('1a2b5');
  await expect(field).toHaveValue('125');
  // Arrives as one piece of input, like a paste. It contains no digit, so the value must stay as
  // it is.
  await page.keyboard.insertText('x-y');
  await expect(field).toHaveValue('125');
  // At 10:1, 125 is worth 12.5, and the preview drops the fraction.
  await expect(preview).toHaveText('¥12');
  await expect(page.getByText('可用 55 数量')).toBeVisible();
  await screenshotAtRest(page, '/withdraw_page', 'withdraw_page');
  // The field goes from 125 to 12, 1 and empty: 1.2 shows as ¥1, 0.1 as ¥0, and an empty field
  // also as ¥0.
  for (const shown of ['¥1', '¥0', '¥0']) {
    await field.press('Backspace');
    await expect(preview).toHaveText(shown);
  }
  await page.getByRole('button', { name: '提现', exact: true }).click();
  // Both buttons only answer the tap.
  expect(await requestLog()).toEqual([]);
  expect(await routeName(page)).toBe('/withdraw_page');
});

test('a character the withdraw field drops leaves the caret where it was', async ({ page }) => {
  await signedIn(page, '13800138000');
  await openRoute(page, '/withdraw_page');
  const field = page.getByPlaceholder('请输入提现数量');
  await field.pressSequentially('125');
  await field.press('ArrowLeft');
  await field.press('ArrowLeft');
  await field.press('a');
  await expect(field).toHaveValue('125');
  // Two steps left from the end of 125 put the caret at 1, and the dropped letter must not move
  // it. The 7 typed next therefore gives 1725.
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
  await field.press('7');
  await expect(field).toHaveValue('1725');
  // A paste with letters keeps the caret just after the digits it brought.
  await page.keyboard.insertText('x8y');
  await expect(field).toHaveValue('17825');
  // The caret stood after 17, and the pasted 8 moves it to 3, so 9 makes 178925. A caret thrown to
  // the end would give 178259.
  await field.press('9');
  await expect(field).toHaveValue('178925');
});

test('recharge ledger pages 1, 2, 3 by pull-up; income ends after its one full page', async ({ page }) => {
  await signedIn(page, '13800138000');
  await openRoute(page, '/my_wallet');
  await page.getByRole('button', { name: /充值记录/ }).click();
  await expect(cards(page)).toHaveCount(20);
  await screenshotAtRest(page, '/recharge_list', 'recharge_list');
  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollListToEnd(page);
  // The ledger holds 45 records at 20 a page, so the third page brings the last 5 and the end
  // notice.
  await expect(cards(page)).toHaveCount(45);
  await expect(top(page).getByText('没有更多了哦')).toBeVisible();
  const pages = (await requestLog('/appapi/User/rechargeRecord.html')).map((r) => r.body);
  // Comparing the whole list also shows that no page was requested twice or out of order.
  expect(pages).toEqual([1, 2, 3].map((n) => ({ page: n, per_page: 20 })));

  await page.goBack();
  await page.getByRole('button', { name: /收益记录/ }).click();
  await expect(cards(page)).toHaveCount(20);
  await scrollListToEnd(page);
  await expect(top(page).getByText('没有更多了哦')).toBeVisible();
  // Counted after the end notice shows, so a scroll that added or repeated cards would be caught.
  await expect(cards(page)).toHaveCount(20);
});

test('a member with empty ledgers sees "暂无数据" on each', async ({ page }) => {
  await signedIn(page, '13800138001');
  for (const route of ['/buy_list', '/income_list', '/recharge_list', '/withdraw_list']) {
    await openRoute(page, route);
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await page.goBack();
    // Waits until the ledger has left the stack. Otherwise the next round could find 暂无数据 on the
    // page that is still closing.
    await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
  }
});

test('-1 leaves the income ledger open and empty, but sends the recharge ledger back to sign-in', async ({
  page,
}) => {
  await signedIn(page, '13800138000');
  // Set before the page opens, because the ledger sends its request on opening.
  await forceReply({ path: '/appapi/User/incomeRecord', code: -1, msg: '您的账号已在其他设备登陆！' });
  await openRoute(page, '/income_list');
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/appTab', '/income_list']);
  await page.goBack();

  await forceReply({ path: '/appapi/User/rechargeRecord.html', code: -1, msg: '您的账号已在其他设备登陆！' });
  await openRoute(page, '/recharge_list');
  // The same code here clears the whole stack down to /login, where the income ledger above merely
  // stayed empty.
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
});
