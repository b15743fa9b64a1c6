/*
 * Fetches one page of the purchases ledger by handing a fresh request to the shared ledger fetch,
 * which adds the paging parameters, sends it and wraps the answer.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchLedgerPage } from './ledger_list_request';

export class BuyListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/consumeRecord.html';
  }
}

export const BuyListRequestDao = {
  /** Purchases ledger page `page` (from 1); rows under data.data on 200. */
  getBuyList(page: number): Promise<ApiReply> {
    // With kickOut true, code -1 goes through the kick-out rule and rejects instead of coming back
    // as a reply.
    return fetchLedgerPage(new BuyListRequest(), page, { kickOut: true });
  },
};
