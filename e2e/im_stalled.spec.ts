import type { Page } from '@playwright/test';
import { boxGet, routeNames, toasts } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { reachRegistration, uploadAvatar } from './support/registration';

/** A little more than the IM call limit, so each fast-forward ends the IM call waiting at that moment. */
const pastImLimitMs = 16_000;

/** An IM hub that accepts the connection and never answers anything. */
async function silentHub(page: Page): Promise<void> {
  await page.routeWebSocket(/\/im$/, () => {});
}

/** Waits for a toast, then moves the app's clock on until the stack is just the tab shell. */
async function reachTabShellAfter(page: Page, toast: string): Promise<void> {
  await expect.poll(async () => (await toasts(page)).some((t) => t.message === toast)).toBe(true);
  await expect
    .poll(async () => {
      await page.clock.fastForward(pastImLimitMs);
      return routeNames(page);
    })
    .toEqual(['/appTab']);
}

test.describe('with an IM hub that never answers', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await silentHub(page);
  });

  test('sign-in, and then the splash with the stored sign-in, both reach the tab shell', async ({ page }) => {
    await consentAndReachSignIn(page);
    // signInByPassword waits for the tab shell itself, which only the clock can bring about here.
    const signedIn = signInByPassword(page, '13800138000');
    await reachTabShellAfter(page, '登陆成功');
    await signedIn;
    expect(await boxGet(page, 'loginInfo')).toMatchObject({ mid: 1001 });

    await page.reload();
    await expect
      .poll(async () => {
        await page.clock.fastForward(pastImLimitMs);
        return routeNames(page);
      })
      .toEqual(['/appTab']);
  });

  test.describe('registration', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

    test('stores the new member and reaches the tab shell', async ({ page }) => {
      const phone = '13900002222';
      await reachRegistration(page, phone);
      await uploadAvatar(page);
      await page.getByPlaceholder('请输入昵称').fill('等不到');
      await page.getByRole('button', { name: /^城市/ }).click();
      await page.getByRole('button', { name: '当前定位城市' }).click();
      await expect(page.getByRole('button', { name: /^城市/ })).toContainText('上海市');
      await page.getByRole('button', { name: /^出生日期/ }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByPlaceholder('请输入激活码').fill('INV1001');
      await page.getByPlaceholder('请输入微信号').fill('stalled_wx');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await reachTabShellAfter(page, '注册成功');
      expect(await boxGet(page, 'phone_number')).toBe(phone);
      expect(await boxGet(page, 'loginInfo')).toMatchObject({
        mid: expect.any(Number),
        t: expect.any(String),
      });
    });
  });
});
