/*
 * Checks the home tab and the member search: what is asked of the server, what is shown, and where
 * a tap leads. Paging and tab changes are verified through the logged home requests, because a
 * list kept in memory and a list loaded again look alike on screen. Location matters to the first
 * request, so one group runs with it granted and a test at the end runs without it.
 */
import type { Page } from '@playwright/test';
import { putUserInfo, routeArgs, routeName, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { animationsEnded } from './support/screens';
import { forceReply, requestLog } from './support/server';

const shots = '.tmp/shots-h16';

async function shot(page: Page, name: string): Promise<void> {
  // Let slides, fades and toasts end first.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await animationsEnded(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The page of the home tab with this title, while it is the one shown. */
const tabPage = (page: Page, title: string) => page.getByRole('tabpanel', { name: title });
/**
 * Bodies in the order they were logged, so a test can tell from the page numbers which list asked
 * and when.
 */
const homeBodies = async () =>
  (await requestLog('/appapi/Home/home')).map((r) => r.body as Record<string, unknown>);

test.describe('home tab with location granted', () => {
  // Applies to this group only. The coordinates turn up unchanged in the first home request below.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('welcome once, the grid pages, tabs by tap and swipe, and a card opens the detail page', async ({
    page,
  }) => {
    await consentAndReachSignIn(page);
    // Leaves the dialogs of the home tab open, so the test can look at the welcome dialog and
    // close it itself.
    await signInByPassword(page, '13800138001', { keepHomeDialogs: true });
    const welcome = page.getByRole('dialog', { name: '欢迎新人' });
    await expect(welcome).toBeVisible();
    await shot(page, 'welcome_dialog');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(welcome).toBeHidden();

    const first = (await requestLog('/appapi/Home/home'))[0];
    // Comparing the JSON text pins the order of the keys and the number types as well as the
    // values, which toEqual on the object would not do for the order.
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
    // The third entry is page 1 of the second tab's own list. The first tab stays at page 2.
    expect((await homeBodies()).map((body) => body.page)).toEqual([1, 2, 1]);

    // A swipe to the right goes back to "推荐", its 20 cards kept without a request.
    const box = (await page.locator('.home-pages .ravik-page-view').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag covers 260 px, from 60 to 320 inside the view, at half its height. It is split into
    // small steps so the page receives a run of move events, as from a finger, and not a single
    // jump.
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, y, { steps: 6 });
    await page.mouse.move(box.x + 320, y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '推荐' }).getByTestId('header-accent-bar')).toHaveCount(1);
    await expect(recommended.locator('.home-card')).toHaveCount(20);
    // Still the three requests from before, so the swipe back showed the kept cards without asking
    // again.
    expect(await homeBodies()).toHaveLength(3);

    // A card runs the entry check and opens the member's detail page.
    const card = recommended.locator('.home-card').nth(1);
    const nickname = await card.locator('.home-card-name').textContent();
    await card.click();
    await expect.poll(() => routeName(page)).toBe('/detail_page');
    // The id in the entry check is compared with the route argument, so the test need not know
    // which member the second card shows.
    const [check] = await requestLog('/appapi/User/userInfo');
    expect(await routeArgs(page)).toEqual({ user_id: (check.body as { id: string }).id });
    expect(nickname).not.toBe('');

    // Shown once per device: a reload opens the home tab without it.
    await page.reload();
    // A reload starts the whole app again, so it gets more time than an ordinary navigation.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/appTab']);
    await expect(tabPage(page, '推荐').locator('.home-card')).toHaveCount(10);
    // Checked after the cards have loaded, so the dialog has had its chance to appear.
    await expect(welcome).toHaveCount(0);
  });
});

