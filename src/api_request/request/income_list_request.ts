import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchLedgerPage } from './ledger_list_request';

export class IncomeListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/incomeRecord';
  }
}

export const IncomeListRequestDao = {
  /** Income ledger page `page` (from 1); rows under data.data on 200. */
  getIncomeList(page: number): Promise<ApiReply> {
    // This ledger answers -1 like any other refusal: a page without rows, no return to sign-in.
    return fetchLedgerPage(new IncomeListRequest(), page, { kickOut: false });
  },
};
