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

/**
 * Settles once the animations running now (of the whole page, or under `selector`) have ended. A
 * cancelled one counts as ended, and a looping one (a ticker) never ends, so it is not waited for.
 */
export async function animationsEnded(page: Page, selector?: string): Promise<void> {
  await page.evaluate(async (scope) => {
    const root = scope === undefined ? undefined : document.querySelector(scope);
    const animations = root ? root.getAnimations({ subtree: true }) : document.getAnimations();
    await Promise.allSettled(
      animations
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    );
  }, selector);
}

/** Saves a screenshot once the route's slide-in and any toast have ended. */
export async function screenshotAtRest(page: Page, route: string, name: string): Promise<string> {
  await animationsEnded(page, `[data-route="${route}"]`);
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  return screenshot(page, name);
}
