import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { freshPage, median, openFilledSignIn, signIn, startBenchApp, within } from './bench_app';

const OUT_DIR = '.tmp/bench-start';
const RUNS = 3;
const TOP_MODULES = 15;
const WAIT_MS = 20_000;
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const HOME_CARD = '[data-route="/appTab"] .home-card';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mappings segment (VLQ, relative to the segment before). */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The chunk's code split by the source each stretch was generated from. */
function codeBySource(code: string, map: SourceMap): Map<string, string> {
  const parts = new Map<string, string[]>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((groups, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const spans: { column: number; source: number | undefined }[] = [];
    for (const group of groups.split(',')) {
      if (!group) continue;
      const fields = decodeSegment(group);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      spans.push({ column, source: fields.length > 1 ? source : undefined });
    }
    spans.forEach((span, i) => {
      if (span.source === undefined) return;
      const name = map.sources[span.source] ?? '?';
      const text = line.slice(span.column, spans[i + 1]?.column ?? line.length);
      const list = parts.get(name) ?? [];
      list.push(text);
      parts.set(name, list);
    });
  });
  return new Map([...parts].map(([name, texts]) => [name, texts.join('\n')]));
}

/** A short module name: the package path inside node_modules, else the path from the project. */
function moduleName(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 'node_modules/'.length);
  return source.replace(/^(\.\.\/)+/, '');
}

async function printEntryTop(print: (line: string) => void): Promise<void> {
  const manifest = JSON.parse(await readFile(join(OUT_DIR, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('bench: the build has no entry chunk');
  const code = await readFile(join(OUT_DIR, entry.file), 'utf8');
  const map = JSON.parse(await readFile(join(OUT_DIR, `${entry.file}.map`), 'utf8')) as SourceMap;
  const sizes = [...codeBySource(code, map)]
    .map(([source, text]) => ({ name: moduleName(source), gz: gzipSync(text).length }))
    .sort((a, b) => b.gz - a.gz);
  print(`bundle.entry.gz_kib: ${kib(gzipSync(code).length)}`);
  for (const { name, gz } of sizes.slice(0, TOP_MODULES)) print(`bundle.entry.top: ${kib(gz)} ${name}`);
}

const TEXT_TYPE = /javascript|css|html|json|text\//;

/** What a request cost on the wire: text as a gzip-serving host would send it, pictures as they are. */
async function fetchedBytes(request: Request): Promise<{ bytes: number; code: boolean }> {
  const response = await request.response();
  if (!response) return { bytes: 0, code: false };
  const body = await response.body().catch(() => Buffer.alloc(0));
  const type = response.headers()['content-type'] ?? '';
  const code = ['script', 'stylesheet', 'document'].includes(request.resourceType());
  return { bytes: TEXT_TYPE.test(type) ? gzipSync(body).length : body.length, code };
}

/** Counts what finishes loading from now until `until` settles. */
async function bytesUntil(page: Page, until: () => Promise<unknown>): Promise<number> {
  const counted: Promise<{ bytes: number }>[] = [];
  const onFinished = (request: Request) => counted.push(fetchedBytes(request));
  page.on('requestfinished', onFinished);
  try {
    await until();
  } finally {
    page.off('requestfinished', onFinished);
  }
  return (await Promise.all(counted)).reduce((n, s) => n + s.bytes, 0);
}

function waitForCard(page: Page): Promise<unknown> {
  return within(WAIT_MS, 'first home card', page.locator(HOME_CARD).first().waitFor({ timeout: 0 }));
}

/** Notes, in page time, when the consent dialog's "同意" first shows (plain text: it runs in the page). */
const MARK_CONSENT_SHOWN = `
  new MutationObserver((_, observer) => {
    const shown = [...document.querySelectorAll('button')].some((b) => b.textContent === '同意');
    if (!shown) return;
    window.__consentShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/** Time to let fetches started just before the dialog finish, so their sizes are known. */
const SETTLE_MS = 2000;

/**
 * Code fetched before the consent dialog showed: what the page itself says had arrived by then
 * (resource timing), so a prefetch that starts once the dialog is up is never counted, however
 * soon the test sees the dialog.
 */
async function firstScreenBytes(appUrl: string, page: Page): Promise<number> {
  const sizes = new Map<string, Promise<{ bytes: number; code: boolean }>>();
  page.on('requestfinished', (request) => sizes.set(request.url(), fetchedBytes(request)));
  await page.addInitScript(MARK_CONSENT_SHOWN);
  await page.goto(appUrl);
  await within(
    WAIT_MS,
    'consent dialog on a new phone',
    page.waitForFunction('window.__consentShownAt !== undefined', undefined, { timeout: 0 }),
  );
  await page.waitForTimeout(SETTLE_MS);
  const arrived = (await page.evaluate(`[
    location.href,
    ...performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= window.__consentShownAt)
      .map((entry) => entry.name),
  ]`)) as string[];
  let total = 0;
  for (const url of new Set(arrived)) {
    const size = await sizes.get(url);
    if (size?.code) total += size.bytes;
  }
  return total;
}

async function bytesToFirstCard(appUrl: string, page: Page): Promise<number> {
  await signIn(page, appUrl);
  await waitForCard(page);
  // As a returning phone that has not kept the code: the stored sign-in stays, the cache does not.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const all = await bytesUntil(page, async () => {
    await page.reload();
    await waitForCard(page);
  });
  return all;
}

async function signInToCardsMs4x(appUrl: string, page: Page): Promise<number> {
  await openFilledSignIn(page, appUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const button = page.getByRole('button', { name: '登录', exact: true });
  // Text, not a function: the bench's compiler would name the inner function with a helper the page lacks.
  await button.evaluate(
    (element, source) =>
      element.addEventListener('click', new Function(source) as () => void, { capture: true, once: true }),
    `const start = performance.now();
     const look = () => {
       if (document.querySelector(${JSON.stringify(HOME_CARD)})) window.__benchMs = performance.now() - start;
       else requestAnimationFrame(look);
     };
     look();`,
  );
  await button.click({ timeout: WAIT_MS });
  const handle = await within(
    WAIT_MS * 2,
    'home cards after 登录 at 4x',
    page.waitForFunction(() => (window as unknown as { __benchMs?: number }).__benchMs, undefined, {
      timeout: 0,
    }),
  );
  return Number(await handle.jsonValue());
}

/**
 * The first screens in Chromium: the entry's largest modules, what a new phone fetches until the
 * consent dialog, and the home tab for a returning member. Printed, never asserted.
 */
export async function runStartBench(print: (line: string) => void): Promise<void> {
  const app = await startBenchApp(OUT_DIR, { sourcemap: true, manifest: true });
  try {
    await printEntryTop(print);
    const figures: [string, (page: Page) => Promise<number>, (n: number) => string][] = [
      ['bundle.first_screen.gz_kib', (page) => firstScreenBytes(app.appUrl, page), kib],
      ['home.bytes_to_first_card_kib', (page) => bytesToFirstCard(app.appUrl, page), kib],
      ['home.sign_in_to_cards_ms_4x', (page) => signInToCardsMs4x(app.appUrl, page), (n) => n.toFixed(0)],
    ];
    for (const [name, measure, show] of figures) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await freshPage(app.browser);
        try {
          runs.push(await measure(page));
        } finally {
          await page.context().close();
        }
      }
      print(`${name}: ${show(median(runs))} (runs ${runs.map(show).join(' ')})`);
    }
  } finally {
    await app.close();
  }
}
