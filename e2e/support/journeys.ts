import { expect, type Page } from '@playwright/test';
import { seededPassword } from '../../dev-server/world';
import { routeName, routeNames } from './app';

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

/** Signs a seeded member in with the password and waits for the tab shell. */
export async function signInByPassword(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(seededPassword);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
}
