import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

const dir = '.tmp/screens';

/** Saves a screenshot as .tmp/screens/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(dir, { recursive: true });
  const path = `${dir}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Saves a screenshot once the route's slide-in and any toast have ended. */
export async function screenshotAtRest(page: Page, route: string, name: string): Promise<string> {
  await page.locator(`[data-route="${route}"]`).evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        // A looping animation (a ticker) never finishes; the page is at rest without it.
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  return screenshot(page, name);
}
