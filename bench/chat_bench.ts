import type { Page } from '@playwright/test';
import { chatRows } from '../src/pages/chat/chat_rows';
import type { ImMessage } from '../src/platform/sdk/im';
import { freshPage, median, signIn, startBenchApp, within } from './bench_app';

const ROWS = 5_000;
const HUB_HISTORY = 5_000;
const SCROLLED = 3_000;
const OUT_DIR = '.tmp/bench-chat';
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** Bound of one wait in the app; loading history pages gets longer. */
const WAIT_MS = 30_000;
const LOAD_MS = 120_000;
/** A brisk finger at 4x CPU throttling: frames each way, CSS pixels a frame. */
const THROTTLED_FRAMES = 600;
const THROTTLED_PX = 30;

/**
 * Index 0 is the newest message. Every third one (0, 3, 6, …) comes from 1002, the member the
 * bench runs as, and the rest from the peer 1001, so both sides of the conversation get rows.
 */
function history(count: number): ImMessage[] {
  // A fixed instant instead of the clock, so the input is the same in each run.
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

/**
 * The minimum drops rounds slowed by garbage collection or other load. `run` must be synchronous:
 * a promise it returned would not be awaited, and only its start would be timed.
 */
function best(rounds: number, run: () => void): number {
  let fastest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

const LIST = '[data-route="/chat_page"] .ravik-reversed-list';

/** What one scripted scroll frame cost, in ms of wall-clock time. */
interface FrameCost {
  /** Since the previous animation frame: the browser's own frame pacing, noisy when headless. */
  gap: number;
  /**
   * Main-thread work of the frame: from its animation-frame callback (which moves the list) to a
   * message posted there, which runs only once the frame's style, layout and paint are done.
   */
  work: number;
}

interface ScrollRun {
  frames: FrameCost[];
  /** Durations of the long animation frames (over 50 ms of work) seen during the run. */
  long: number[];
}

/**
 * Frame costs while the list scrolls `px` CSS pixels a frame for `frames` frames, towards older
 * rows (`up`) or newer ones. The list counts its scroll position from the bottom: older rows lie
 * at negative offsets.
 */
async function scrollFrames(page: Page, frames: number, px: number, up: boolean): Promise<ScrollRun> {
  return page.evaluate(
    async ({ selector, steps, delta }) => {
      const list = document.querySelector<HTMLElement>(selector);
      if (!list) throw new Error('no chat list');
      const long: number[] = [];
      const watcher = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) long.push(entry.duration);
      });
      watcher.observe({ type: 'long-animation-frame', buffered: false });
      // No named function in here: the bundler would wrap it in a helper the page lacks.
      const channel = new MessageChannel();
      const costs: { gap: number; work: number }[] = [];
      let last = await new Promise<number>(requestAnimationFrame);
      for (let i = 0; i < steps; i++) {
        const { start, done } = await new Promise<{ start: number; done: Promise<number> }>((resolve) =>
          requestAnimationFrame(() => {
            const start = performance.now();
            list.scrollTop += delta;
            const done = new Promise<number>((settle) => {
              channel.port1.onmessage = () => settle(performance.now());
            });
            channel.port2.postMessage(null);
            resolve({ start, done });
          }),
        );
        const end = await done;
        costs.push({ gap: start - last, work: end - start });
        last = start;
      }
      // Entries of the last frames arrive a little after them.
      await new Promise((resolve) => setTimeout(resolve, 100));
      for (const entry of watcher.takeRecords()) long.push(entry.duration);
      watcher.disconnect();
      return { frames: costs, long };
    },
    { selector: LIST, steps: frames, delta: up ? -px : px },
  );
}

interface FrameFigures {
  median: number;
  longest: number;
  slowShare: number;
}

function figures(values: number[], longest = Math.max(...values)): FrameFigures {
  const slow = values.filter((ms) => ms > FRAME_MS).length;
  return {
    median: median(values),
    longest,
    slowShare: slow / values.length,
  };
}

/**
 * Frames judged by their main-thread work, not by when the headless browser happened to schedule
 * the next one: the share whose work took over a frame at 60 Hz, and the longest frame, taken
 * from the long-animation-frame entries (which also count work outside the callback).
 */
function workFigures(run: ScrollRun): FrameFigures {
  const work = run.frames.map((frame) => frame.work);
  return figures(work, Math.max(...work, ...run.long));
}

/** The same frames judged by the gaps between animation frames. */
function gapFigures(run: ScrollRun): FrameFigures {
  return figures(run.frames.map((frame) => frame.gap));
}

function joined(a: ScrollRun, b: ScrollRun): ScrollRun {
  return { frames: [...a.frames, ...b.frames], long: [...a.long, ...b.long] };
}

