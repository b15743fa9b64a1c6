import type { ApiReply } from '../api_request/reply';
import { isJsonObject } from '../utils/json_object';

/** A list row exactly as the server sent it. */
export type RowMap = Record<string, unknown>;

/** `data.data` of a code-200 reply, when it is a list; otherwise none. */
export function pageItems(reply: ApiReply): unknown[] {
  if (reply.code !== 200 || !isJsonObject(reply.data)) return [];
  const items = reply.data.data;
  return Array.isArray(items) ? items : [];
}

/**
 * The rows of one list page as maps. Another code, a missing list or a row that is not a map gives
 * no rows, which ends paging.
 */
export function mapRowsOf(reply: ApiReply): RowMap[] {
  const items = pageItems(reply);
  return items.every(isJsonObject) ? items : [];
}

/** The rows of one list page read as records; a row the reader refuses gives no rows at all. */
export function recordRowsOf<T>(reply: ApiReply, read: (json: unknown) => T, what: string): T[] {
  const items = pageItems(reply);
  try {
    return items.map(read);
  } catch (error) {
    console.debug(`ravik.list: Error: ${what} row unreadable: ${String(error)}`);
    return [];
  }
}
