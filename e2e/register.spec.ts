import type { Page } from '@playwright/test';
import { boxGet, pickerDay, routeName, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { avatarPng, reachRegistration as reachRegistrationOf } from './support/registration';
import { animationsEnded, screenshot } from './support/screens';
import { apiBase, requestLog } from './support/server';

/**
 * Has to be a number the seeded world does not know. A known one would land on /appTab after code
 * sign-in, and reachRegistration would wait in vain for /register_page.
 */
const newPhone = '13900001111';

/** Waits for the page's slide-in and any toast to end, so a screenshot shows the page at rest. */
async function atRest(page: Page, route: string): Promise<void> {
  // Only animations already running at the call are waited for, so callers first check that the
  // target page shows. If no element carries the route, the whole document's animations are
  // awaited instead.
  await animationsEnded(page, `[data-route="${route}"]`);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

const reachRegistration = (page: Page) => reachRegistrationOf(page, newPhone);

test.describe('registration of a new phone', () => {
  // The coordinates lie in Shanghai, so the chooser must offer 上海市 and the request must carry
  // 310000 and 310100.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('uploads an avatar, picks the located city and a birthday, registers and opens the tab shell', async ({
    page,
  }) => {
    await reachRegistration(page);
    expect(await routeNames(page)).toEqual(['/login', '/register_page']);

    await page.getByRole('button', { name: '上传头像' }).first().click();
    // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: avatarPng() });
    // A src under apiBase means the picture shown is the server's uploaded copy and not a local
    // preview.
    const avatar = page.locator(`img[src^="${apiBase}/"]`);
    await expect(avatar).toBeVisible();

    await page.getByPlaceholder('请输入昵称').fill('新朋友');

    await page.getByRole('button', { name: /^城市/ }).click();
    await expect(page.getByText('选择城市')).toBeVisible();
    await expect(page.getByRole('button', { name: '当前定位城市' })).toHaveText('上海市');
    // Looked up inside the region named B, so a 北京市 button elsewhere in the chooser cannot satisfy
    // the check.
    await expect(
      page.getByRole('region', { name: 'B' }).getByRole('button', { name: '北京市' }),
    ).toBeVisible();
    await atRest(page, 'CityPage');
    await screenshot(page, 'city_page');
    await page.getByRole('button', { name: '当前定位城市' }).click();
    await expect.poll(() => routeName(page)).toBe('/register_page');
    await expect(page.getByRole('button', { name: /^城市/ })).toContainText('上海市');

    await page.getByRole('button', { name: /^出生日期/ }).click();
    // The picker opens on the page's today, whatever day that is; the test steps its year two back.
    const birthYear = (await pickerDay(page))[0] - 2;
    // Wheel drags don't run headless; the wheel's own step buttons move the year two back.
    // A tap during the wheel's settling can be dropped: tap again only while the year is not reached.
    for (const year of [birthYear + 1, birthYear]) {
      // If the picker opens on 2026, birthYear is 2024 and the loop steps to 2025, then 2024. The
      // label names the year, so a step that did not happen is noticed.
      const reached = page.getByRole('button', { name: `当前选择的是：${year}年` });
      await expect(async () => {
        // count() answers at once without waiting, so a retry by toPass first sees whether the
        // earlier tap worked after all. The short timeouts below let a failed attempt end quickly
        // and be repeated.
        if ((await reached.count()) === 0) {
          await page
            .getByRole('button', { name: `选择上一项：${year}年` })
            .dispatchEvent('click', {}, { timeout: 1000 });
        }
        await expect(reached).toBeAttached({ timeout: 1000 });
      }).toPass();
    }
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: /^出生日期/ })).toContainText(`${birthYear}-`);

    await page.getByPlaceholder('请输入激活码').fill('INV1001');
    await page.getByPlaceholder('请输入微信号').fill('new_friend_wx');
    // This switch and the 女 button below show up in the register request as wechat_hide 1 and sex
    // 2.
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: '女' }).click();
    await atRest(page, '/register_page');
    await screenshot(page, 'register_page');

    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The stack must hold the tab shell alone: /login and /register_page are gone, so back cannot
    // return to them.
    await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
    expect(await boxGet(page, 'phone_number')).toBe(newPhone);
    expect(await boxGet(page, 'loginInfo')).toMatchObject({ mid: expect.any(Number), t: expect.any(String) });

    // Takes the first logged request. With none logged, upload is undefined and the next line
    // throws, which also fails the test.
    const [upload] = await requestLog('/appapi/File/uploadImg.html');
    expect(upload.headers.tt).toBeUndefined();
    const [register] = await requestLog('/appapi/Login/register.html');
    expect(register.headers.tt).toBeUndefined();
    // The SMS code and the image address vary by run, so they are matched by shape. The birthday
    // must start with the year picked above and have two-digit month and day, such as 2024-03-07.
    expect(register.body).toEqual({
      mobile: newPhone,
      code: expect.any(String),
      sex: 2,
      nickname: '新朋友',
      invite_code: 'INV1001',
      type: 3,
      image: [expect.stringMatching(/^http:\/\//)],
      province: '310000',
      city: '310100',
      district: 0,
      birthday: expect.stringMatching(new RegExp(`^${birthYear}-\\d\\d-\\d\\d$`)),
      wechat: 'new_friend_wx',
      wechat_hide: 1,
    });
  });
});

// Nothing here grants geolocation, so the chooser finds no position and its location row stays at
// 定位中.
test.describe('with location refused', () => {
  test('the city chooser asks for the permission and keeps locating', async ({ page }) => {
    await reachRegistration(page);
    await page.getByRole('button', { name: /^城市/ }).click();
    await expect(page.getByText('申请定位权限')).toBeVisible();
    await expect(page.getByRole('button', { name: '当前定位城市' })).toHaveText('定位中');
    await atRest(page, 'CityPage');
    await screenshot(page, 'city_page_denied');
    await page.getByRole('button', { name: '前往授权' }).click();
    await expect(page.getByText('申请定位权限')).toBeHidden();

    // A tap on the row while nothing is located keeps the chooser open; a city row closes it.
    await page.getByRole('button', { name: '当前定位城市' }).click();
    // A single read is enough: the route was CityPage before the tap and must simply not have
    // changed.
    expect(await routeName(page)).toBe('CityPage');
    await page.getByRole('button', { name: '重新获取' }).click();
    await expect(page.getByText('申请定位权限')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).last().click();
    // A click needs exactly one match, so first() settles it should the city be listed more than
    // once.
    await page.getByRole('button', { name: '北京市' }).first().click();
    await expect.poll(() => routeName(page)).toBe('/register_page');
    await expect(page.getByRole('button', { name: /^城市/ })).toContainText('北京市');
  });
});
