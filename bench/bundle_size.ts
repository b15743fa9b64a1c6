import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const OUT_DIR = '.tmp/bench-dist';
/** The modules the first start runs before the sign-in page can be used. */
const FIRST_START_PAGES = ['src/pages/splash/splash_page.ts', 'src/pages/login/login_page.ts'];

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** Files a chunk loads with it: itself, its CSS and its static imports, transitively. */
function staticClosure(manifest: Manifest, roots: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`manifest has no ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const root of roots) visit(root);
  return files;
}

/** Builds the app and prints gzip sizes of what the first page loads, of everything, and of the largest chunk. */
export async function runBundleBench(print: (line: string) => void): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(await readFile(join(OUT_DIR, '.vite/manifest.json'), 'utf8')) as Manifest;
  const gz = new Map<string, number>();
  for (const name of await readdir(join(OUT_DIR, 'assets'))) {
    if (!/\.(js|css)$/.test(name)) continue;
    gz.set(`assets/${name}`, gzipSync(await readFile(join(OUT_DIR, 'assets', name))).length);
  }
  const sum = (files: Iterable<string>) => [...files].reduce((n, file) => n + (gz.get(file) ?? 0), 0);
  const entries = Object.entries(manifest).filter(([, chunk]) => 'isEntry' in chunk && chunk.isEntry);
  const initial = staticClosure(
    manifest,
    entries.map(([key]) => key),
  );
  const firstStart = staticClosure(manifest, [...entries.map(([key]) => key), ...FIRST_START_PAGES]);
  const largest = Math.max(...[...gz].filter(([file]) => file.endsWith('.js')).map(([, size]) => size));
  print(`bundle.initial.gz_kib: ${kib(sum(initial))}`);
  print(`bundle.total.gz_kib: ${kib(sum(gz.keys()))}`);
  print(`bundle.largest_chunk.gz_kib: ${kib(largest)}`);
  print(`bundle.sign_in_start.gz_kib: ${kib(sum(firstStart))}`);
}
