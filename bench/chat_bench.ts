import { execSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { buildServer } from '../dev-server/app';
import { seededPassword } from '../dev-server/world_seed';
import { chatRows } from '../src/pages/chat/chat_rows';
import type { ImMessage } from '../src/platform/sdk/im';

const ROWS = 5_000;
const HUB_HISTORY = 5_000;
const SCROLLED = 3_000;
const OUT_DIR = '.tmp/bench-chat';
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

function history(count: number): ImMessage[] {
  const now = Date.UTC(2026, 11, 26, 6);
  return Array.from({ length: count }, (_, i) => ({
    msgId: String(i),
    localId: String(i),
    conversationId: '1001',
    from: i % 3 === 0 ? '1002' : '1001',
    to: i % 3 === 0 ? '1001' : '1002',
    chatType: 'chat',
    // A few minutes apart now and then, so some rows carry a time label.
    serverTime: now - i * (i % 7 === 0 ? 400_000 : 30_000),
    localTime: now,
    hasReadAck: i % 2 === 0,
    status: 'success',
    body: { kind: 'text', content: `第${i}条消息` },
  }));
}

function best(rounds: number, run: () => void): number {
  let fastest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.waitForFunction(() => window.__ravik?.routeName() === '/login');
  await page.evaluate(() => window.__ravik?.setPreference('is_first_open', false));
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号码').fill('13800138001');
  await page.getByPlaceholder('请输入密码').fill(seededPassword);
  await page.getByRole('button', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.__ravik?.routeName() === '/appTab');
  // Where location is refused the home tab asks for it first.
  const permission = page.getByRole('dialog', { name: '申请定位权限' });
  await permission.waitFor({ timeout: 5000 }).then(
    () => page.getByRole('button', { name: '前往授权' }).click(),
    () => undefined,
  );
  await permission.waitFor({ state: 'hidden' });
}

/** Frame times while the list scrolls from its newest row to its oldest in `frames` steps. */
async function scrollFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(async (steps) => {
    const list = document.querySelector<HTMLElement>('[data-route="/chat_page"] .ravik-reversed-list');
    if (!list) throw new Error('no chat list');
    const range = list.scrollHeight - list.clientHeight;
    const times: number[] = [];
    let last = performance.now();
    for (let i = 1; i <= steps; i++) {
      // The list counts its scroll position from the bottom: older rows lie at negative offsets.
      list.scrollTop = -(range * i) / steps;
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times;
  }, frames);
}

/**
 * The chat at scale: the row function over 5,000 messages, and in the built app in Chromium the
 * time from opening a 5,000-message conversation to its first bubble, frame times scrolling 3,000
 * loaded messages, and a live message arriving there.
 */
export async function runChatBench(print: (line: string) => void): Promise<void> {
  const list = history(ROWS);
  const me = { mid: 1002, avatar: 'http://a/me.png', sex: 2 };
  const readAt = Date.UTC(2026, 11, 26, 7);
  const rows = () => chatRows(list, me, 'http://a/peer.png', () => '', readAt);
  rows();
  print(`chat.rows_5000_ms: ${best(9, rows).toFixed(2)}`);

  const server = await buildServer({ testMode: true });
  const api = await server.listen(0);
  process.env.VITE_API_BASE = api;
  process.env.VITE_IM_WS = `${api.replace(/^http/, 'ws')}/im`;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const web = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const appUrl = web.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await server.app.inject({
      method: 'POST',
      url: '/__test/im/seed',
      payload: { from: '1001', to: '1002', count: HUB_HISTORY },
    });
    const page = await (
      await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
    ).newPage();
    await signIn(page, appUrl);

    // Loaded once so that the measure is the page opening, not its module arriving.
    await page.evaluate(() => window.__ravik?.toNamed('/chat_page', { user_id: '1001' }));
    await page.locator('[data-route="/chat_page"] .chat-bubble').first().waitFor();
    const safety = page.getByRole('dialog', { name: '聊天提醒' });
    await safety.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-route="/chat_page"]').getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.__ravik?.routeName() === '/appTab');
    const openMs = await page.evaluate(async () => {
      const start = performance.now();
      await window.__ravik?.toNamed('/chat_page', { user_id: '1001' });
      while (!document.querySelector('[data-route="/chat_page"] .chat-bubble')) {
        await new Promise(requestAnimationFrame);
      }
      return performance.now() - start;
    });
    print(`chat.open_to_first_bubble_ms: ${openMs.toFixed(0)}`);

    await safety.getByRole('button', { name: '确定' }).click();
    // Older pages come in while the top of the list is in view.
    const list = page.locator('[data-route="/chat_page"] .ravik-reversed-list');
    const loaded = async () => Number(await list.getAttribute('data-count'));
    while ((await loaded()) < SCROLLED) {
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-route="/chat_page"] .ravik-reversed-list');
        if (el) el.scrollTop = -el.scrollHeight;
      });
      await page.waitForTimeout(20);
    }
    const frames = await scrollFrames(page, 300);
    const slow = frames.filter((ms) => ms > FRAME_MS + 0.5).length;
    const median = [...frames].sort((a, b) => a - b)[Math.floor(frames.length / 2)];
    print(`chat.scroll_${SCROLLED}_median_frame_ms: ${median.toFixed(1)}`);
    print(`chat.scroll_${SCROLLED}_longest_frame_ms: ${Math.max(...frames).toFixed(1)}`);
    print(`chat.scroll_${SCROLLED}_slow_frame_share: ${(slow / frames.length).toFixed(3)}`);

    const before = await loaded();
    const sent = page.evaluate(async (count) => {
      const start = performance.now();
      const list = document.querySelector('[data-route="/chat_page"] .ravik-reversed-list');
      while (Number(list?.getAttribute('data-count')) <= count) await new Promise(requestAnimationFrame);
      // The frame that draws it.
      await new Promise(requestAnimationFrame);
      return performance.now() - start;
    }, before);
    await server.app.inject({
      method: 'POST',
      url: '/__test/im/send',
      payload: { from: '1001', to: '1002', content: '新消息' },
    });
    print(`chat.live_insert_at_${SCROLLED}_ms: ${(await sent).toFixed(0)}`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    await server.app.close();
  }
}
