/*
 * Checks the set-password page of a signed-in member: what it refuses, and that an accepted
 * password really works afterwards. The setup signs in and then opens the page directly over the
 * tab shell, so the stack shows whether the page stayed or closed. The last check goes past the
 * page and signs in at the server.
 */
import { openRoute, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { screenshot } from './support/screens';
import { apiBase } from './support/server';

test.describe('set-password page', () => {
  test.beforeEach(async ({ page }) => {
    await consentAndReachSignIn(page);
    await signInByPassword(page, '13800138000');
    await openRoute(page, '/set_password');
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  });

  test('refuses a confirmation that differs and stays', async ({ page }) => {
    // Both values have eight characters with letters and a digit, so the mismatch is the only
    // reason to refuse them.
    await page.getByPlaceholder('请设置6~18位字母数字混合密码').fill('newpass1');
    await page.getByPlaceholder('再次输入密码').fill('newpass2');
    await screenshot(page, 'set_password');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请确认密码与新密码一致')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/appTab', '/set_password']);
  });

  test('refuses input past 18 characters, changes the password and goes back', async ({ page }) => {
    const field = page.getByPlaceholder('请设置6~18位字母数字混合密码');
    // Ten letters and eight digits make exactly 18 characters, the longest value the field takes.
    await field.fill('abcdefghij01234567');
    // A character typed at the start of a full field is refused, not kept in place of the last one.
    await field.press('Home');
    await field.pressSequentially('Z');
    await expect(field).toHaveValue('abcdefghij01234567');
    // The caret is still at 0, so the refused character didn't move it either.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(0);
    // Twenty characters at once are cut to the first 18, which drops the final 89.
    await field.fill('abcdefghij0123456789');
    await expect(field).toHaveValue('abcdefghij01234567');
    await page.getByPlaceholder('再次输入密码').fill('abcdefghij01234567');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/appTab']);

    // This request comes from the test process, not from the page, so a 200 shows that the server
    // holds the new password whatever the app has stored.
    const reply = await fetch(`${apiBase}/appapi/Login/login.html`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        platform: 'android',
        appName: 'ravik',
        deviceId: 'e2e',
        appVersion: '1.0.0+8',
      },
      body: JSON.stringify({ mobile: '13800138000', password: 'abcdefghij01234567' }),
    });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  });
});
