/*
 * Fetches one page of the withdrawals ledger. `requestPage` adds the page number and size itself,
 * so nothing is added here, and code -1 rejects by default.
 */
import { CustomBaseRequest } from '../base_request';
import { LEDGER_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class WithdrawListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/withdrawRecord.html';
  }
}

export const WithdrawListRequestDao = {
  /** Withdrawals ledger page `page` (from 1); rows under data.data on 200. */
  getWithdrawList(page: number): Promise<ApiReply> {
    return requestPage(new WithdrawListRequest(), page, LEDGER_PAGE_SIZE);
  },
};
