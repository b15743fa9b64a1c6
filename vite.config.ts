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
 * Adds `<link rel="modulepreload">` for code the first screen loads by script (and what it imports)
 * to index.html, so the browser fetches it beside the entry instead of after the entry has run.
 */
function preloadFirstScreen(modules: string[]): Plugin {
  let base = '/';
  return {
    name: 'ravik-preload-first-screen',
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
        const files = new Set<string>();
        for (const module of modules) {
          const chunk = chunks.find((item) => item.moduleIds.some((id) => id.endsWith(module)));
          if (!chunk) throw new Error(`no chunk for ${module}`);
          for (const file of closure(bundle, chunk)) files.add(file);
        }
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
  plugins: [
    react(),
    preloadFirstScreen([
      // The first page.
      'src/pages/splash/splash_page.ts',
      // The start-up steps that run beside it: the device id (in the browser, from the plugin's web
      // side) and the IM service.
      'src/platform/device/device_id.ts',
      '@capacitor/device/dist/esm/web.js',
      'src/service/im_service.ts',
    ]),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
