import { CustomBaseRequest } from '../base_request';
import { HOME_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class HomeListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Home/home';
  }
}

/** The body of one home page; the coordinate goes only with a latitude other than 0. */
export function homeListParams(page: number, latitude: number, longitude: number): Array<[string, unknown]> {
  const params: Array<[string, unknown]> = [
    ['page', page],
    // The server spells the key this way.
    ['categroy', 1],
    ['show_type', 2],
    ['is_online', 1],
    ['level', -1],
    ['per_page', HOME_PAGE_SIZE],
    ['area_id', -1],
  ];
  if (latitude !== 0) params.push(['latitude', latitude], ['longitude', longitude]);
  return params;
}

export const HomeListRequestDao = {
  /** One page of members; the rows are under data.data. */
  async GetHomeList(page: number, latitude: number, longitude: number): Promise<ApiReply> {
    const request = addParams(new HomeListRequest(), homeListParams(page, latitude, longitude));
    return requestReply(request);
  },
};
