/*
 * Loads one page of the recharge record through requestPage, using the ledger page size. Unlike
 * the income ledger, it passes no kickOut option and so keeps requestPage's own default for -1.
 */
import { CustomBaseRequest } from '../base_request';
import { LEDGER_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { requestPage } from '../request_reply';

export class RechargeListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/rechargeRecord.html';
  }
}

export const RechargeListRequestDao = {
  /** Recharges ledger page `page` (from 1); rows under data.data on 200. */
  getRechargeList(page: number): Promise<ApiReply> {
    return requestPage(new RechargeListRequest(), page, LEDGER_PAGE_SIZE);
  },
};