/** Scrolls to the oldest loaded row until `count` messages are loaded. */
async function loadUntil(page: Page, count: number, ms: number): Promise<void> {
  await within(
    ms,
    `${count} loaded messages`,
    page.evaluate(
      async ({ selector, want }) => {
        const list = document.querySelector<HTMLElement>(selector);
        if (!list) throw new Error('no chat list');
        while (Number(list.dataset.count) < want) {
          list.scrollTop = -list.scrollHeight;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      },
      { selector: LIST, want: count },
    ),
  ).catch(async (error: unknown) => {
    const where = await page.evaluate((selector) => {
      const list = document.querySelector<HTMLElement>(selector);
      if (!list) return 'no list';
      const { scrollTop, scrollHeight, clientHeight } = list;
      return `${list.dataset.count} loaded, scrollTop ${scrollTop} of ${scrollHeight - clientHeight}`;
    }, LIST);
    throw new Error(`${(error as Error).message} (${where})`);
  });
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

  const { server, appUrl, browser, close } = await startBenchApp(OUT_DIR);
  try {
    await server.app.inject({
      method: 'POST',
      url: '/__test/im/seed',
      payload: { from: '1001', to: '1002', count: HUB_HISTORY },
    });
    const page = await freshPage(browser);
    // Every Playwright wait below ends with an error naming its target.
    page.setDefaultTimeout(WAIT_MS);
    await signIn(page, appUrl);

    // Loaded once so that the measure is the page opening, not its module arriving.
    await page.evaluate(() => window.__ravik?.toNamed('/chat_page', { user_id: '1001' }));
    await page.locator('[data-route="/chat_page"] .chat-bubble').first().waitFor();
    const safety = page.getByRole('dialog', { name: '聊天提醒' });
    await safety.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-route="/chat_page"]').getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.__ravik?.routeName() === '/appTab');
    const openMs = await within(
      WAIT_MS,
      'the first bubble of the reopened chat',
      page.evaluate(async () => {
        const start = performance.now();
        await window.__ravik?.toNamed('/chat_page', { user_id: '1001' });
        while (!document.querySelector('[data-route="/chat_page"] .chat-bubble')) {
          await new Promise(requestAnimationFrame);
        }
        return performance.now() - start;
      }),
    );
    print(`chat.open_to_first_bubble_ms: ${openMs.toFixed(0)}`);

    await safety.getByRole('button', { name: '确定' }).click();
    // Older pages come in while the top of the list is in view.
    await loadUntil(page, SCROLLED, LOAD_MS);
    await page.evaluate((selector) => {
      const list = document.querySelector<HTMLElement>(selector);
      if (list) list.scrollTop = 0;
    }, LIST);
    const range = await page.evaluate((selector) => {
      const list = document.querySelector<HTMLElement>(selector);
      return list ? list.scrollHeight - list.clientHeight : 0;
    }, LIST);
    const sweep = workFigures(await scrollFrames(page, 300, range / 300, true));
    print(`chat.scroll_${SCROLLED}_median_frame_ms: ${sweep.median.toFixed(1)}`);
    print(`chat.scroll_${SCROLLED}_longest_frame_ms: ${sweep.longest.toFixed(1)}`);
    print(`chat.scroll_${SCROLLED}_slow_frame_share: ${sweep.slowShare.toFixed(3)}`);

    const before = Number(await page.locator(LIST).getAttribute('data-count'));
    const sent = within(
      WAIT_MS,
      'the live message to be drawn',
      page.evaluate(
        async ({ selector, count }) => {
          const start = performance.now();
          const list = document.querySelector(selector);
          while (Number(list?.getAttribute('data-count')) <= count) await new Promise(requestAnimationFrame);
          // The frame that draws it.
          await new Promise(requestAnimationFrame);
          return performance.now() - start;
        },
        { selector: LIST, count: before },
      ),
    );
    await server.app.inject({
      method: 'POST',
      url: '/__test/im/send',
      payload: { from: '1001', to: '1002', content: '新消息' },
    });
    print(`chat.live_insert_at_${SCROLLED}_ms: ${(await sent).toFixed(0)}`);

    // The whole history, then a slow phone scrolling through it one way and back.
    await loadUntil(page, ROWS, LOAD_MS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const down = await scrollFrames(page, THROTTLED_FRAMES, THROTTLED_PX, false);
    const up = await scrollFrames(page, THROTTLED_FRAMES, THROTTLED_PX, true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const both = joined(down, up);
    const throttled = workFigures(both);
    print(`chat.scroll_4x_median_frame_ms: ${throttled.median.toFixed(1)}`);
    print(`chat.scroll_4x_slow_frame_share: ${throttled.slowShare.toFixed(3)}`);
    print(`chat.scroll_4x_longest_frame_ms: ${throttled.longest.toFixed(1)}`);
    // Without the long-animation-frame entries: a garbage-collection pause between two frames (no
    // script, often no long task either) delays the next frame's rendering and counts there, but
    // not here. Traces put the long entries on such pauses, not on the compositor.
    print(`chat.scroll_4x_longest_work_frame_ms: ${Math.max(...both.frames.map((f) => f.work)).toFixed(1)}`);
    for (const [way, run] of [
      ['down', down],
      ['up', up],
    ] as const) {
      const one = workFigures(run);
      print(`chat.scroll_4x_${way}_slow_frame_share: ${one.slowShare.toFixed(3)}`);
      print(`chat.scroll_4x_${way}_longest_frame_ms: ${one.longest.toFixed(1)}`);
    }
    const paced = gapFigures(both);
    print(`chat.scroll_4x_raf_gap_median_ms: ${paced.median.toFixed(1)}`);
    print(`chat.scroll_4x_raf_gap_slow_share: ${paced.slowShare.toFixed(3)}`);
    print(`chat.scroll_4x_raf_gap_longest_ms: ${paced.longest.toFixed(1)}`);
  } finally {
    await close();
  }
}
