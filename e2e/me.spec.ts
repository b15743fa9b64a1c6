/*
 * Exercises the "我的" tab and the pages reached from it: privacy, help, settings, feedback,
 * sign-out and account deletion. The tests enter through one helper that signs in with a given
 * phone number and waits for the tab's content. What the screen shows is then backed by the
 * request log, the keys left in local storage boxes or the route stack. Screenshots are taken
 * after toasts have gone, so they do not cover the page.
 */
import type { Page } from '@playwright/test';
import { seededPassword } from '../dev-server/world_seed';
import { boxKeys, routeName, routeNames, toasts } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword, tickAgreement } from './support/journeys';
import { screenshot, screenshotAtRest } from './support/screens';
import { apiBase, clearRequestLog, requestLog, setReviewMode } from './support/server';

/**
 * The two accounts differ in more than sex: this one has member id 1001 and no membership, while
 * the other has id 1002 and a membership.
 */
const WOMAN = '13800138000';
const MAN = '13800138001';

async function openMeTab(page: Page, phone: string): Promise<void> {
  await consentAndReachSignIn(page);
  await signInByPassword(page, phone);
  await page.locator('nav.app-tab-bar').getByRole('button', { name: '我的' }).click();
  // Waits for text of the tab itself, so later checks that something is absent do not run on an
  // empty page.
  await expect(page.getByText('我的发布')).toBeVisible();
}

/**
 * Keeps lookups inside the tab, since other mounted parts of the app can hold the same labels.
 */
const tab = (page: Page) => page.locator('.me-page');
/** The app bar's back arrow of the top page (lower pages stay mounted). */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

async function openSettings(page: Page): Promise<void> {
  await tab(page).getByRole('button', { name: '设置' }).click();
  await expect.poll(() => routeName(page)).toBe('/setting');
}

test('a member sees the card, counters, a moving ticker and the privacy sheet without the paid album', async ({
  page,
}) => {
  await openMeTab(page, MAN);
  await expect(tab(page).locator('.me-nickname')).toHaveText('周远航');
  await expect(tab(page).locator('.me-vip-badge')).toBeVisible();
  // The button keeps one accessible name for everybody, and only its visible text changes: this
  // one for a member, 立即开通 for a non-member.
  await expect(tab(page).getByRole('button', { name: '开通会员' })).toContainText('会员中心');
  await expect(tab(page).getByRole('button', { name: '访客' })).toContainText('23');
  await expect(tab(page).getByRole('button', { name: '关注' })).toContainText('4');
  await expect(tab(page).getByRole('button', { name: '钱包' })).toContainText('100');
  await expect(tab(page).getByText('ID:1002')).toBeVisible();

  const strip = tab(page).locator('.notice-ticker__strip');
  // m41 is the horizontal shift in pixels of the computed transform. With no transform the matrix
  // is the identity and the shift is 0.
  const offset = () => strip.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  const first = await offset();
  // The strip moves left, so the shift falls. Starting at -5, it must get below -15 within 8
  // seconds.
  await expect.poll(offset, { timeout: 8000 }).toBeLessThan(first - 10);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshotAtRest(page, '/appTab', 'me_tab_member');

  await tab(page).getByText('相册隐私').click();
  const sheet = page.locator('.adm-action-sheet');
  await expect(sheet.getByText('公开（推荐）')).toBeVisible();
  await expect(sheet.getByText('隐身')).toBeVisible();
  // Checked once the sheet's other options are visible, so the paid album is truly not offered to
  // this account.
  await expect(sheet.getByText('查看付费相册')).toHaveCount(0);
  await screenshot(page, 'me_privacy_sheet_man');
  await sheet.getByText('取消').click();
  await expect(sheet).toBeHidden();
  // Opening the sheet and cancelling must not save anything.
  expect(await requestLog('/appapi/User/photoAuth')).toHaveLength(0);
});

