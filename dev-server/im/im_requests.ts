/*
 * Turns one raw client frame into a typed request, or into a HubError for the caller to answer
 * with. The frame must be a JSON object with an integer id before readOp looks at its op and picks
 * the fields that op needs. The field readers throw HubError on a bad value, and
 * parseClientRequest catches it, so bad input comes back as a value and not as an exception. Each
 * op is rebuilt field by field, which drops extra top-level fields.
 */
import type { ClientOp, ClientRequest } from '../../src/platform/sdk/im/im_wire';
import { parseBody } from '../../src/platform/sdk/im/im_wire';
import { checkUserId, HubError } from './im_hub';

type Json = Record<string, unknown>;

function text(json: Json, name: string): string {
  const value = json[name];
  if (typeof value !== 'string') throw new HubError('badRequest', `${name} must be a text`);
  return value;
}

/** A text of the member-id shape. */
function userId(json: Json, name: string): string {
  const value = text(json, name);
  checkUserId(value, name);
  return value;
}

/** Most message ids one acknowledgement may carry. */
const MAX_ACK_IDS = 1000;

function msgIds(json: Json): string[] {
  const ids = json.msgIds;
  // The length is tested before the elements, so an oversized list is never walked. An empty list
  // passes.
  if (!Array.isArray(ids) || ids.length > MAX_ACK_IDS || !ids.every((id) => typeof id === 'string'))
    throw new HubError('badRequest', `msgIds must be a list of at most ${MAX_ACK_IDS} texts`);
  return ids;
}

/** A client frame, checked; the id is undefined when the frame could not be read that far. */
export function parseClientRequest(raw: string): { id?: number; request?: ClientRequest; error?: HubError } {
  let json: Json;
  try {
    const parsed: unknown = JSON.parse(raw);
    // JSON.parse also accepts null, arrays and bare values such as 5; the throw sends them to the
    // same catch as broken JSON.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
    json = parsed as Json;
  } catch {
    return { error: new HubError('badRequest', 'frame is not a JSON object') };
  }
  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    return { error: new HubError('badRequest', 'request id must be an integer') };
  }
  try {
    return { id, request: { ...readOp(json), id } };
  } catch (error) {
    // The id is known by now, so it travels with the error and the answer can name the request.
    return { id, error: error instanceof HubError ? error : new HubError('badRequest', String(error)) };
  }
}

function readOp(json: Json): ClientOp {
  switch (json.op) {
    case 'register':
    case 'login':
      return { op: json.op, userId: userId(json, 'userId'), password: text(json, 'password') };
    case 'logout':
      return { op: 'logout' };
    case 'send':
      try {
        return { op: 'send', to: userId(json, 'to'), body: parseBody(json.body) };
      } catch (error) {
        throw error instanceof HubError ? error : new HubError('badRequest', String(error));
      }
    case 'history': {
      const pageSize = json.pageSize;
      // Only the type is checked here; ImHub.history refuses fractions and sizes outside 1 to 100.
      if (typeof pageSize !== 'number') throw new HubError('badRequest', 'pageSize must be a number');
      const cursor = json.cursor === undefined ? undefined : text(json, 'cursor');
      return {
        op: 'history',
        conversationId: userId(json, 'conversationId'),
        pageSize,
        ...(cursor === undefined ? {} : { cursor }),
      };
    }
    case 'readAck':
      return { op: 'readAck', msgId: text(json, 'msgId') };
    case 'conversationReadAck':
      return { op: 'conversationReadAck', conversationId: userId(json, 'conversationId') };
    case 'ack':
      return { op: 'ack', msgIds: msgIds(json) };
    default:
      throw new HubError('badRequest', `unknown op ${String(json.op)}`);
  }
}
