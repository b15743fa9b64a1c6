import { AppConfigRequestDao } from '../api_request/request/app_config_request';
import type { AppConfigEntity } from '../model/app_config_entity';
import { printLog } from '../net_request/net_log';
import type { Box } from '../platform/box/box';
import { jsonField } from '../utils/json_object';
import { StoreService } from './store_service';

const DEVICE_ID_KEY = 'device_id';
const APP_CONFIG_KEY = 'app_config_info';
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
    this.store(DEVICE_ID_KEY, id);
    this.initConfig().catch((error: unknown) =>
      printLog(`Error: configuration request failed: ${String(error)}`),
    );
  }

  async initConfig(): Promise<AppConfigEntity> {
    const record = await AppConfigRequestDao.config();
    this.config = record;
    this.store(APP_CONFIG_KEY, record);
    return record;
  }

  /** Writes are not awaited; a failed one is only logged. */
  private store(key: string, value: unknown): void {
    this.box
      .put(key, value)
      .catch((error: unknown) => printLog(`Error: storing ${key} failed: ${String(error)}`));
  }

  get androidStatus(): number | undefined {
    const stored = this.box.get<unknown>(APP_CONFIG_KEY);
    const status = jsonField(stored, 'androidStatus');
    return typeof status === 'number' ? status : undefined;
  }

  /** Review mode hides membership, coin and contact entry points. */
  get isHideMember(): boolean {
    return this.androidStatus === REVIEW_MODE;
  }
}
