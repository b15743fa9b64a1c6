import { AppConfigEntity } from '../../model/app_config_entity';
import { HttpMethod } from '../../net_request/http_method';
import { jsonField } from '../../utils/json_object';
import { CustomBaseRequest } from '../base_request';
import { requestBody } from '../request_reply';

export class AppConfigRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/appConfig.html';
  }
  override get httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  /**
   * With true, reading `url` would throw whenever no sign-in record is stored.
   */
  override get needLogin(): boolean {
    return false;
  }
}

/**
 * A missing or null `app` throws here, so the entity is not built from nothing.
 */
function appRecordOf(body: unknown): unknown {
  const app = jsonField(jsonField(body, 'data'), 'app');
  if (app === undefined || app === null) throw new Error('configuration reply without data.app');
  return app;
}

export const AppConfigRequestDao = {
  /** The server's configuration; the reply code is not looked at. */
  async config(): Promise<AppConfigEntity> {
    const body = await requestBody(new AppConfigRequest(), { kickOut: false });
    return AppConfigEntity.fromJson(appRecordOf(body));
  },
};
