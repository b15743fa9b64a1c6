/*
 * Covers the community feed and the visitor, follow and evaluation lists, comparing what is on
 * screen with the request bodies the server logged. The feed tests enter through one helper that
 * signs in and waits for the first post, so the log already holds the first feed request when they
 * read it. The long feed test is one chain: the like is undone, but the follow made on the detail
 * page is what the follow list is checked for afterwards.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openRoute, routeArgs, routeName, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { animationsEnded } from './support/screens';
import { clearRequestLog, requestLog, setReviewMode } from './support/server';

const shots = '.tmp/shots-h17';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Toasts are waited out first and animations last, so the picture is taken right after movement
  // has stopped.
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  // A pushed page slides in first.
  await animationsEnded(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function scrollListToEnd(page: Page, panel: string): Promise<void> {
  await page.evaluate((selector) => {
    // The browser clamps scrollTop to the largest possible offset, so the full scrollHeight lands
    // exactly at the end. The loop scrolls each match, so the selector should name the one panel
    // that is meant.
    for (const list of document.querySelectorAll(selector)) list.scrollTop = list.scrollHeight;
  }, `${panel} .ravik-pull-refresh`);
}

/**
 * Each feed tab has its own panel, and naming it keeps rows of one tab from being counted in
 * another.
 */
const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title });
const posts = (page: Page, title: string) => panel(page, title).locator('article.broadcast-post');

async function openFeed(page: Page): Promise<void> {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138001');
  await page.locator('nav.app-tab-bar').getByRole('button', { name: '社区' }).click();
  // A visible post means the first page of the feed has been answered, so callers can read the
  // request log without polling.
  await expect(posts(page, '最新').first()).toBeVisible();
}

test('the feed: latest posts of women, likes, the gallery, the liked tab, "约Ta" and the entry check', async ({
  page,
}) => {
  await openFeed(page);
  const feedBodies = (await requestLog('/appapi/Dynamic/dynamicList')).map((r) => r.body);
  // Compares the full body of the first request only, so later feed requests do not matter here.
  expect(feedBodies[0]).toEqual({ page: 1, type: 2, per_page: 10, sex: 2, category_id: 0, location: '' });
  expect((await requestLog('/appapi/Sundry/articleList')).map((r) => r.body)).toEqual([{ records: '5' }]);
  await expect(posts(page, '最新').filter({ hasText: '官方' })).toHaveCount(1);
  await shot(page, 'feed_latest');

  // Like a post nobody of the seed made 1002 like, then take it back.
  const row = posts(page, '最新').filter({ hasText: '许念' }).first();
  const like = row.getByRole('button', { name: '点赞' });
  // The count is read from the page instead of being fixed, so the test does not depend on the
  // seeded number. With 5 likes it expects 6 after the first tap and 5 again after the second.
  const before = Number(await like.textContent());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.locator('[data-tint]')).toHaveAttribute('data-tint', '#FF4F7B');
  await like.click();
  await expect(like).toHaveText(String(before));
  await expect(like.locator('[data-tint]')).toHaveAttribute('data-tint', '#999999');

  // The picnic post has 12 pictures; 9 show, and the fifth opens all 12 at the first.
  const picnic = posts(page, '最新').filter({ hasText: '春天的第一次野餐' });
  // The anchor restricts the match to buttons whose name begins with these characters.
  await expect(picnic.getByRole('button', { name: /^图片/ })).toHaveCount(9);
  await picnic.getByRole('button', { name: '图片5' }).click();
  await expect.poll(() => routeName(page)).toBe('ImageGalleryViewer');
  await expect(page.getByText('1/12')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);

  // "喜欢" asks type 1 and lists the three liked posts.
  await clearRequestLog();
  await page.getByRole('tab', { name: '喜欢' }).click();
  await expect(posts(page, '喜欢')).toHaveCount(3);
  // The log was emptied before the tab was tapped, so entry 0 belongs to this tab and not to the
  // latest posts loaded earlier.
  const liked = (await requestLog('/appapi/Dynamic/dynamicList')).map((r) => r.body as { type: number });
  expect(liked[0]).toMatchObject({ page: 1, type: 1 });
  await shot(page, 'feed_liked');

  // "约Ta": 1002 has privileges left, so the dialog asks to spend one, then the chat opens.
  await posts(page, '喜欢').first().getByRole('button', { name: /约Ta/ }).click();
  await expect(page.getByText(/您今日可私聊并查看他人联系方式次数还剩/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeName(page)).toBe('/chat_page');
  // Whose post comes first among the liked ones is left open, so any id made of digits is
  // accepted.
  expect(await routeArgs(page)).toEqual({ user_id: expect.stringMatching(/^\d+$/) });
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/appTab']);

  // A row opens its author through the entry check.
  await posts(page, '喜欢').getByText('春天的第一次野餐').click();
  await expect.poll(() => routeName(page)).toBe('/detail_page');
  expect(await routeArgs(page)).toEqual({ user_id: '1003' });

  // Followed there, the member heads the follow list, and its row opens the detail page again.
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('option', { name: '关注' }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await openRoute(page, '/follow_list');
  const first = page.locator('.follow-row').first();
  await expect(first).toContainText('苏晚晴');
  await first.click();
  // The row pushes a second detail page on top of the follow list instead of returning to the one
  // already in the stack, so the route name appears twice.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/appTab', '/detail_page', '/follow_list', '/detail_page']);
  expect(await routeArgs(page)).toEqual({ user_id: '1003' });
});

test('review mode hides "约Ta" on every row', async ({ page }) => {
  // Switched on before sign-in, so the feed is first drawn with the mode already in force.
  await setReviewMode(true);
  await openFeed(page);
  // openFeed has waited for a post, so this zero is not taken from a list that is still empty.
  await expect(posts(page, '最新').getByRole('button', { name: /约Ta/ })).toHaveCount(0);
});

test('visitors page by page, follows and evaluations', async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138001');

  await openRoute(page, '/visitor_page');
  const visitors = page.locator('.visitor-row');
  // The first page brings 20 rows. Scrolling to the end loads the remaining 3, which makes 23, and
  // then the end-of-list text shows.
  await expect(visitors).toHaveCount(20);
  await shot(page, 'visitors');
  await scrollListToEnd(page, '[data-route="/visitor_page"]');
  await expect(visitors).toHaveCount(23);
  await expect(page.getByText('没有更多了哦')).toBeVisible();
  await page.goBack();

  await openRoute(page, '/follow_list');
  const follows = page.locator('.follow-row');
  await expect(follows).toHaveCount(4);
  // The exact match counts elements whose entire text is the dot, and one such element is expected
  // among the four rows.
  await expect(page.getByText('·', { exact: true })).toHaveCount(1);
  await shot(page, 'follows');
  await follows.filter({ hasText: '白露' }).click();
  await expect.poll(() => routeName(page)).toBe('/detail_page');
  expect(await routeArgs(page)).toEqual({ user_id: '1005' });
  // Two steps back: the first leaves the detail page, the second the follow list.
  await page.goBack();
  await page.goBack();

  await openRoute(page, '/evaluate_list');
  await expect(page.getByRole('heading', { name: 'Ta的真实评价' })).toBeVisible();
  // An array makes toHaveText check the number of items too, so there must be exactly one
  // evaluation.
  await expect(page.getByRole('list', { name: '评价' }).getByRole('listitem')).toHaveText(['靠谱 4']);
  await shot(page, 'evaluations');
});
