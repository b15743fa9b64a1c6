/*
 * Drives the membership purchase page in a browser through WeChat Pay, Alipay, coins with a
 * top-up, the agreement check and an order answered late. The hook signs in and opens
 * `/my_property` before each test, so a test body starts there with the payment buttons loaded.
 * WeChat Pay and Alipay end in a simulated dialog whose button picks the outcome. The tests then
 * compare what the page shows with the recorded toasts, the SDK calls and the orders in the
 * request log.
 */
import type { Page } from '@playwright/test';
import { DEV_WECHAT_APPID } from '../dev-server/features/wechat';
import { alipayCalls, openRoute, routeName, routeNames, toasts, weChatCalls } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { screenshotAtRest } from './support/screens';
import { forceReply, requestLog, setMember } from './support/server';

const ORDER_PATH = '/appapi/Recharge/vipPay.html';

async function openMemberCentre(page: Page): Promise<void> {
  await openRoute(page, '/my_property');
  await expect.poll(() => routeName(page)).toBe('/my_property');
  // The packages and methods have landed.
  await expect(page.getByRole('button', { name: /金币支付/ })).toBeVisible();
}

/**
 * Searches the recorded toasts, so a message that has already faded still counts. One seen earlier
 * in the test satisfies it at once; a repeat has to be counted, as the coin test does.
 */
async function toastShown(page: Page, message: string): Promise<void> {
  await expect.poll(async () => (await toasts(page)).map((t) => t.message)).toContain(message);
}

const membershipLine = (page: Page) => page.getByTestId('membership-line');
const standIn = (page: Page) => page.getByRole('dialog', { name: '模拟支付' });

test.beforeEach(async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');
  await openMemberCentre(page);
});

test('WeChat Pay of a package: the stand-in settles it, the member centre shows the membership, and it stays', async ({
  page,
}) => {
  // Baseline: the date checked after the payment proves something only if the member starts
  // without one.
  await expect(membershipLine(page)).toHaveText('暂未开通会员');
  await screenshotAtRest(page, '/my_property', 'my_property');
  await page.getByRole('button', { name: '同意充值协议' }).click();
  await page.getByRole('button', { name: /季度会员/ }).click();
  await page.getByRole('button', { name: /微信支付/ }).click();
  // The price is part of the button's name, so this click also proves that the quarterly package
  // is selected: ¥78, against ¥30 in the tests that tap no package.
  await page.getByRole('button', { name: '立即开通¥78' }).click();
  await expect(standIn(page)).toBeVisible();
  await expect(standIn(page).getByText('微信支付')).toBeVisible();
  await screenshotAtRest(page, '/my_property', 'pay_stand_in');
  await standIn(page).getByRole('button', { name: '成功' }).click();
  await toastShown(page, '支付成功');
  // The expiry date depends on the day of the run, so its shape is matched, not its value.
  await expect(membershipLine(page)).toHaveText(/^有效截止时间:\d{4}-\d{2}-\d{2}$/);
  // The quarterly package gives rank 2, shown as its badge.
  await expect(page.locator('[data-route="/my_property"] img[src$="vip_2.png"]')).toBeVisible();

  const [order] = await requestLog(ORDER_PATH);
  expect(order.body).toEqual({ package_id: '2', pay_type: '1' });
  const pays = (await weChatCalls(page)).filter((call) => call.method === 'pay');
  expect(pays).toHaveLength(1);
  expect(pays[0]).toMatchObject({ params: { appId: DEV_WECHAT_APPID } });

  // The reload drops the page's in-memory state, so the membership shown afterwards can't be a
  // leftover of the payment. It also resets the route stack to `/appTab`, hence the second opening
  // of the member centre.
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
  await openMemberCentre(page);
  await expect(membershipLine(page)).toHaveText(/^有效截止时间:/);
});

test('Alipay that fails shows its text and leaves the member without membership', async ({ page }) => {
  await page.getByRole('button', { name: '同意充值协议' }).click();
  await page.getByRole('button', { name: /支付宝支付/ }).click();
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  await standIn(page).getByRole('button', { name: '失败' }).click();
  await toastShown(page, '支付失败');
  // The array is compared whole, so a second Alipay call would fail; `objectContaining` leaves the
  // other fields of the call open.
  expect(await alipayCalls(page)).toEqual([
    expect.objectContaining({ options: { dynamicLaunch: false, showLoading: true } }),
  ]);
  await expect(membershipLine(page)).toHaveText('暂未开通会员');
});

