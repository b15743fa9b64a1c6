import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Unit tests run in node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: 'Asia/Shanghai' },
    // A loaded machine slows the jsdom dialogs well past the default 5 s; a hang still fails.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'dev-server/**/*.test.ts',
            'tools/**/*.test.ts',
            'test_support/**/*.test.ts',
          ],
          setupFiles: ['src/test_setup/strict_state_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup/component_setup.ts', 'src/test_setup/strict_state_setup.ts'],
        },
      },
    ],
  },
});
