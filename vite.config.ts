import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** A chunk's file and the files it imports statically, transitively. */
function closure(bundle: OutputBundle, start: OutputChunk): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const item = bundle[fileName];
    if (files.has(fileName) || item?.type !== 'chunk') return;
    files.add(fileName);
    for (const imported of item.imports) visit(imported);
  };
  visit(start.fileName);
  return files;
}

/**
 * Adds `<link rel="modulepreload">` for the first page's code (and what it imports) to index.html,
 * so the browser fetches it beside the entry instead of after the entry has run.
 */
function preloadFirstPage(pageModule: string): Plugin {
  let base = '/';
  return {
    name: 'ravik-preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(pageModule));
        if (!page) throw new Error(`no chunk for ${pageModule}`);
        const files = closure(bundle, page);
        // The entry and its imports are loaded (and preloaded) by the page already.
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
          for (const file of closure(bundle, entry)) files.delete(file);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  // The splash is the first page: its code is fetched beside the entry.
  plugins: [react(), preloadFirstPage('src/pages/splash/splash_page.ts')],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
