import { LoginEntity } from '../../model/login_entity';
import { printLog } from '../../net_request/net_log';
import type { Box } from '../../platform/box/box';
import { StoreService } from '../../service/store_service';
import { isJsonObject, jsonField } from '../../utils/json_object';

/** The stored sign-in record, or undefined when none (or something else) is stored. */
export function signedInRecord(box: Box): LoginEntity | undefined {
  const value = box.get<unknown>('loginInfo');
  return value instanceof LoginEntity ? value : undefined;
}

/** The reply's `data` when it is a JSON object; anything else fails the load. */
export function dataObjectOf(body: unknown, what: string): Record<string, unknown> {
  const data = jsonField(body, 'data');
  if (!isJsonObject(data)) throw new TypeError(`${what} reply has no object in data`);
  return data;
}

/** Puts a loaded record; the value is visible at once, a failed file write only goes to the log. */
export function storeUnawaited(key: string, value: unknown): void {
  StoreService.instance
    .requireBox()
    .put(key, value)
    .catch((error: unknown) => printLog(`Error: storing ${key} failed: ${String(error)}`));
}
