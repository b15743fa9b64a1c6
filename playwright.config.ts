/*
 * Configures the browser run: a phone-sized Chromium and two local servers, the API and the built
 * app, which must answer before tests start. One worker runs the tests in turn, because they share
 * one server whose world is reset between them.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks up the two names, and if neither exists
 * execSync throws and the configuration fails to load.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

// Other ports can be given when several runs share one machine.
const apiPort = Number(process.env.E2E_API_PORT ?? 3101);
const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
/**
 * Reaches the app through VITE_API_BASE at build time, so another port needs a new build, which
 * the second server command does.
 */
const apiBase = `http://127.0.0.1:${apiPort}`;
/**
 * Runs going on side by side need different folders, or one build overwrites the files another is
 * serving.
 */
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // The JSON report is what the test command counts; it goes to a file, not the console.
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.tmp/test-results/playwright.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: `npx tsx dev-server/main.ts --test`,
      env: { PORT: String(apiPort) },
      url: `${apiBase}/__test/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${outDir} && npx vite preview --mode e2e --outDir ${outDir} --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      env: { VITE_API_BASE: apiBase, VITE_IM_WS: `${apiBase.replace(/^http/, 'ws')}/im` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
