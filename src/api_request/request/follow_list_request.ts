/*
 * Asks for one page of the members someone follows by putting the page number and the default page
 * size on a request and handing back the server's reply. No kickOut option is given, so code -1
 * leads to sign-in and a rejection.
 */
import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class FollowListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userFollowList.html';
  }
}

export const FollowListRequestDao = {
  /** Members the signed-in member follows; rows in data.data. */
  async followList(page: number): Promise<ApiReply> {
    const request = addParams(new FollowListRequest(), [
      ['page', page],
      ['per_page', DEFAULT_PAGE_SIZE],
    ]);
    return requestReply(request);
  },
};
