/*
 * Checks how the IM hub address is derived from the API base or overridden by its own setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadConfig() {
  // Settings are read once, when the module loads; without the reset, later cases would get the
  // first case's cached config.
  vi.resetModules();
  return (await import('./config')).config;
}

describe('IM hub address', () => {
  afterEach(() => vi.unstubAllEnvs());

  // An empty `ws` counts as unset. Replacing the leading "http" with "ws" turns "https" into
  // "wss".
  it.each([
    { name: 'follows the API base', api: 'http://127.0.0.1:3221', ws: '', imWs: 'ws://127.0.0.1:3221/im' },
    {
      name: 'follows an https API base',
      api: 'https://api.example.invalid',
      ws: '',
      imWs: 'wss://api.example.invalid/im',
    },
    {
      name: 'takes its own setting first',
      api: 'http://127.0.0.1:3221',
      ws: 'ws://hub:9/im',
      imWs: 'ws://hub:9/im',
    },
  ])('$name', async ({ api, ws, imWs }) => {
    vi.stubEnv('VITE_API_BASE', api);
    vi.stubEnv('VITE_IM_WS', ws);
    expect((await loadConfig()).imWs).toBe(imWs);
  });
});
