/*
 * Fetches one page of income notices; only the path is set here, and the shared notice fetch does
 * the rest.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchNoticePage } from './notice_list_request';

export class MessageIncomeRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/profitNoticeList';
  }
}

export const MessageIncomeRequestDao = {
  // A new request is built per call, so parameters of one page cannot carry over into the next.
  getMessageIncome(page: number): Promise<ApiReply> {
    return fetchNoticePage(new MessageIncomeRequest(), page);
  },
};
