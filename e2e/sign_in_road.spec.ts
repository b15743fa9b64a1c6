/*
 * Covers moments where two things compete on the way to sign-in: a kick-out arriving while consent
 * is open, a mode switch in the middle of typing, and a toast lying over page text. The first test
 * forces the server's reply before the app loads; the other two start from the sign-in page.
 */
import { routeName, routeNames, startUpDone, toasts } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn } from './support/journeys';
import { screenshot } from './support/screens';
import { forceReply } from './support/server';

test.describe('first start with a kick-out', () => {
  test('the consent dialog stays until answered, then the kick-out takes the member to sign-in', async ({
    page,
  }) => {
    // The reply is forced before the page loads, because start-up itself makes this request.
    await forceReply({ path: '/appapi/Sundry/wxlist', code: -1 });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await expect(dialog).toBeVisible();
    // Once start-up is done the kick-out reply has been handled, so a dialog that still stands
    // shows that the kick-out is being held back.
    await startUpDone(page);
    await expect(dialog).toBeVisible();
    expect(await routeName(page)).toBe('/splash');
    expect((await toasts(page)).map((t) => t.message)).not.toContain('您的账号已在其他设备登陆！');

    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('您的账号已在其他设备登陆！')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });
});

test.describe('sign-in page', () => {
  test('switching to password mode while typing keeps the focus in the phone field', async ({ page }) => {
    await consentAndReachSignIn(page);
    const phone = page.getByPlaceholder('请输入手机号码');
    await phone.click();
    await phone.pressSequentially('138');
    // Tapping a button would normally take the focus. The field must keep it, so that 138 and the
    // later 00138000 join into one number.
    await page.getByRole('button', { name: '密码登录' }).tap();
    await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
    await expect(phone).toBeFocused();
    await phone.pressSequentially('00138000');
    await expect(phone).toHaveValue('13800138000');
  });

  test('a toast hides the page text under it', async ({ page }) => {
    await consentAndReachSignIn(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const toast = page.locator('.adm-toast-main').filter({ hasText: '请输入手机号' });
    await expect(toast).toBeVisible();
    const alpha = await toast.evaluate((el) => {
      const match = getComputedStyle(el).backgroundColor.match(/rgba?\(([^)]+)\)/);
      // A computed opaque colour is written as rgb with three parts and counts as 1. With rgba the
      // fourth part is used, so rgba(0, 0, 0, 0.95) gives 0.95 and passes the limit of 0.9.
      const parts = match ? match[1].split(',').map(Number) : [];
      return parts.length === 4 ? parts[3] : 1;
    });
    expect(alpha).toBeGreaterThanOrEqual(0.9);
    await screenshot(page, 'sign_in_toast');
  });
});
