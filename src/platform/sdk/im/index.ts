import { config } from '../../../config';
import { DeferredImClient } from './deferred_im_client';
import type { ImClient } from './im_client';

export type { ImClient } from './im_client';
export * from './im_types';

let current: ImClient | undefined;

const hubClientModule = () => import('./ws_im_client');

/** Fetches the hub client's code ahead of the first sign-in, which waits for it otherwise. */
export function preloadHubClient(): Promise<void> {
  return hubClientModule().then(() => undefined);
}

/** The hub's WebSocket client, fetched with its code on the first call that needs the hub. */
async function loadHubClient(): Promise<ImClient> {
  const { WsImClient } = await hubClientModule();
  return new WsImClient(config.imWs, undefined, config.imCallTimeoutMs, {
    // A closing page must not keep signing in again.
    onPageClose: (stop) => globalThis.addEventListener?.('pagehide', stop),
  });
}

/** The app's IM client; the hub's WebSocket client unless a test swapped it. */
export function imClient(): ImClient {
  current ??= new DeferredImClient(loadHubClient);
  return current;
}

/** Tests put a fake in; undefined goes back to the default client. */
export function setImClient(client: ImClient | undefined): void {
  current = client;
}
