import { printLog } from '../../net_request/net_log';
import { StoreService } from '../../service/store_service';
import type { StoredKey, StoredRecords } from '../../service/stored_records';
import { isJsonObject, jsonField } from '../../utils/json_object';

/** The reply's `data` when it is a JSON object; anything else fails the load. */
export function dataObjectOf(body: unknown, what: string): Record<string, unknown> {
  const data = jsonField(body, 'data');
  if (!isJsonObject(data)) throw new TypeError(`${what} reply has no object in data`);
  return data;
}

/** Puts a loaded record; the value is visible at once, a failed file write only goes to the log. */
export function storeUnawaited<K extends StoredKey>(key: K, value: StoredRecords[K]): void {
  StoreService.instance
    .put(key, value)
    .catch((error: unknown) => printLog(`Error: storing ${key} failed: ${String(error)}`));
}
