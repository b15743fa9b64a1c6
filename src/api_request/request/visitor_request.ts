import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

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
    return requestReply(request, { kickOut: false });
  },
};