test('coins: refused while short, topped up by WeChat Pay through the three sheets, then paid', async ({
  page,
}) => {
  await page.getByRole('button', { name: '同意充值协议' }).click();
  await page.getByRole('button', { name: /金币支付/ }).click();
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  const paySheet = page.getByRole('dialog', { name: '支付金额' });
  await expect(paySheet.getByText('可用余额：0')).toBeVisible();
  await screenshotAtRest(page, '/my_property', 'pay_coin_sheet');
  await paySheet.getByRole('button', { name: '确认支付' }).click();
  await toastShown(page, '金币余额不足，请先充值');
  await expect(paySheet).toHaveCount(0);

  // The refusal closed the sheet, so it must be opened again to reach the top-up. `paySheet` is a
  // locator and finds the new sheet without being redefined.
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  await paySheet.getByRole('button', { name: /充值/ }).click();
  const topUp = page.getByRole('dialog', { name: '金币充值' });
  // The preselected amount is confirmed as it stands, which is why the balance reads 300 further
  // down.
  await expect(topUp.getByRole('button', { pressed: true })).toContainText('300');
  await screenshotAtRest(page, '/my_property', 'coin_recharge_sheet');
  await topUp.getByRole('button', { name: '确认' }).click();
  const methods = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(methods.getByRole('button', { name: '支付宝支付' })).toBeVisible();
  await screenshotAtRest(page, '/my_property', 'pay_method_sheet');
  await methods.getByRole('button', { name: '微信支付' }).click();
  await standIn(page).getByRole('button', { name: '成功' }).click();
  await toastShown(page, '支付成功');
  await expect(paySheet).toHaveCount(0);

  // The top-up only adds coins; the package still has to be ordered.
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  await expect(paySheet.getByText('可用余额：300')).toBeVisible();
  await paySheet.getByRole('button', { name: '确认支付' }).click();
  await expect(membershipLine(page)).toHaveText(/^有效截止时间:/);
  // One success belongs to the top-up and one to the coin order.
  expect((await toasts(page)).filter((t) => t.message === '支付成功')).toHaveLength(2);
});

test('no order without the agreement; a slow order tapped twice is sent once', async ({ page }) => {
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  await toastShown(page, '请先同意充值协议');
  // Waiting for the refusal toast first makes sure the tap was handled before the log is read as
  // empty.
  expect(await requestLog(ORDER_PATH)).toEqual([]);

  await page.getByRole('button', { name: '同意充值协议' }).click();
  // The delay keeps the first order pending while the second tap lands; with a quick answer the
  // payment dialog could already be open.
  await forceReply({ path: ORDER_PATH, delayMs: 1500 });
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  await expect(standIn(page)).toBeVisible();
  expect(await requestLog(ORDER_PATH)).toHaveLength(1);
  await standIn(page).getByRole('button', { name: '取消' }).click();
  await toastShown(page, '用户取消');
});

test('a coin order answered after the member centre closed is still announced to the 我的 tab', async ({
  page,
}) => {
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
  await page.locator('nav.app-tab-bar').getByRole('button', { name: '我的' }).click();
  const offer = page.locator('.me-page').getByRole('button', { name: '开通会员' });
  await expect(offer).toContainText('立即开通');
  // 300 coins cover the order, so this test needs none of the top-up sheets.
  await setMember({ mid: 1001, coins: 300 });
  await offer.click();
  await expect(page.getByRole('button', { name: /金币支付/ })).toBeVisible();

  await page.getByRole('button', { name: '同意充值协议' }).click();
  await page.getByRole('button', { name: /金币支付/ }).click();
  await page.getByRole('button', { name: '立即开通¥30' }).click();
  // Must be set before the confirmation: the 1500 ms leave time to go back while the order is
  // still unanswered.
  await forceReply({ path: ORDER_PATH, delayMs: 1500 });
  await page.getByRole('dialog', { name: '支付金额' }).getByRole('button', { name: '确认支付' }).click();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);

  await toastShown(page, '支付成功');
  // The tab was not reloaded, so the label changing from 立即开通 to 会员中心 shows that the late result
  // reached it.
  await expect(offer).toContainText('会员中心');
});
