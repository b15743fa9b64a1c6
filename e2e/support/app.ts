/*
 * Lets the tests read and steer the running app through the debug hook on window.__ravik. The
 * helpers that use it wait for the hook, then call it inside the page, with arguments and results
 * passed as serialised data. What they return is a snapshot, so a test expecting a change wraps
 * the call in expect.poll. The date picker is read from its accessible labels instead.
 */
import { expect, type Page } from '@playwright/test';
import type { RouteArgs } from '../../src/platform/router';
// The type import also brings the hook's declaration on window.
import type { RavikE2eHook } from '../../src/test_setup/e2e_hook';

/** Waits for the app's debug hook, which only e2e builds install. */
async function ready(page: Page): Promise<void> {
  // A reload brings a new window without the hook until the app installs it again, so the wait is
  // repeated on each call and not remembered.
  await page.waitForFunction(() => window.__ravik !== undefined);
}

export async function routeName(page: Page): Promise<string | undefined> {
  await ready(page);
  return page.evaluate(() => window.__ravik!.routeName());
}

export async function routeNames(page: Page): Promise<string[]> {
  await ready(page);
  return page.evaluate(() => window.__ravik!.routeNames());
}

export async function routeArgs(page: Page): Promise<RouteArgs> {
  await ready(page);
  return page.evaluate(() => window.__ravik!.routeArgs());
}

export async function boxKeys(page: Page): Promise<string[]> {
  await ready(page);
  return page.evaluate(() => window.__ravik!.boxKeys());
}

/** A stored value as plain data (records arrive as their fields). */
export async function boxGet(page: Page, key: string): Promise<unknown> {
  // The key travels as an argument because the callback runs in the browser and cannot see
  // variables of the test process.
  await ready(page);
  return page.evaluate((k) => window.__ravik!.boxGet(k), key);
}

export async function toasts(page: Page): Promise<ReturnType<RavikE2eHook['toasts']>> {
  await ready(page);
  return page.evaluate(() => window.__ravik!.toasts());
}

export async function weChatCalls(page: Page): Promise<ReturnType<RavikE2eHook['weChatCalls']>> {
  await ready(page);
  return page.evaluate(() => window.__ravik!.weChatCalls());
}

export async function alipayCalls(page: Page): Promise<ReturnType<RavikE2eHook['alipayCalls']>> {
  await ready(page);
  return page.evaluate(() => window.__ravik!.alipayCalls());
}

export async function openRoute(page: Page, name: string, args: RouteArgs = {}): Promise<void> {
  await ready(page);
  // The const tuple keeps name and args as separately typed items; a plain array would give both
  // the union of their types.
  await page.evaluate(([n, a]) => window.__ravik!.toNamed(n, a), [name, args] as const);
}

/** Waits until the box is open and holds the key. */
export async function waitForBoxKey(page: Page, key: string): Promise<void> {
  // Reads the keys afresh on each poll, so a key written later is still noticed.
  await expect.poll(async () => (await boxKeys(page)).includes(key)).toBe(true);
}

export async function startUpDone(page: Page): Promise<void> {
  await ready(page);
  await page.evaluate(() => window.__ravik!.startUpDone());
}

export async function putUserInfo(page: Page, json: Record<string, unknown>): Promise<void> {
  await ready(page);
  await page.evaluate((j) => window.__ravik!.putUserInfo(j), json);
}

export async function setPreference(page: Page, key: string, value: boolean): Promise<void> {
  await ready(page);
  await page.evaluate(([k, v]) => window.__ravik!.setPreference(k, v), [key, value] as const);
}

/** The [year, month, day] an open date picker shows (its wheels' own labels: "2026年", "12月", "29日"). */
export async function pickerDay(page: Page): Promise<[number, number, number]> {
  // evaluateAll does not wait for elements. Without an open picker the list is empty and the three
  // parts come out as NaN.
  const labels = await page
    .getByRole('button', { name: /^当前选择的是：\d+[年月日]$/ })
    .evaluateAll((wheels) => wheels.map((wheel) => wheel.getAttribute('aria-label') ?? ''));
  // Finds the label by its last character and takes its digits: one ending in "12月" gives 12 for
  // 月.
  const part = (unit: string) => Number(labels.find((label) => label.endsWith(unit))?.match(/(\d+)/)?.[1]);
  return [part('年'), part('月'), part('日')];
}
