/*
 * Fetches one page of the members the signed-in member follows, with the kick-out rule applied
 * before the reply is wrapped.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { DEFAULT_PAGE_SIZE } from '../../refresh_controller/custom_refresh_controller';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class FollowListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userFollowList.html';
  }
}

export const FollowListRequestDao = {
  /** Members the signed-in member follows; rows in data.data. */
  async followList(page: number): Promise<ApiReply> {
    // Both go as JSON numbers, so followList(3) sends page 3 and per_page 20. The size is the
    // shared DEFAULT_PAGE_SIZE, and changing it there changes this request too.
    const request = addParams(new FollowListRequest(), [
      ['page', page],
      ['per_page', DEFAULT_PAGE_SIZE],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