test('a non-member is offered membership and sets a paid album at 12', async ({ page }) => {
  await openMeTab(page, WOMAN);
  await expect(tab(page).getByRole('button', { name: '开通会员' })).toContainText('立即开通');
  await tab(page).getByText('相册隐私').click();
  await page.locator('.adm-action-sheet').getByText('查看付费相册').click();
  await page.getByPlaceholder('请输入金额').fill('12');
  await screenshot(page, 'me_price_dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('相册设置已更新')).toBeVisible();
  const [request] = await requestLog('/appapi/User/photoAuth');
  // Both values travel as strings, the price too, just as it was typed.
  expect(request.body).toEqual({ album_auth: '1', album_price: '12' });
});

test('review mode hides the membership and coin cards and two tiles', async ({ page }) => {
  // Set before the app signs in, so the tab is built with the mode already on.
  await setReviewMode(true);
  await openMeTab(page, MAN);
  await expect(tab(page).getByRole('button', { name: '开通会员' })).toHaveCount(0);
  await expect(tab(page).getByRole('button', { name: '钱包' })).toHaveCount(0);
  await expect(tab(page).getByRole('button', { name: '邀请有礼' })).toHaveCount(0);
  // This tile stays, which shows that the mode removes chosen tiles and not the whole group.
  await expect(tab(page).getByRole('button', { name: '行为规范' })).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshotAtRest(page, '/appTab', 'me_tab_review_mode');
});

test('help copies the contact; the rules, an agreement and feedback open from the tab and settings', async ({
  page,
  context,
}) => {
  await openMeTab(page, WOMAN);
  // Needed before the clipboard is read back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await tab(page).getByText('有什么需要帮助').click();
  await expect(page.getByText('ravik_kefu01')).toBeVisible();
  await page.getByRole('button', { name: '点击复制' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ravik_kefu01');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshotAtRest(page, 'Help2Page', 'help');
  await back(page);

  await tab(page).getByRole('button', { name: '行为规范' }).click();
  // The text lives in a document of its own inside an iframe, which locators on the page do not
  // look into.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '会员说明' })).toBeVisible();
  await back(page);

  await openSettings(page);
  await expect(page.getByText(WOMAN)).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshotAtRest(page, '/setting', 'setting');
  await page.getByRole('button', { name: '用户协议' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: '意见反馈' }).click();
  // Confirming with nothing written only brings up the prompt. The page stays open, so the text
  // can be filled in next.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入反馈内容')).toBeVisible();
  await page.getByLabel('反馈内容').fill('希望增加夜间模式');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshotAtRest(page, '/feedback', 'feedback');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  // The feedback page closes by itself after a successful send and uncovers the settings.
  await expect.poll(() => routeName(page)).toBe('/setting');
  const [sent] = await requestLog('/appapi/User/userQuestion.html');
  // The picture list is sent as JSON text, so no pictures means the string '[]' and not an empty
  // array.
  expect(sent.body).toEqual({ content: '希望增加夜间模式', imgs: '[]' });
});

test('signing out clears the sign-in keys and keeps the device id', async ({ page }) => {
  await openMeTab(page, MAN);
  await openSettings(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling must leave the session alone, so no quit request may exist before the second
  // attempt.
  expect(await requestLog('/appapi/Login/quit.html')).toHaveLength(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('您是否要退出登录?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The stack holds the sign-in page alone, so no signed-in page is left to go back to.
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  const keys = await boxKeys(page);
  for (const key of ['loginInfo', 'user_info', 'phone_number']) expect(keys).not.toContain(key);
  // The device id is not part of the sign-in and has to survive it.
  expect(keys).toContain('device_id');
  const [quit] = await requestLog('/appapi/Login/quit.html');
  // Signing out sends the member id. Deleting the account uses the same path but sends the phone
  // number and the code instead.
  expect(quit.body).toEqual({ id: 1002 });
});

test('deleting the account with its SMS code returns to sign-in for good', async ({ page }) => {
  await openMeTab(page, WOMAN);
  await openSettings(page);
  // Empties the log so that the count of SMS requests below covers the deletion page only.
  await clearRequestLog();
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText(`+86 ${WOMAN}`)).toBeVisible();
  // The code is sent on opening the page, without a tap on a send button.
  await expect(page.getByText('发送成功')).toBeVisible();
  // The seconds keep counting down, so the pattern accepts any number.
  await expect(page.getByRole('button', { name: /^重新获取\d+秒$/ })).toBeVisible();
  expect(await requestLog('/appapi/Login/getSmsCode.html')).toHaveLength(1);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshotAtRest(page, '/delete_account_page', 'delete_account');

  // Pressed without a code first, which must only bring up the prompt.
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText('请输入验证码').last()).toBeVisible();
  // Asks the test server for the code it issued to this number, as no real message can be read
  // here.
  const issued = await (await fetch(`${apiBase}/__test/sms?mobile=${WOMAN}`)).json();
  await page.getByPlaceholder('请输入验证码').fill(issued.data.code);
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  const [quit] = await requestLog('/appapi/Login/quit.html');
  expect(quit.body).toEqual({ mobile: WOMAN, code: issued.data.code });
  // This toast is short-lived, so it is looked up in the app's list of toasts instead of on
  // screen.
  expect((await toasts(page)).some((t) => t.message === '正在注销...')).toBe(true);

  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(WOMAN);
  // This is the password the account was seeded with, so the refusal that follows comes from the
  // account being gone and not from a wrong entry.
  await page.getByPlaceholder('请输入密码').fill(seededPassword);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login']);
});