test.describe('member search', () => {
  test('history panel, a search by nickname, a row to the detail page, the chip kept, a text too long', async ({
    page,
  }) => {
    await consentAndReachSignIn(page);
    await signInByPassword(page, '13800138001');
    // Search content is looked up inside this route, because the home tab beneath has a search
    // button with the same name.
    const search = page.locator('[data-route="/search_page"]');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/search_page');
    await expect(search.getByRole('region', { name: '历史搜索' })).toBeVisible();
    await shot(page, 'search_history_empty');

    await search.getByPlaceholder('请输入搜索内容').fill('苏');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // Submitting a text replaces the history panel with the results.
    await expect(search.getByRole('region', { name: '历史搜索' })).toHaveCount(0);
    const rows = search.locator('.home-list-item');
    await expect(rows.first()).toBeVisible();
    const searches = await requestLog('/appapi/Home/search');
    // The first load at the start searches the empty text under the panel.
    expect(searches.slice(0, 2).map((r) => JSON.stringify(r.body))).toEqual([
      '{"page":1,"per_page":20,"text":""}',
      '{"page":1,"per_page":20,"text":"苏"}',
    ]);
    await expect(rows.first()).toContainText('苏');
    await shot(page, 'search_results');

    await rows.first().click();
    await expect.poll(() => routeName(page)).toBe('/detail_page');
    expect(await routeArgs(page)).toEqual({ user_id: expect.stringMatching(/^\d+$/) });
    // The first step leaves the detail page and the second the search page, so the search opened
    // next is a new one.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/appTab']);

    // Taken before reopening, so the poll below can wait for exactly one more request.
    const before = (await requestLog('/appapi/Home/search')).length;
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/search_page');
    // The earlier search text has become a button in the history, and it outlived the closed page.
    await expect(search.getByRole('button', { name: '苏', exact: true })).toBeVisible();
    // The reopened page's own start load.
    await expect.poll(async () => (await requestLog('/appapi/Home/search')).length).toBe(before + 1);
    await shot(page, 'search_history');

    // Counted only after the reopened page's own load is in the log. Counted earlier, that load
    // would look like a request made by the text that is too long.
    const asked = (await requestLog('/appapi/Home/search')).length;
    await search.getByPlaceholder('请输入搜索内容').fill('很'.repeat(21));
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('搜索内容太长，请重新输入')).toBeVisible();
    // The 21 characters are turned down in the app itself, so the server is not asked.
    expect(await requestLog('/appapi/Home/search')).toHaveLength(asked);
  });
});

test('a refused detail view offers the membership to a man', async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138001');
  // Writes the stored user info directly, so the refusal is handled as for a man with id 1002.
  await putUserInfo(page, { sex: 1, id: 1002 });
  // Forced after sign-in and before the tap, so the entry check of the card is the call that gets
  // the refusal.
  await forceReply({
    path: '/appapi/User/userInfo',
    code: 400,
    msg: '今日查看次数已用完',
    data: { self_real_verify: 0 },
  });
  await tabPage(page, '推荐').locator('.home-card').first().click();
  // The message may stand in more than one place, and a locator with several matches would fail
  // the visibility check without first().
  await expect(page.getByText('今日查看次数已用完').first()).toBeVisible();
  await page.getByRole('button', { name: '开通会员免费' }).click();
  await expect.poll(() => routeName(page)).toBe('/my_property');
});

test('with location refused one permission dialog shows and the list still loads', async ({ page }) => {
  await consentAndReachSignIn(page);
  // The granted location belongs to the group further up, so this test runs without the
  // permission.
  await signInByPassword(page, '13800138000', { keepHomeDialogs: true });
  await expect(page.getByRole('dialog', { name: '申请定位权限' })).toHaveCount(1);
  await expect(tabPage(page, '推荐').locator('.home-card')).toHaveCount(10);
  const [first] = await homeBodies();
  // The keys are compared in order, and latitude and longitude are absent altogether instead of
  // being sent as null or zero.
  expect(Object.keys(first)).toEqual([
    'page',
    'categroy',
    'show_type',
    'is_online',
    'level',
    'per_page',
    'area_id',
  ]);
});
