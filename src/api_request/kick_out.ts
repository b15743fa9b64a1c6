import { printLog } from '../net_request/net_log';
import { Loading } from '../platform/overlay';
import type { ApiReply } from './reply';
import { replyOf } from './request_params';

/** Reply code meaning the account was signed in on another device. */
export const KICK_OUT_CODE = -1;
const KICK_OUT_FALLBACK = '您的账号已在其他设备登陆！';

/** Raised after a kick-out; safeCall and callers swallow it silently. */
export class KickedOutError extends Error {
  constructor() {
    super('signed in on another device');
    this.name = 'KickedOutError';
  }
}

/** Navigation the kick-out rule needs; start-up wires it to the router. */
export const kickOutPort: { toSignIn: () => Promise<unknown> } = {
  toSignIn: () => Promise.reject(new Error('kick-out navigation not wired')),
};

/** Settles once nothing holds kick-outs back. */
let heldUntil: Promise<void> = Promise.resolve();

/**
 * Holds kick-outs back until `settled` settles: the consent question at first start is answered
 * before anything may replace the page that asks it.
 */
export function holdKickOutsUntil(settled: Promise<unknown>): void {
  const before = heldUntil;
  heldUntil = Promise.all([before, settled.then(noop, noop)]).then(noop);
}

function noop(): void {}

/**
 * Applies the kick-out rule to a reply body; returns the body when it is not a kick-out. On a kick-out
 * the sign-in page replaces the stack and the call rejects, so callers never wait on a page that stays.
 */
export async function applyKickOut(body: unknown): Promise<ApiReply> {
  const reply = replyOf(body);
  if (reply.code !== KICK_OUT_CODE) return body as ApiReply;
  const { msg } = reply;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') {
    throw new TypeError('kick-out reply msg is not text');
  }
  heldUntil
    .then(() => {
      // The page that waited on the request may dismiss its loading layer next; the message stays.
      Loading.error(msg ?? KICK_OUT_FALLBACK, { outlastsDismiss: true });
      return kickOutPort.toSignIn();
    })
    .catch((error: unknown) => printLog(`Error: kick-out navigation failed: ${String(error)}`));
  throw new KickedOutError();
}
