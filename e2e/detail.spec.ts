/*
 * Walks the member detail page through a browser and checks both the screen and the requests the
 * server logged. Each test signs in, opens the page for one member id and then acts as a different
 * visitor: one with privileges left, one without enough coins, and one who leaves before a reply
 * arrives. Dialogs and toasts are looked up on the whole page, while the page's own content is
 * looked up inside its data-route element.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openRoute, routeArgs, routeName, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { animationsEnded } from './support/screens';
import { forceReply, requestLog, setMember } from './support/server';

const shots = '.tmp/shots-h15';

/** Saves a screenshot once the page has slid in and toasts have gone. */
async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is not an error, so each shot can run this.
  mkdirSync(shots, { recursive: true });
  await animationsEnded(page, '[data-route="/detail_page"]');
  // Passes at once when no toast is in the DOM.
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A member with a locked contact, a paid album (locked, plain, locked, plain) and posts. */
const LOCKED = '1003';

/**
 * Consent and sign-in must come first, since the route is opened on top of the signed-in app. The
 * poll at the end lets a caller start on the page without racing the navigation.
 */
async function openDetail(page: Page, phone: string, memberId: string): Promise<void> {
  await consentAndReachSignIn(page);
  await signInByPassword(page, phone);
  await openRoute(page, '/detail_page', { user_id: memberId });
  await expect.poll(() => routeName(page)).toBe('/detail_page');
}

test('a member unlocks a contact with a privilege, copies it, chats, follows and pays for a photo', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission, and without it readText would
  // reject.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDetail(page, '13800138001', LOCKED);
  const detail = page.locator('[data-route="/detail_page"]');
  await expect(detail.getByText('苏晚晴')).toBeVisible();
  await expect(detail.getByText('该用户设置了付费相册')).toBeVisible();
  await expect(detail.getByText('*******')).toBeVisible();
  await shot(page, 'detail_profile');

  await detail.getByRole('button', { name: /联系方式/ }).click();
  await expect(page.getByText('您今日可私聊并查看他人联系方式次数还剩3余次,请确定以下操作')).toBeVisible();
  await shot(page, 'dialog_privilege');
  await page.getByRole('button', { name: '确定' }).click();
  // The mask goes from seven asterisks to one that ends in the last three characters of the
  // account: suwanqing97 gives ***g97.
  await expect(detail.getByText('***g97')).toBeVisible();
  const views = (await requestLog('/appapi/User/showSocialAccount')).map((r) => r.body);
  // The id goes out as the string '1003' here, while the follow request below carries the number
  // 1003. toContainEqual accepts other entries in the log beside this one.
  expect(views).toContainEqual({ show_member_id: LOCKED });

  await detail.getByRole('button', { name: '查看' }).click();
  await expect(page.getByText('微信号：suwanqing97')).toBeVisible();
  await shot(page, 'dialog_wechat');
  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制微信账号')).toBeVisible();
  // Only the account is copied, without the label that the dialog shows in front of it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('suwanqing97');

  // The contact is open now, so the chat opens at once.
  await detail.getByRole('button', { name: /与Ta私聊/ }).click();
  await expect.poll(() => routeName(page)).toBe('/chat_page');
  expect(await routeArgs(page)).toEqual({ user_id: LOCKED });
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe('/detail_page');

  await detail.getByRole('button', { name: '更多' }).click();
  await expect(page.getByText('拉黑')).toBeVisible();
  await shot(page, 'sheet_actions');
  // The exact match keeps a longer option name that merely contains these characters from being
  // picked.
  await page.getByRole('option', { name: '关注', exact: true }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  // toEqual on the whole list also proves that one tap sent one follow request.
  expect((await requestLog('/appapi/User/editFollow')).map((r) => r.body)).toEqual([
    { been_member_id: 1003, type: 1 },
  ]);

  await detail.getByRole('button', { name: '红包照片1' }).click();
  await expect(page.getByText('您需要支付20币才能查看哦')).toBeVisible();
  await shot(page, 'dialog_photo');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByRole('button', { name: '照片1' })).toBeVisible();
  // Photo 3 is the album's other paid picture. It must stay locked, because the 20 coins pay for a
  // single photo.
  await expect(detail.getByRole('button', { name: '红包照片3' })).toBeVisible();

  await detail.getByRole('tab', { name: '广播(3)' }).click();
  await expect(detail.getByText('春天的第一次野餐，拍了好多照片。')).toBeVisible();
  await shot(page, 'detail_posts');
});

test('a non-member without coins is led from the contact to the member centre and back', async ({ page }) => {
  await openDetail(page, '13800138000', '1004');
  const detail = page.locator('[data-route="/detail_page"]');
  await expect(detail.getByText('陈默')).toBeVisible();
  await detail.getByRole('button', { name: /联系方式/ }).click();
  await expect(page.getByText('是否解锁Ta的社交账号？')).toBeVisible();
  await shot(page, 'dialog_coins');
  await page.getByRole('button', { name: '解锁30金币' }).click();
  await expect(page.getByText(/金币不足\s+马上充值/)).toBeVisible();
  await shot(page, 'dialog_no_coins');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeName(page)).toBe('/my_property');
  await page.goBack();
  // The whole stack is compared, so the detail page must have stayed beneath the purchase page and
  // not been replaced by it.
  await expect.poll(() => routeNames(page)).toEqual(['/appTab', '/detail_page']);
  const pays = (await requestLog('/appapi/Recharge/payAccount')).map((r) => r.body);
  // The unlock was requested once even though it ended in the shortage dialog. Going to the
  // purchase page and back must not repeat it.
  expect(pays).toEqual([{ show_member_id: '1004' }]);
});

test('a contact allowance answered after the detail page closed opens no dialog and spends no coins', async ({
  page,
}) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');
  // Gives this account 100 coins, more than the 30 an unlock costs in the test above, so an empty
  // payment log at the end cannot be put down to a lack of coins.
  await setMember({ mid: 1001, coins: 100 });
  await openRoute(page, '/detail_page', { user_id: '1004' });
  const detail = page.locator('[data-route="/detail_page"]');
  await expect(detail.getByText('陈默')).toBeVisible();
  // Has to be set before the tap. The 1500 ms leave time to go back while the reply is still on
  // its way.
  await forceReply({ path: '/appapi/User/showSocialAccount', delayMs: 1500 });
  await detail.getByRole('button', { name: /联系方式/ }).click();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
  // Makes sure the question did reach the server. Without this, a tap that sent nothing would pass
  // the checks below as well.
  await expect.poll(async () => (await requestLog('/appapi/User/showSocialAccount')).length).toBe(1);
  // The delayed allowance lands in this time.
  await page.waitForTimeout(2500);
  // A count of 0 passes the moment it holds, so this means something only after the fixed wait,
  // which is longer than the 1500 ms delay.
  await expect(page.getByText('是否解锁Ta的社交账号？')).toHaveCount(0);
  expect(await requestLog('/appapi/Recharge/payAccount')).toEqual([]);
});
