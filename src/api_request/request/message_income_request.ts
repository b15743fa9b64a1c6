/*
 * Loads one page of income notices through requestPage. With kickOut off, a -1 is handed back as a
 * reply and the member stays where they are.
 */
import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class MessageIncomeRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/profitNoticeList';
  }
}

export const MessageIncomeRequestDao = {
  getMessageIncome(page: number): Promise<ApiReply> {
    return requestPage(new MessageIncomeRequest(), page, DEFAULT_PAGE_SIZE, { kickOut: false });
  },
};
