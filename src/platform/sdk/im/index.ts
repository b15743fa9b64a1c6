import { config } from '../../../config';
import type { ImClient } from './im_client';
import { WsImClient } from './ws_im_client';

export type { ImClient } from './im_client';
export * from './im_types';

let current: ImClient | undefined;

/** The app's IM client; the hub's WebSocket client unless a test swapped it. */
export function imClient(): ImClient {
  current ??= new WsImClient(config.imWs, undefined, config.imCallTimeoutMs, {
    // A closing page must not keep signing in again.
    onPageClose: (stop) => globalThis.addEventListener?.('pagehide', stop),
  });
  return current;
}

/** Tests put a fake in; undefined goes back to the default client. */
export function setImClient(client: ImClient | undefined): void {
  current = client;
}
