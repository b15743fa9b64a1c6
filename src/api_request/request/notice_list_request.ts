import { NetInstanceRequest } from '../../net_request/net_request';
import { DEFAULT_PAGE_SIZE } from '../../refresh_controller/custom_refresh_controller';
import type { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

/** One page of a notice list; a -1 reply is no kick-out here, the caller reads it as no rows. */
export async function fetchNoticePage(request: CustomBaseRequest, page: number): Promise<ApiReply> {
  addParams(request, [
    ['page', page],
    ['per_page', DEFAULT_PAGE_SIZE],
  ]);
  return replyOf(await NetInstanceRequest.getInstance().fire(request));
}
