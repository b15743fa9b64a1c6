/*
 * Drives the chat page in a browser to check that the newest message stays in view, that rows
 * which fit start at the top, and that scrolling back reaches the oldest row. The hook signs in
 * before each test; messages then come either live through imSend or in bulk through seed, which
 * has to run before openChat for the history to be there on opening. The placement helper measures
 * the rows inside the page, and the assertion helper judges those measurements.
 */
import type { Page } from '@playwright/test';
import { openRoute, routeName } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { screenshot } from './support/screens';
import { apiBase, imSend } from './support/server';

const WOMAN = '13800138000';
const PEER = '1002';
const LONG =
  '今天下班路上看到一只橘猫趴在便利店门口晒太阳，店员说它每天这个时候都来，顺便讨一根火腿肠吃，你家附近也有这样的猫吗？';

const chat = (page: Page) => page.locator('[data-route="/chat_page"]');
const list = (page: Page) => chat(page).locator('.ravik-reversed-list');

/** A history from the peer to the signed-in woman, filed without being delivered. */
async function seed(count: number): Promise<void> {
  const response = await fetch(`${apiBase}/__test/im/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: PEER, to: '1001', count }),
  });
  // fetch resolves on HTTP error statuses too, so a refused seed would otherwise surface later as
  // missing rows.
  expect(response.ok).toBe(true);
}

async function openChat(page: Page): Promise<void> {
  await openRoute(page, '/chat_page', { user_id: PEER });
  await expect.poll(() => routeName(page)).toBe('/chat_page');
  const dialog = page.getByRole('dialog', { name: '聊天提醒' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

/** Where the rows stand in the list area, at rest. */
function placement(page: Page) {
  return list(page).evaluate((el) => {
    const area = el.getBoundingClientRect();
    // The newest row comes first in the DOM, so the first match is the newest bubble; with no
    // bubble, newestInside is false.
    const newest = el.querySelector('.chat-bubble')?.getBoundingClientRect();
    // The first child takes the free space below rows that fit; the rest is the rows' height.
    const children = [...el.children].slice(1);
    const rowsHeight = children.reduce((sum, child) => sum + child.getBoundingClientRect().height, 0);
    const topArea = el.lastElementChild?.getBoundingClientRect();
    return {
      newestInside: newest !== undefined && newest.top >= area.top - 1 && newest.bottom <= area.bottom + 1,
      fits: rowsHeight <= area.height + 1,
      atTop: topArea !== undefined && Math.abs(topArea.top - area.top) <= 1,
    };
  });
}

async function expectNewestShownAndShortListAtTop(page: Page): Promise<void> {
  // Polled because the list may still be settling after a message; the top position is checked
  // only when the rows fit.
  await expect.poll(async () => (await placement(page)).newestInside).toBe(true);
  const { fits, atTop } = await placement(page);
  if (fits) expect(atTop).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, WOMAN);
});

test('messages arriving one by one, short and long, stay in view', async ({ page }) => {
  await openChat(page);
  const bubbles = chat(page).locator('.chat-bubble');
  const milestones = new Set([1, 12, 15, 18, 19]);
  let sawShortList = false;
  for (let n = 1; n <= 19; n++) {
    const content = n % 3 === 0 ? `${n} ${LONG}` : `第${n}条`;
    await imSend({ from: PEER, to: '1001', content });
    await expect(bubbles.first()).toHaveText(content);
    if (!milestones.has(n)) continue;
    await expectNewestShownAndShortListAtTop(page);
    // Once true, the short circuit skips further measuring. Without this flag the top check could
    // be skipped at every milestone unnoticed.
    sawShortList ||= (await placement(page)).fits;
  }
  expect(sawShortList).toBe(true);
  await screenshot(page, 'chat_list_19_live');

  // An own message shows at once, even when the reader had scrolled up.
  await list(page).evaluate((el) => {
    // In this reversed list offset 0 is the newest end and older rows lie at negative offsets; the
    // browser clamps the excess.
    el.scrollTop = -el.scrollHeight;
  });
  await page.getByRole('textbox', { name: '消息' }).fill('我也在');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(bubbles.first()).toHaveText('我也在');
  await expectNewestShownAndShortListAtTop(page);
});

test('a seeded history of 15, then 40: the newest in view, every row reachable', async ({ page }) => {
  await seed(15);
  await openChat(page);
  await expect(chat(page).locator('.chat-bubble')).toHaveCount(15);
  await expectNewestShownAndShortListAtTop(page);
  await expect(chat(page).locator('.chat-bubble').first()).toHaveText('历史消息 15');
  await screenshot(page, 'chat_list_15_seeded');

  await chat(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeName(page)).toBe('/appTab');
  // Numbering restarts with each seed call, so the newest row reads 25 although 15 + 25 = 40 rows
  // exist.
  await seed(25);
  await openChat(page);
  await expect(chat(page).locator('.chat-bubble').first()).toHaveText('历史消息 25');
  await expectNewestShownAndShortListAtTop(page);
  // Up to the oldest: older pages come in on the way.
  await expect
    .poll(async () =>
      list(page).evaluate((el) => {
        // Repeated on every poll, since older rows loaded meanwhile move the far end further away.
        el.scrollTop = -el.scrollHeight;
        return el.dataset.count;
      }),
    )
    .toBe('40');
  // The last poll scrolled before reading the count, so rows added since then may need one more
  // scroll.
  await list(page).evaluate((el) => {
    el.scrollTop = -el.scrollHeight;
  });
  const oldest = chat(page).locator('.chat-bubble').last();
  await expect(oldest).toHaveText('历史消息 1');
  await expect(oldest).toBeInViewport();
});
