/*
 * Fetches one page of evaluation notices by giving the shared notice fetch a request that carries
 * this list's path.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchNoticePage } from './notice_list_request';

export class MessageEvaluateRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/evaluateNoticeList';
  }
}

export const MessageEvaluateRequestDao = {
  // Returns the shared fetch's promise as it is, so a rejection there reaches the caller.
  getMessageEvaluate(page: number): Promise<ApiReply> {
    return fetchNoticePage(new MessageEvaluateRequest(), page);
  },
};
