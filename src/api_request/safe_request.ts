import { errorLine, printLog } from '../net_request/net_log';
import { Loading } from '../platform/overlay';
import { errorText } from '../utils/error_text';
import { KickedOutError } from './kick_out';

/** Awaits a request; any failure becomes a toast and null. A kick-out has shown its own toast already. */
export async function safeCall<T>(pending: Promise<T>): Promise<T | null> {
  try {
    return await pending;
  } catch (error) {
    if (error instanceof KickedOutError) return null;
    Loading.toast(errorText(error));
    printLog(errorLine(error));
    return null;
  }
}
