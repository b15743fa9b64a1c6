/*
 * Browser tests of the message tab: unread badges, conversation rows and the notice lists behind
 * the header. Chat messages are injected with imSend as user 1001 writing to 1002, the account
 * that MAN signs in to, so nothing is typed in the app. The tests then watch the page catch up
 * through retrying expectations. Messages may be sent before or after sign-in, and both orders are
 * covered.
 */
import type { Page } from '@playwright/test';
import { routeArgs, routeName, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { screenshotAtRest } from './support/screens';
import { imSend } from './support/server';

const MAN = '13800138001';

async function openMessageTab(page: Page): Promise<void> {
  await page.locator('nav.app-tab-bar').getByRole('button', { name: '消息' }).click();
  await expect(page.getByText('评价通知')).toBeVisible();
}

/**
 * Conversation rows carry a badge with the same test id, so this one is looked up inside the tab
 * bar. It shows the total over the whole list.
 */
const tabBadge = (page: Page) => page.locator('nav.app-tab-bar').getByTestId('unread-badge');
const rows = (page: Page) => page.locator('.message-conversation-row');

test('received messages raise the badge and fill the conversation list; a row opens the chat', async ({
  page,
}) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, MAN);
  await openMessageTab(page);
  await expect(page.getByText('还没有消息哦')).toBeVisible();
  await screenshotAtRest(page, '/appTab', 'message_centre_empty');

  // No attributes: the nickname comes from the peer's profile.
  await imSend({ from: '1001', to: '1002', content: '你好呀' });
  await expect(tabBadge(page)).toHaveText('1');
  // A locator is resolved again at each use, so this row keeps up as later messages change it.
  const row = rows(page).first();
  await expect(row).toContainText('林小夏');
  await expect(row).toContainText('你好呀');
  await expect(row).toContainText(/\d{2}:\d{2}/);
  await expect(row.getByTestId('unread-badge')).toHaveText('1');

  // Sent one after another so that the last text is the preview. With the first message the count
  // is 1 + 3 = 4.
  for (const content of ['在吗', '还在忙', '晚上好']) await imSend({ from: '1001', to: '1002', content });
  await expect(tabBadge(page)).toHaveText('4');
  await expect(row.getByTestId('unread-badge')).toHaveText('4');
  await expect(row).toContainText('晚上好');

  // A message without text is previewed by a label for its kind. It comes from the same peer, so
  // it updates the existing row and adds no second one.
  await imSend({ from: '1001', to: '1002', kind: 'location' });
  await expect(row).toContainText('[位置]');
  await expect(rows(page)).toHaveCount(1);
  await screenshotAtRest(page, '/appTab', 'message_centre_rows');

  await row.click();
  await expect.poll(() => routeName(page)).toBe('/chat_page');
  expect(await routeArgs(page)).toEqual({ user_id: '1001' });
});

test('messages sent before sign-in arrive with it, their profile asked with the new token', async ({
  page,
}) => {
  await imSend({ from: '1001', to: '1002', content: '第一条' });
  await imSend({ from: '1001', to: '1002', content: '第二条' });
  await consentAndReachSignIn(page);
  await signInByPassword(page, MAN);
  // Both waiting messages are counted before the message tab has been opened.
  await expect(tabBadge(page)).toHaveText('2');
  await openMessageTab(page);
  await expect(rows(page).first()).toContainText('林小夏');
  await expect(rows(page).first()).toContainText('第二条');
  expect(await routeNames(page)).toEqual(['/appTab']);
});

test('each notice list opens from the header with its title; the system list pages to its end', async ({
  page,
}) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, MAN);
  await openMessageTab(page);

  const lists = [
    { entry: '评价通知', route: '/message_tips_page', title: '评价提醒', rows: 20 },
    { entry: '评论', route: '/message_evaluate_page', title: '我的评价', rows: 0 },
    { entry: '收益提醒', route: '/message_income_page', title: '收益通知', rows: 7 },
    { entry: '系统消息', route: '/message_system_page', title: '系统消息', rows: 20 },
  ];
  // Rows are counted inside the element of the list's own route, so other pages in the document
  // cannot add to them.
  for (const list of lists) {
    await page.getByRole('button', { name: list.entry, exact: true }).click();
    const shown = page.locator(`[data-route="${list.route}"]`);
    await expect(shown.locator('.ravik-app-bar')).toContainText(list.title);
    if (list.rows === 0) await expect(shown.getByText('暂无数据')).toBeVisible();
    else await expect(shown.locator('.notice-row')).toHaveCount(list.rows);
    await screenshotAtRest(page, list.route, `notice_${list.route.slice(1)}`);
    // The system list is last and stays open, because the scrolling after the loop works on it.
    if (list.route === '/message_system_page') break;
    await page.goBack();
    // The next entry is clicked only once the notice page has left the stack.
    await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
  }

  const system = page.locator('[data-route="/message_system_page"]');
  // Reaching the bottom loads the next page: the 20 rows become 23, and the end text shows that no
  // more follow.
  await system.locator('.ravik-pull-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(system.locator('.notice-row')).toHaveCount(23);
  await expect(system.getByText('没有更多了哦')).toBeVisible();
});
