import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class RegionListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/regionList.html';
  }
  // Registration picks a city before there is a token.
  override get needLogin(): boolean {
    return false;
  }
}

export const RegionListRequestDao = {
  /** All cities: data.list groups them by key, data.hot_list holds the hot ones. */
  async getArea(): Promise<ApiReply> {
    const request = addParams(new RegionListRequest(), [
      ['name', ''],
      ['type', 2],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
