import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { preloadFirstPage } from './tools/vite/preload_first_page';

export default defineConfig({
  // The splash is the first page: its code is fetched beside the entry.
  plugins: [react(), preloadFirstPage('src/pages/splash/splash_page.ts')],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
