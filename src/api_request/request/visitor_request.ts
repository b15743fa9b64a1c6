/*
 * Asks for one page of visitors. addParams attaches the page and the page size, and throws
 * MissingParamError before anything is sent when page is null or undefined. The body does not pass
 * through applyKickOut, so that handling is left to the caller.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { DEFAULT_PAGE_SIZE } from '../../refresh_controller/custom_refresh_controller';
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class VisitorRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Home/getMyList';
  }
}

export const VisitorRequestDao = {
  /** Members who viewed the signed-in member; rows in data.data. Code -1 goes to the caller. */
  async getViewMe(page: number): Promise<ApiReply> {
    const request = addParams(new VisitorRequest(), [
      ['page', page],
      ['per_page', DEFAULT_PAGE_SIZE],
    ]);
    return replyOf(await NetInstanceRequest.getInstance().fire(request));
  },
};
