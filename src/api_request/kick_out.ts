// CONTRACT STUB — replaced by the request layer.
import type { ApiReply } from './reply';

/** Raised after a kick-out; safeCall and callers swallow it silently. */
export class KickedOutError extends Error {
  constructor() {
    super('signed in on another device');
    this.name = 'KickedOutError';
  }
}

/** Applies the kick-out rule to a reply body; returns the body when it is not a kick-out. */
export async function applyKickOut(body: unknown): Promise<ApiReply> {
  return body as ApiReply;
}

/** Navigation the kick-out rule needs; start-up wires it to the router. */
export const kickOutPort: { toSignIn: () => Promise<unknown> } = {
  toSignIn: () => Promise.reject(new Error('kick-out navigation not wired')),
};
