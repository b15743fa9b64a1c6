import { NetBaseRequest } from '../net_request/net_base_request';
import { StoreService } from '../service/store_service';

/** Fixed header values the server identifies the app by. */
const PLATFORM = 'android';
const APP_NAME = 'ravik';
export const APP_VERSION = '1.0.0+8';

/** A stored value the request headers need is missing; the request is not sent. */
export class MissingStoredValueError extends Error {
  constructor(readonly key: string) {
    super(`nothing stored under "${key}"`);
    this.name = 'MissingStoredValueError';
  }
}

/** The app's request base: the fixed headers and, where the endpoint needs it, the token header. */
export abstract class CustomBaseRequest extends NetBaseRequest {
  get needLogin(): boolean {
    return true;
  }

  /** Puts the headers from the store at send time, so a request built before sign-in carries the new token. */
  override get url(): string {
    this.addHeaders('platform', PLATFORM);
    this.addHeaders('appName', APP_NAME);
    const store = StoreService.instance;
    const deviceId = store.get('device_id');
    if (deviceId === undefined) throw new MissingStoredValueError('device_id');
    this.addHeaders('deviceId', deviceId);
    this.addHeaders('appVersion', APP_VERSION);
    if (this.needLogin) {
      if (!store.has('loginInfo')) throw new MissingStoredValueError('loginInfo');
      this.addHeaders('tt', store.get('loginInfo')?.t ?? '');
    }
    return super.url;
  }
}
