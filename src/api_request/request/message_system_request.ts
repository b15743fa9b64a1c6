/*
 * Loads one page of system notices through requestPage. Because kickOut is off, the caller has to
 * look at the code itself, -1 included.
 */
import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class MessageSystemRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/systemNoticeList';
  }
}

export const MessageSystemRequestDao = {
  getMessageSystem(page: number): Promise<ApiReply> {
    return requestPage(new MessageSystemRequest(), page, DEFAULT_PAGE_SIZE, { kickOut: false });
  },
};
