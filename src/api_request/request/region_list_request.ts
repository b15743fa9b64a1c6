import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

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
    return requestReply(request);
  },
};
