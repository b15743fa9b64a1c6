import { errorText } from '../utils/error_text';
import type { PageLifetime } from '../utils/page_lifetime';
import { KickedOutError } from './kick_out';

/** The overlay a page shows while it waits on a request. */
export interface LoadingOverlay {
  showLoading: (status?: string) => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
}

export interface LoadingCallOptions {
  /** The overlay's text; none shows the overlay's own. */
  status?: string;
  /** The page sending: once it has closed, a failure is no longer told. */
  lifetime?: PageLifetime;
}

/**
 * Sends a request under the loading overlay and gives its result. A failure takes the overlay
 * down and says why, giving null; a kick-out gives null and leaves the overlay to its own message.
 * A send that already went through `safeCall` gives its own null on failure.
 */
export async function loadingCall<T>(
  overlay: LoadingOverlay,
  send: () => Promise<T>,
  { status, lifetime }: LoadingCallOptions = {},
): Promise<T | null> {
  overlay.showLoading(status);
  let result: T;
  try {
    result = await send();
  } catch (error) {
    if (error instanceof KickedOutError) return null;
    console.debug(`ravik.request: Error: send failed: ${String(error)}`);
    overlay.dismissLoading();
    if (!lifetime?.closed) overlay.toast(errorText(error));
    return null;
  }
  overlay.dismissLoading();
  return result;
}
