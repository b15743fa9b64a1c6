import type { ImMessage } from '../../platform/sdk/im';

/** A message's identity: its server id, else the id this device gave it. */
export function messageKey(message: ImMessage): string {
  return message.msgId ?? message.localId;
}
