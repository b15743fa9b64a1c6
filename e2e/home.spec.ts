import type { Page } from '@playwright/test';
import { routeArgs, routeName, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { requestLog } from './support/server';

const shots = '.tmp/shots-h16';

async function shot(page: Page, name: string): Promise<void> {
  // Let slides, fades and toasts end first.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The page of the home tab with this title, while it is the one shown. */
const tabPage = (page: Page, title: string) => page.getByRole('tabpanel', { name: title });
const homeBodies = async () =>
  (await requestLog('/appapi/Home/home')).map((r) => r.body as Record<string, unknown>);

test.describe('home tab with location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('welcome once, the grid pages, tabs by tap and swipe, and a card opens the detail page', async ({
    page,
  }) => {
    await consentAndReachSignIn(page);
    await signInByPassword(page, '13800138001', { keepHomeDialogs: true });
    const welcome = page.getByRole('dialog', { name: '欢迎新人' });
    await expect(welcome).toBeVisible();
    await shot(page, 'welcome_dialog');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(welcome).toBeHidden();

    const first = (await requestLog('/appapi/Home/home'))[0];
    expect(JSON.stringify(first.body)).toBe(
      '{"page":1,"categroy":1,"show_type":2,"is_online":1,"level":-1,"per_page":10,"area_id":-1,"latitude":31.23,"longitude":121.47}',
    );
    const recommended = tabPage(page, '推荐');
    await expect(recommended.locator('.home-card')).toHaveCount(10);
    await shot(page, 'home_grid');

    // Scrolling to the end asks for page 2.
    await recommended.locator('.ravik-pull-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(recommended.locator('.home-card')).toHaveCount(20);
    expect((await homeBodies()).map((body) => body.page)).toEqual([1, 2]);

    // A tap jumps to "附近", whose list loads when first shown.
    await page.getByRole('tab', { name: '附近' }).click();
    await expect(page.getByRole('tab', { name: '附近' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabPage(page, '附近').locator('.home-card')).toHaveCount(10);
    expect((await homeBodies()).map((body) => body.page)).toEqual([1, 2, 1]);

    // A swipe to the right goes back to "推荐", its 20 cards kept without a request.
    const box = (await page.locator('.home-pages .ravik-page-view').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, y, { steps: 6 });
    await page.mouse.move(box.x + 320, y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '推荐' }).getByTestId('header-accent-bar')).toHaveCount(1);
    await expect(recommended.locator('.home-card')).toHaveCount(20);
    expect(await homeBodies()).toHaveLength(3);

    // A card runs the entry check and opens the member's detail page.
    const card = recommended.locator('.home-card').nth(1);
    const nickname = await card.locator('.home-card-name').textContent();
    await card.click();
    await expect.poll(() => routeName(page)).toBe('/detail_page');
    const [check] = await requestLog('/appapi/User/userInfo');
    expect(await routeArgs(page)).toEqual({ user_id: (check.body as { id: string }).id });
    expect(nickname).not.toBe('');

    // Shown once per device: a reload opens the home tab without it.
    await page.reload();
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/appTab']);
    await expect(tabPage(page, '推荐').locator('.home-card')).toHaveCount(10);
    await expect(welcome).toHaveCount(0);
  });
});
