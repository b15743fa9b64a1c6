/*
 * Loads one page of comment notices at the default page size. A -1 reaches the caller as a reply,
 * without a return to sign-in.
 */
import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class MessageTipsRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/commentNoticeList';
  }
}

export const MessageTipsRequestDao = {
  getMessageTips(page: number): Promise<ApiReply> {
    return requestPage(new MessageTipsRequest(), page, DEFAULT_PAGE_SIZE, { kickOut: false });
  },
};
