import { AppConfigRequestDao } from '../api_request/request/app_config_request';
import type { AppConfigEntity } from '../model/app_config_entity';
import { printLog } from '../net_request/net_log';
import type { Box } from '../platform/box/box';
import { StoreService } from './store_service';
import { type StoredKey, type StoredRecords, storedIn, storeIn } from './stored_records';

/** androidStatus value meaning the server runs review mode. */
const REVIEW_MODE = 1;

async function platformDeviceId(): Promise<string> {
  const { getDeviceId } = await import('../platform/device/device_id');
  return getDeviceId();
}

/** Device id and server configuration; made on the open box by each user, never registered. */
export class AppConfigService {
  /** The record the last initConfig fetched. */
  config: AppConfigEntity | undefined;

  constructor(
    private readonly box: Box = StoreService.instance.requireBox(),
    private readonly deviceId: () => Promise<string> = platformDeviceId,
  ) {}

  /** Stores the device id, then starts fetching the configuration without waiting for it. */
  async init(): Promise<void> {
    const id = await this.deviceId();
    this.store('device_id', id);
    this.initConfig().catch((error: unknown) =>
      printLog(`Error: configuration request failed: ${String(error)}`),
    );
  }

  async initConfig(): Promise<AppConfigEntity> {
    const record = await AppConfigRequestDao.config();
    this.config = record;
    this.store('app_config_info', record);
    return record;
  }

  /** Writes are not awaited; a failed one is only logged. */
  private store<K extends StoredKey>(key: K, value: StoredRecords[K]): void {
    storeIn(this.box, key, value).catch((error: unknown) =>
      printLog(`Error: storing ${key} failed: ${String(error)}`),
    );
  }

  get androidStatus(): number | undefined {
    return storedIn(this.box, 'app_config_info')?.androidStatus;
  }

  /** Review mode hides membership, coin and contact entry points. */
  get isHideMember(): boolean {
    return this.androidStatus === REVIEW_MODE;
  }
}

/**
 * Review mode as the stored configuration says now; false while the box is not open. Read at each
 * call, since a start may store a new configuration while a page is up.
 */
export function isHideMember(): boolean {
  return StoreService.instance.box !== undefined && new AppConfigService().isHideMember;
}
