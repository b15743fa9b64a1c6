import { expect, type Page } from '@playwright/test';
import { seededPassword } from '../../dev-server/world_seed';
import { routeName, routeNames, setPreference } from './app';
import { requestLog } from './server';

/** First start: agree to the privacy dialog and wait for the sign-in page. */
export async function consentAndReachSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('/login');
}

/** Flips the agreement tick of the sign-in page. */
export async function tickAgreement(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意用户协议和隐私政策' }).click();
}

/**
 * Signs a seeded member in with the password and waits for the tab shell. Unless the test looks at
 * them itself, the home tab's dialogs are kept out of the way: the first-open welcome is marked as
 * seen beforehand, and a location-permission dialog is closed.
 */
export async function signInByPassword(
  page: Page,
  phone: string,
  options: { keepHomeDialogs?: boolean } = {},
): Promise<void> {
  if (!options.keepHomeDialogs) await setPreference(page, 'is_first_open', false);
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(seededPassword);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
  if (!options.keepHomeDialogs) await closePermissionDialog(page);
}

/**
 * Where location is refused the home tab asks for the permission; the dialog is up before the
 * first home page is asked for.
 */
export async function closePermissionDialog(page: Page): Promise<void> {
  await expect.poll(async () => (await requestLog('/appapi/Home/home')).length).toBeGreaterThan(0);
  const permission = page.getByRole('dialog', { name: '申请定位权限' });
  if (await permission.isVisible()) {
    await page.getByRole('button', { name: '前往授权' }).click();
    await expect(permission).toBeHidden();
  }
}
