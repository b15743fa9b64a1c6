import { CustomBaseRequest } from '../base_request';
import { HOME_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

/** Which posts the feed asks for. */
export const BroadcastListType = { liked: 1, latest: 2 } as const;

export class BroadcastListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/dynamicList';
  }
}

export const BroadcastListRequestDao = {
  /** One page of the feed: posts by members of `sex` (latest) or those the viewer liked; rows in data.data. */
  async GetBroadcastList(page: number, type: number, sex: number): Promise<ApiReply> {
    const request = addParams(new BroadcastListRequest(), [
      ['page', page],
      ['type', type],
      ['per_page', HOME_PAGE_SIZE],
      ['sex', sex],
      ['category_id', 0],
      ['location', ''],
    ]);
    return requestReply(request);
  },
};
