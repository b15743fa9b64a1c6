/*
 * Checks what the app does between loading and its first usable page, mainly how it handles the
 * WeChat id reply: a normal one, none at all, an empty one, a refusal and a kick-out. Each of
 * those tests prepares the server or network first, loads the page, waits for startUpDone, and
 * then compares the box, the toasts and the recorded WeChat calls. The remaining tests cover
 * unknown routes, scaling on a low screen and browser back.
 */
import {
  boxGet,
  boxKeys,
  openRoute,
  routeName,
  routeNames,
  startUpDone,
  toasts,
  waitForBoxKey,
  weChatCalls,
} from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn } from './support/journeys';
import { screenshot } from './support/screens';
import { apiBase, forceReply, requestLog } from './support/server';

const wxlist = '/appapi/Sundry/wxlist';

test.describe('start-up', () => {
  test('opens the splash page first and registers the server WeChat id', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => routeName(page)).toBe('/splash');
    await screenshot(page, 'start');
    await startUpDone(page);
    const appId = await boxGet(page, 'wechat_appid');
    expect(typeof appId).toBe('string');
    // The list is compared whole and in order: registration with the stored id comes first, then
    // the installed check, and nothing else.
    expect(await weChatCalls(page)).toEqual([
      {
        method: 'register',
        appId,
        universalLink: expect.stringMatching(/^https:\/\/.+\/apple-app-site-association\/$/),
      },
      { method: 'isInstalled' },
    ]);
  });

  test('without network toasts once, keeps the device id and stores no WeChat id', async ({ page }) => {
    // The server's own drop is retried by Chromium on a fresh connection, so cut the API off here.
    await page.route(`${apiBase}/appapi/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText('请求失败，请重试')).toBeVisible();
    await startUpDone(page);
    // The device id doesn't depend on the network, so it must still appear in the box.
    await waitForBoxKey(page, 'device_id');
    expect((await toasts(page)).filter((t) => t.message === '请求失败，请重试')).toHaveLength(1);
    expect(await boxKeys(page)).not.toContain('wechat_appid');
    expect(await weChatCalls(page)).toEqual([]);
  });

  test('stores and registers "" when the reply has an empty data object', async ({ page }) => {
    // A success without an appid is not treated as a failure: the missing value becomes "" and is
    // stored and registered like a real id.
    await forceReply({ path: wxlist, code: 200, data: {} });
    await page.goto('/');
    await startUpDone(page);
    expect(await boxGet(page, 'wechat_appid')).toBe('');
    expect((await weChatCalls(page))[0]).toMatchObject({ method: 'register', appId: '' });
  });

  test('with code 400 stores, registers and shows nothing', async ({ page }) => {
    // The refusal carries an appid on purpose, to show that the code decides and the data is
    // ignored.
    await forceReply({ path: wxlist, code: 400, msg: '不可用', data: { appid: 'wx-unused' } });
    await page.goto('/');
    await startUpDone(page);
    // One logged POST proves that the request was made and not repeated, so the empty results
    // below come from the refusal.
    expect((await requestLog(wxlist)).map((r) => r.method)).toEqual(['POST']);
    expect(await boxKeys(page)).not.toContain('wechat_appid');
    expect(await weChatCalls(page)).toEqual([]);
    expect(await toasts(page)).toEqual([]);
  });

  // At first start the kick-out waits for the consent answer (sign_in_road.spec.ts); here consent is stored.
  test('with code -1 shows the kick-out text and replaces the splash with sign-in', async ({ page }) => {
    await consentAndReachSignIn(page);
    // The first start must finish with its normal reply before the kick-out is forced; the reload
    // then meets the forced one with consent already stored.
    await startUpDone(page);
    await forceReply({ path: wxlist, code: -1 });
    await page.reload();
    await expect(page.getByText('您的账号已在其他设备登陆！')).toBeVisible();
    await startUpDone(page);
    expect(await routeNames(page)).toEqual(['/login']);
    // Nothing after the kick-out: WeChat is not registered.
    expect(await weChatCalls(page)).toEqual([]);
  });
});

test('a route name outside the table shows only "未知页面"', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, '/no_such_page');
  await expect(page.getByText('未知页面', { exact: true })).toBeVisible();
  // The stack records the fallback page's name, not the name that was asked for.
  expect(await routeName(page)).toBe('/notFound');
  await expect(page.locator('[data-route="/notFound"]')).toHaveText('未知页面');
});

test.describe('on a 600 px high screen', () => {
  test.use({ viewport: { width: 375, height: 600 } });

  test('heights scale by 700 / 812 and widths keep their design values', async ({ page }) => {
    await page.goto('/');
    const sizes = await page.evaluate(() => {
      const probe = document.createElement('div');
      // The custom properties are measured through a real element, because reading them would give
      // their text and not a length in pixels.
      probe.style.cssText = 'position:absolute;width:calc(375 * var(--sw));height:calc(812 * var(--sh))';
      document.body.appendChild(probe);
      const { width, height } = probe.getBoundingClientRect();
      probe.remove();
      return { width, height };
    });
    expect(sizes.width).toBeCloseTo(375, 3);
    // 812 × 700 / 812 is 700, so the design height comes out taller than the 600 px screen instead
    // of shrinking to fit it.
    expect(sizes.height).toBeCloseTo(700, 3);
  });
});

test('browser back closes the top page, and again after it', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => routeName(page)).toBe('/splash');
  await openRoute(page, '/no_such_page');
  await openRoute(page, '/set_password');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/splash', '/notFound']);
  // The second back shows that browser history and route stack still agree after the first page
  // was closed.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/splash']);
});
