import { expect, type Page } from '@playwright/test';
import { seededPassword } from '../../dev-server/world';
import { routeName, routeNames } from './app';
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
 * Signs a seeded member in with the password and waits for the tab shell; the home tab's dialogs
 * are closed unless the test looks at them itself.
 */
export async function signInByPassword(
  page: Page,
  phone: string,
  options: { keepHomeDialogs?: boolean } = {},
): Promise<void> {
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(seededPassword);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
  if (!options.keepHomeDialogs) await closeHomeDialogs(page);
}

/**
 * Closes what the home tab opens over the tab shell: the first-open welcome and, where location is
 * refused, the permission dialog. Both are up once the first home page has been asked for.
 */
export async function closeHomeDialogs(page: Page): Promise<void> {
  await expect.poll(async () => (await requestLog('/appapi/Home/home')).length).toBeGreaterThan(0);
  const welcome = page.getByRole('dialog', { name: '欢迎新人' });
  if (await welcome.isVisible()) {
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(welcome).toBeHidden();
  }
  const permission = page.getByRole('dialog', { name: '申请定位权限' });
  if (await permission.isVisible()) {
    await page.getByRole('button', { name: '前往授权' }).click();
    await expect(permission).toBeHidden();
  }
}
