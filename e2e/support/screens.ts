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
