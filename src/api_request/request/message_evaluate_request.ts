/*
 * Loads one page of evaluation notices through requestPage at the default page size. Code -1
 * counts as an ordinary refusal, so it does not send the member to sign-in.
 */
import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class MessageEvaluateRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/evaluateNoticeList';
  }
}

export const MessageEvaluateRequestDao = {
  getMessageEvaluate(page: number): Promise<ApiReply> {
    return requestPage(new MessageEvaluateRequest(), page, DEFAULT_PAGE_SIZE, { kickOut: false });
  },
};
