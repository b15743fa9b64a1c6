// JSON frames between our IM client and the IM hub, one frame per WebSocket text message.
import type { ImBodyKind, ImErrorCode, ImMessageBody } from './im_types';

/**
 * A message in the form the hub's frames carry. It has no local id, status or conversation;
 * `fromWire` works those out, and needs the reading user's id to tell which side is the peer.
 */
export interface WireMessage {
  msgId: string;
  from: string;
  to: string;
  serverTime: number;
  hasReadAck: boolean;
  attributes?: Record<string, string>;
  body: ImMessageBody;
}

/**
 * The union is keyed by `op`. The ids are added separately in `ClientRequest`, so an operation can
 * be built before its number is known.
 */
export type ClientOp =
  | { op: 'register'; userId: string; password: string }
  | { op: 'login'; userId: string; password: string }
  | { op: 'logout' }
  | { op: 'send'; to: string; body: ImMessageBody }
  | { op: 'history'; conversationId: string; pageSize: number; cursor?: string }
  | { op: 'readAck'; msgId: string }
  | { op: 'conversationReadAck'; conversationId: string }
  /** The client holds these pushed messages; until then the hub delivers them again at each login. */
  | { op: 'ack'; msgIds: string[] };

/** A request; the reply carries the same id. */
export type ClientRequest = ClientOp & { id: number };

export interface SendResult {
  msgId: string;
  serverTime: number;
}

export interface HistoryResult {
  cursor?: string;
  messages: WireMessage[];
}

/**
 * `result` stays unknown because a reply names only its id, not the operation it answers. Whoever
 * matched the id picks the parser, `parseSendResult` or `parseHistoryResult`.
 */
export type ServerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { code: ImErrorCode; description: string } };

/**
 * Frames the hub pushes unasked. They carry `event` and no id, and `parseServerFrame` tells them
 * from replies by that field.
 */
export type ServerEvent =
  | { event: 'messages'; messages: WireMessage[] }
  | { event: 'read'; messages: WireMessage[] }
  | { event: 'conversationRead'; from: string; to: string }
  /** A newer login of the same user took over; the hub closes this connection next. */
  | { event: 'replaced' };

export type ServerFrame = ServerReply | ServerEvent;

/**
 * A type of its own lets a caller tell a malformed frame from an `ImError`, which can stand for a
 * well-formed refusal.
 */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

/**
 * Types are gone at run time, so the kinds are listed again for `parseBody` to check against. The
 * compiler rejects a foreign entry here but does not notice a missing one: a kind added to
 * `ImBodyKind` alone would be refused as unknown.
 */
const bodyKinds: readonly ImBodyKind[] = [
  'text',
  'image',
  'video',
  'voice',
  'file',
  'location',
  'command',
  'custom',
];
const errorCodes: readonly ImErrorCode[] = [
  'notInitialised',
  'network',
  'accountExists',
  'wrongPassword',
  'noSuchAccount',
  'notSignedIn',
  'replaced',
  'badRequest',
];

type Json = Record<string, unknown>;

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read. `what` only names the value in the error.
 */
function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new WireFormatError(`${what} is not an object`);
  }
  return value as Json;
}

function text(json: Json, name: string): string {
  const value = json[name];
  if (typeof value !== 'string') throw new WireFormatError(`${name} is not a text`);
  return value;
}

/**
 * Only an absent field counts as missing. A null goes on to `text` and throws.
 */
function optText(json: Json, name: string): string | undefined {
  return json[name] === undefined ? undefined : text(json, name);
}

/**
 * Refuses fractions as well as other types: 3 passes, while 3.5 and "3" throw.
 */
function integer(json: Json, name: string): number {
  const value = json[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new WireFormatError(`${name} is not an integer`);
  }
  return value;
}

/**
 * The cast on `kind` proves nothing until the `includes` check has passed. For kinds other than
 * text, just the kind is kept and further fields are dropped.
 */
export function parseBody(value: unknown): ImMessageBody {
  const json = object(value, 'body');
  const kind = text(json, 'kind') as ImBodyKind;
  if (!bodyKinds.includes(kind)) throw new WireFormatError(`unknown body kind ${kind}`);
  return kind === 'text' ? { kind, content: text(json, 'content') } : { kind };
}

/**
 * Copies the entries one by one, so a single value that is not a string fails the whole message
 * instead of being skipped.
 */
function parseAttributes(value: unknown): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  const json = object(value, 'attributes');
  const attributes: Record<string, string> = {};
  for (const [key, item] of Object.entries(json)) {
    if (typeof item !== 'string') throw new WireFormatError(`attribute ${key} is not a text`);
    attributes[key] = item;
  }
  return attributes;
}

/**
 * Builds a new object from the known fields, so extra ones from the hub go no further.
 * `attributes` is left off entirely when absent, not set to undefined.
 */
export function parseWireMessage(value: unknown): WireMessage {
  const json = object(value, 'message');
  if (typeof json.hasReadAck !== 'boolean') throw new WireFormatError('hasReadAck is not a bool');
  const attributes = parseAttributes(json.attributes);
  return {
    msgId: text(json, 'msgId'),
    from: text(json, 'from'),
    to: text(json, 'to'),
    serverTime: integer(json, 'serverTime'),
    hasReadAck: json.hasReadAck,
    ...(attributes ? { attributes } : {}),
    body: parseBody(json.body),
  };
}

function messageList(json: Json): WireMessage[] {
  if (!Array.isArray(json.messages)) throw new WireFormatError('messages is not a list');
  // One malformed message throws out of the map, so the list is taken whole or not at all.
  return json.messages.map(parseWireMessage);
}

export function parseSendResult(value: unknown): SendResult {
  const json = object(value, 'send result');
  return { msgId: text(json, 'msgId'), serverTime: integer(json, 'serverTime') };
}

export function parseHistoryResult(value: unknown): HistoryResult {
  const json = object(value, 'history result');
  const cursor = optText(json, 'cursor');
  return { ...(cursor === undefined ? {} : { cursor }), messages: messageList(json) };
}

/** A frame from the hub, checked; throws WireFormatError on anything malformed. */
export function parseServerFrame(raw: string): ServerFrame {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new WireFormatError('frame is not JSON');
  }
  const json = object(parsed, 'frame');
  // A frame with an `event` is treated as a push even if it also has an id. A null `event` is not
  // undefined, so it ends at the unknown-event error below rather than being read as a reply.
  if (json.event === undefined) {
    const id = integer(json, 'id');
    // `ok` must be exactly true or false; a missing value or a 1 matches neither test and throws.
    if (json.ok === true) return { id, ok: true, result: json.result };
    if (json.ok !== false) throw new WireFormatError('reply without ok');
    const error = object(json.error, 'error');
    const code = text(error, 'code') as ImErrorCode;
    if (!errorCodes.includes(code)) throw new WireFormatError(`unknown error code ${code}`);
    return { id, ok: false, error: { code, description: text(error, 'description') } };
  }
  const event = json.event;
  if (event === 'messages' || event === 'read') return { event, messages: messageList(json) };
  if (event === 'conversationRead') return { event, from: text(json, 'from'), to: text(json, 'to') };
  if (event === 'replaced') return { event };
  throw new WireFormatError(`unknown event ${String(event)}`);
}
