import { CustomBaseRequest } from '../base_request';
import { LEDGER_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class IncomeListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/incomeRecord';
  }
}

export const IncomeListRequestDao = {
  /** Income ledger page `page` (from 1); rows under data.data on 200. */
  getIncomeList(page: number): Promise<ApiReply> {
    // This ledger answers -1 like any other refusal: a page without rows, no return to sign-in.
    return requestPage(new IncomeListRequest(), page, LEDGER_PAGE_SIZE, { kickOut: false });
  },
};
