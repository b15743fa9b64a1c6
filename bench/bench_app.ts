// Shared by the browser benches: the built app beside an in-process stand-in, and bounded waits.
import { execSync } from 'node:child_process';
import { type Browser, chromium, type Page } from '@playwright/test';
import { build, type InlineConfig, preview } from 'vite';
import { buildServer, type DevServer } from '../dev-server/app';
import { seededPassword } from '../dev-server/world_seed';

export interface BenchApp {
  server: DevServer;
  appUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Waits for `work` at most `ms`; a late one fails with what it waited for. */
export async function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`bench: no ${what} within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Starts the stand-in in test mode, builds the app in e2e mode against it into `outDir`, serves
 * the build and opens Chromium. `build` adds to the bench's own build settings.
 */
export async function startBenchApp(outDir: string, extra: InlineConfig['build'] = {}): Promise<BenchApp> {
  const server = await buildServer({ testMode: true });
  const api = await server.listen(0);
  process.env.VITE_API_BASE = api;
  process.env.VITE_IM_WS = `${api.replace(/^http/, 'ws')}/im`;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true, ...extra } });
  const web = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const appUrl = web.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  return {
    server,
    appUrl,
    browser,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
      await server.app.close();
    },
  };
}

/** A phone-sized page in a fresh context (no stored box, no cache). */
export async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    // Granted, so no permission dialog stands over the home tab.
    permissions: ['geolocation'],
    geolocation: { latitude: 31.23, longitude: 121.47 },
  });
  return context.newPage();
}

const WAIT_MS = 15_000;

/** From a fresh start: consent, then the sign-in page with the seeded member's number and password filled in. */
export async function openFilledSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: WAIT_MS });
  await within(
    WAIT_MS,
    'sign-in page',
    page.waitForFunction(() => window.__ravik?.routeName() === '/login', undefined, { timeout: 0 }),
  );
  // No welcome dialog over the home tab.
  await page.evaluate(() => window.__ravik?.setPreference('is_first_open', false));
  await page.getByRole('button', { name: '密码登录' }).click({ timeout: WAIT_MS });
  await page.getByPlaceholder('请输入手机号码').fill('13800138001', { timeout: WAIT_MS });
  await page.getByPlaceholder('请输入密码').fill(seededPassword, { timeout: WAIT_MS });
  await page.getByRole('button', { name: '同意用户协议和隐私政策' }).click({ timeout: WAIT_MS });
}

/** Signs the seeded member in with a password and waits for the tab shell (location allowed). */
export async function signIn(page: Page, appUrl: string): Promise<void> {
  await openFilledSignIn(page, appUrl);
  await page.getByRole('button', { name: '登录', exact: true }).click({ timeout: WAIT_MS });
  await within(
    WAIT_MS,
    'tab shell after sign-in',
    page.waitForFunction(() => window.__ravik?.routeName() === '/appTab', undefined, { timeout: 0 }),
  );
  await allowLocation(page);
}

/** Where location is refused the home tab asks for it first. */
export async function allowLocation(page: Page): Promise<void> {
  const permission = page.getByRole('dialog', { name: '申请定位权限' });
  await permission.waitFor({ timeout: 3000 }).then(
    () => page.getByRole('button', { name: '前往授权' }).click({ timeout: WAIT_MS }),
    () => undefined,
  );
  await permission.waitFor({ state: 'hidden', timeout: WAIT_MS });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
