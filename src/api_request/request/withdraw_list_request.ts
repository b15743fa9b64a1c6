/*
 * Pairs the withdrawal record address with the shared fetchLedgerPage helper, which gets a new
 * request object on each call, the page number and the kickOut option switched on.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchLedgerPage } from './ledger_list_request';

export class WithdrawListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/withdrawRecord.html';
  }
}

export const WithdrawListRequestDao = {
  /** Withdrawals ledger page `page` (from 1); rows under data.data on 200. */
  getWithdrawList(page: number): Promise<ApiReply> {
    return fetchLedgerPage(new WithdrawListRequest(), page, { kickOut: true });
  },
};
