import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class MyDynamicRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/myDynamic.html';
  }
}

/** The server's list type of the signed-in member's own posts. */
const OWN_POSTS_TYPE = '1';

export const MyDynamicRequestDao = {
  /** One page of the signed-in member's posts, 20 a page; rows in data.data. */
  async getMyDynamicList(page: number): Promise<ApiReply> {
    const request = addParams(new MyDynamicRequest(), [
      ['page', page],
      ['per_page', DEFAULT_PAGE_SIZE],
      ['type', OWN_POSTS_TYPE],
    ]);
    return requestReply(request);
  },
};
