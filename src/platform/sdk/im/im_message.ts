import type { ImMessage } from './im_types';
import type { WireMessage } from './im_wire';

let localSeq = 0;

export function newLocalId(now: number): string {
  localSeq += 1;
  return `local-${now}-${localSeq}`;
}

/** A one-to-one text message made on this device, not yet sent. */
export function newTextMessage(from: string | undefined, to: string, content: string): ImMessage {
  const now = Date.now();
  return {
    localId: newLocalId(now),
    conversationId: to,
    ...(from === undefined ? {} : { from }),
    to,
    chatType: 'chat',
    serverTime: now,
    localTime: now,
    hasReadAck: false,
    status: 'created',
    body: { kind: 'text', content },
  };
}

/** A message as the hub sent it, seen from user `self` (the conversation is the other side). */
export function fromWire(wire: WireMessage, self: string | undefined): ImMessage {
  return {
    msgId: wire.msgId,
    localId: wire.msgId,
    conversationId: wire.from === self ? wire.to : wire.from,
    from: wire.from,
    to: wire.to,
    chatType: 'chat',
    serverTime: wire.serverTime,
    localTime: wire.serverTime,
    hasReadAck: wire.hasReadAck,
    status: 'success',
    ...(wire.attributes ? { attributes: { ...wire.attributes } } : {}),
    body: wire.body,
  };
}
