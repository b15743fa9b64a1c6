import { expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { routeName } from './app';
import { apiBase, requestLog } from './server';

/** A 4 x 4 red PNG, enough for the server to recognise a picture. */
export function avatarPng(): Buffer {
  const png = new PNG({ width: 4, height: 4 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([230, 60, 90, 255], i);
  return PNG.sync.write(png);
}

/** The SMS code the stand-in server last issued to a number. */
export async function issuedSmsCode(mobile: string): Promise<string> {
  const reply = await fetch(`${apiBase}/__test/sms?mobile=${mobile}`);
  const body = (await reply.json()) as { code: number; data: { code: string } };
  expect(body.code).toBe(200);
  return body.data.code;
}

/** From a fresh start to the registration page: consent, SMS code, code sign-in of an unknown phone. */
export async function reachRegistration(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('/login');
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByLabel('同意用户协议和隐私政策').click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(async () => (await requestLog('/appapi/Login/getSmsCode.html')).length).toBe(1);
  await page.getByPlaceholder('请输入验证码').fill(await issuedSmsCode(phone));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('/register_page');
}

/** Uploads the avatar through the gallery entry and waits for the uploaded picture to show. */
export async function uploadAvatar(page: Page): Promise<void> {
  await page.getByRole('button', { name: '上传头像' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: avatarPng() });
  await expect(page.locator(`img[src^="${apiBase}/"]`)).toBeVisible();
}
