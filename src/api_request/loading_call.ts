import { errorText } from '../utils/error_text';
import { KickedOutError } from './kick_out';
import type { ApiReply } from './reply';

/** The overlay a page shows while it waits on a request. */
export interface LoadingOverlay {
  showLoading: (status?: string) => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
}

/**
 * Sends a request under the loading overlay and gives its reply. A failure takes the overlay
 * down and says why, giving null; a kick-out gives null and leaves the overlay to its own message.
 */
export async function loadingCall(
  overlay: LoadingOverlay,
  send: () => Promise<ApiReply>,
  status?: string,
): Promise<ApiReply | null> {
  overlay.showLoading(status);
  let reply: ApiReply;
  try {
    reply = await send();
  } catch (error) {
    if (error instanceof KickedOutError) return null;
    overlay.dismissLoading();
    overlay.toast(errorText(error));
    return null;
  }
  overlay.dismissLoading();
  return reply;
}
