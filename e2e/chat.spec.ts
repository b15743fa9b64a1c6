/*
 * Checks chats between members in real browser sessions, with the screen on one side and the
 * server's request log on the other. The first test keeps two members signed in at once and
 * follows a message from the sender's bubble to the receiver's badge, then back as a read mark.
 * The others cover a refused send, the emoji panel and a peer that gets no reminder. A chat
 * normally opens behind a reminder dialog, so the tests close it before they type. The request log
 * is shared by the sessions, so it is cleared right before an action whose requests are to be
 * read.
 */
import type { Browser, Page } from '@playwright/test';
import { openRoute, routeName } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { screenshot, screenshotAtRest } from './support/screens';
import { clearRequestLog, forceReply, requestLog } from './support/server';

/**
 * This account is member 1001 and the next one is member 1002, which is why her chats open with
 * peer '1002'.
 */
const WOMAN = '13800138000';
const MAN = '13800138001';

/**
 * Gives each member a separate browser context, so that two sign-ins do not overwrite each other's
 * storage. The log is cleared between reaching the sign-in page and signing in; otherwise the
 * second member's sign-in would find the first member's home request still there.
 */
async function signedIn(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await consentAndReachSignIn(page);
  // The home dialogs are closed once this member's own first home page has been asked for.
  await clearRequestLog();
  await signInByPassword(page, phone);
  return page;
}

/**
 * Opens the route directly instead of tapping through the app, then polls, because the route name
 * changes some time after the call. The reminder dialog is left to the caller.
 */
async function openChat(page: Page, peer: string): Promise<void> {
  await openRoute(page, '/chat_page', { user_id: peer });
  await expect.poll(() => routeName(page)).toBe('/chat_page');
}

/**
 * Waiting for the dialog to appear first matters: it opens a little after the page, and a check
 * made too early would find nothing to close.
 */
async function closeSafetyDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '聊天提醒' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: '消息' }).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

/**
 * Lower pages stay mounted under the top one, so lookups are tied to the chat page's own element.
 */
const chat = (page: Page) => page.locator('[data-route="/chat_page"]');
// Rows are in the document newest first; the list draws them from the bottom up.
const bubbles = (page: Page) => chat(page).locator('.chat-bubble');

test('two members chat: log, live messages, read marks and badges', async ({ browser }) => {
  const woman = await signedIn(browser, WOMAN);
  const man = await signedIn(browser, MAN);

  await openChat(woman, '1002');
  await expect(woman.getByRole('dialog', { name: '聊天提醒' })).toBeVisible();
  await screenshotAtRest(woman, '/chat_page', 'chat_safety_dialog');
  await closeSafetyDialog(woman);
  await expect(chat(woman).locator('.ravik-app-bar')).toContainText('周远航');
  await screenshot(woman, 'chat_header_expanded');
  await clearRequestLog();
  await send(woman, '你好');
  await expect(bubbles(woman)).toHaveText(['你好']);
  await expect(chat(woman).locator('.chat-read-mark')).toHaveText(['未读']);
  await expect(woman.getByRole('textbox', { name: '消息' })).toHaveValue('');
  // The log was cleared just before the send, so its first entry belongs to this message. The
  // comparison is strict about types: second is the number 0, while the other codes are strings.
  const [log] = await requestLog('/appapi/Chat/chatLog');
  expect(log.body).toEqual({
    to_member_id: '1002',
    msg_type: '0',
    content: '你好',
    type: '0',
    second: 0,
    is_burn: '0',
    url: '',
  });
  // The header folds away by itself.
  await expect(chat(woman).locator('.chat-header-collapsible')).toHaveAttribute('data-open', 'false');
  await screenshot(woman, 'chat_header_collapsed');

  // He has been on the home tab all along, so the message reaches him live: 1 on the tab bar and 1
  // on the conversation row.
  const bar = man.locator('nav.app-tab-bar');
  await expect(bar.getByTestId('unread-badge')).toHaveText('1');
  await bar.getByRole('button', { name: '消息' }).click();
  const row = man.locator('.message-conversation-row').first();
  await expect(row.getByTestId('unread-badge')).toHaveText('1');
  await row.click();
  await expect.poll(() => routeName(man)).toBe('/chat_page');
  await closeSafetyDialog(man);
  await expect(bubbles(man)).toHaveText(['你好']);
  // Opening the chat on his side has two effects, checked in turn: her mark turns from 未读 to 已读,
  // and his unread badge disappears.
  await expect(chat(woman).locator('.chat-read-mark')).toHaveText(['已读']);
  await expect(bar.getByTestId('unread-badge')).toHaveCount(0);

  await send(woman, '在吗');
  await expect(bubbles(man)).toHaveText(['在吗', '你好']);
  // His chat is open when this message arrives, so it becomes read without a tap, and her two
  // messages both carry the read mark.
  await expect(chat(woman).locator('.chat-read-mark')).toHaveText(['已读', '已读']);

  await send(man, '在的');
  await expect(bubbles(woman)).toHaveText(['在的', '在吗', '你好']);
  // Signed in as a man (sex 1): no read marks on his side.
  await expect(chat(man).locator('.chat-read-mark')).toHaveCount(0);
  await expect(bar.getByTestId('unread-badge')).toHaveCount(0);
});

test('a refused allowance shows its message and sends nothing', async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, WOMAN);
  await openChat(page, '1002');
  await closeSafetyDialog(page);
  // Set before the send, so the allowance request made for it gets code 400 and this message.
  await forceReply({ path: '/appapi/User/showSocialAccountNum', code: 400, msg: '对方设置了隐私' });
  await clearRequestLog();
  await send(page, '你好');
  await expect(page.getByText('对方设置了隐私')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '消息' })).toHaveValue('');
  // Read only after the refusal is on screen. By then the app has dealt with the answer, so an
  // empty log means the message was held back and not merely late.
  expect(await requestLog('/appapi/Chat/chatLog')).toEqual([]);
  await expect(bubbles(page)).toHaveCount(0);
});

test('the emoji panel and the customer-service chat', async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, WOMAN);
  await openChat(page, '1002');
  await closeSafetyDialog(page);
  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.getByText('No Recents')).toBeVisible();
  await page.getByRole('tab', { name: 'people' }).click();
  await page.locator('.emoji-cell').first().click();
  await expect(page.getByRole('textbox', { name: '消息' })).not.toHaveValue('');
  await screenshot(page, 'chat_emoji_panel');
  // One tap removes the whole emoji, even where it takes several code units, and leaves the field
  // empty.
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('textbox', { name: '消息' })).toHaveValue('');

  await page.goBack();
  // The clock is installed before the chat opens, so the timers that page starts can be run
  // forward by the test.
  await page.clock.install();
  await openChat(page, '596028');
  // Past the moment the reminder opens over any other chat.
  await page.clock.runFor(2000);
  await expect(page.getByRole('dialog', { name: '聊天提醒' })).toHaveCount(0);
  await expect(chat(page).locator('.chat-header')).toHaveCount(0);
  await page.clock.resume();
  await screenshotAtRest(page, '/chat_page', 'chat_service_peer');
});
