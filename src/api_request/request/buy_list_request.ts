import { CustomBaseRequest } from '../base_request';
import { LEDGER_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class BuyListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/consumeRecord.html';
  }
}

export const BuyListRequestDao = {
  /** Purchases ledger page `page` (from 1); rows under data.data on 200. */
  getBuyList(page: number): Promise<ApiReply> {
    return requestPage(new BuyListRequest(), page, LEDGER_PAGE_SIZE);
  },
};
