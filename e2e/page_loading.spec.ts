/*
 * Checks what the user sees while code is missing or late: a page chunk that fails once, an
 * encryption chunk that is blocked for a while, and the start picture before the app's script
 * runs. Requests for built files are intercepted by name and aborted while a flag in the test says
 * so. Flipping the flag is what turns failure into recovery.
 */
import type { Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';
import { openRoute, routeName, routeNames, toasts } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, tickAgreement } from './support/journeys';
import { screenshot, screenshotAtRest } from './support/screens';
import { requestLog } from './support/server';

/** Aborts requests for built files whose names start with `prefix` while `blocked()` holds. */
async function blockChunk(page: Page, prefix: string, blocked: () => boolean): Promise<string[]> {
  // Returned while still empty; the route handler goes on filling the same array, so a test reads
  // it at the end.
  const hits: string[] = [];
  await page.route(`**/assets/${prefix}-*.js`, (route: Route) => {
    hits.push(route.request().url());
    return blocked() ? route.abort('internetdisconnected') : route.continue();
  });
  return hits;
}

/** Share of pixels that differ by more than a small tolerance on any channel. */
function differingShare(a: Buffer, b: Buffer): number {
  const left = PNG.sync.read(a);
  const right = PNG.sync.read(b);
  // Both buffers are walked with one index, which points at the same pixel only if the sizes
  // agree.
  expect([left.width, left.height]).toEqual([right.width, right.height]);
  let differing = 0;
  // Four bytes make a pixel, and the inner loop leaves out the fourth, alpha. A channel going from
  // 10 to 18 is tolerated, to 19 is not; the `break` counts a pixel once even if several channels
  // differ.
  for (let i = 0; i < left.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(left.data[i + c] - right.data[i + c]) > 8) {
        differing += 1;
        break;
      }
    }
  }
  return differing / (left.width * left.height);
}

test('a page whose code fails to load shows a retry, and the retry opens it', async ({ page }) => {
  let failOnce = true;
  // Answers true once and false from then on, so the first request is aborted and the retry gets
  // through.
  const hits = await blockChunk(page, 'set_password_page', () => {
    const fail = failOnce;
    failOnce = false;
    return fail;
  });
  await consentAndReachSignIn(page);
  await openRoute(page, '/set_password');
  await expect(page.getByText('网络错误，点击重试')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login', '/set_password']);
  await screenshotAtRest(page, '/set_password', 'page_load_failed');

  await page.getByText('网络错误，点击重试').click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  // The same stack as before the retry: the page loads in its existing entry and no second one is
  // pushed.
  expect(await routeNames(page)).toEqual(['/login', '/set_password']);
  expect(hits.length).toBeGreaterThanOrEqual(2);
});

test('an SMS code asked for while the encryption cannot load fails like a failed request', async ({
  page,
}) => {
  let offline = true;
  await blockChunk(page, 'ras_encrypt_decrypt', () => offline);
  await consentAndReachSignIn(page);
  await page.getByPlaceholder('请输入手机号码').fill('13800138000');
  await tickAgreement(page);
  const button = page.getByRole('button', { name: '获取验证码' });
  await button.click();
  await expect(page.getByText('请求失败，请重试')).toBeVisible();
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  // The failure comes before anything is sent, so no SMS request may be logged.
  expect(await requestLog('/appapi/Login/getSmsCode.html')).toEqual([]);

  offline = false;
  await button.click();
  await expect(page.getByText('发送成功')).toBeVisible();
  expect(await requestLog('/appapi/Login/getSmsCode.html')).toHaveLength(1);
  expect((await toasts(page)).filter((t) => t.message === '请求失败，请重试')).toHaveLength(1);
});

test('the start picture is painted before the script and the splash page takes it over unchanged', async ({
  page,
}) => {
  // Without the app's script only the page's own markup paints.
  let scriptOff = true;
  await page.route('**/assets/index-*.js', (route) => (scriptOff ? route.abort() : route.continue()));
  await page.goto('/');
  await screenshot(page, 'splash_before_script');
  const before = await page.screenshot();

  // Held clock: the hand-over runs frame by frame, and the consent dialog (800 ms) stays away.
  scriptOff = false;
  // Installed before the navigation so that the page's timers and animation frames run on this
  // clock from the start.
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => routeName(page)).toBe('/splash');
  await expect
    .poll(async () => {
      // Each poll advances the page by 16 ms, about one frame at 60 per second, until the boot
      // element is gone.
      await page.clock.runFor(16);
      return page.locator('#boot-splash').count();
    })
    .toBe(0);
  await expect(page.locator('[data-route="/splash"] .splash-face img')).toBeVisible();
  await screenshot(page, 'splash_taken_over');
  // Allows under 0.1 % of differing pixels: in a picture of 100,000, fewer than 100.
  expect(differingShare(before, await page.screenshot())).toBeLessThan(0.001);
});
