/*
 * Fetches one page of recharge records through fetchLedgerPage, which gets a fresh request for
 * every call and the kickOut option set to true.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchLedgerPage } from './ledger_list_request';

export class RechargeListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/rechargeRecord.html';
  }
}

export const RechargeListRequestDao = {
  /** Recharges ledger page `page` (from 1); rows under data.data on 200. */
  getRechargeList(page: number): Promise<ApiReply> {
    return fetchLedgerPage(new RechargeListRequest(), page, { kickOut: true });
  },
};
