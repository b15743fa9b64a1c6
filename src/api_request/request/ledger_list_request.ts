import { NetInstanceRequest } from '../../net_request/net_request';
import type { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

/** Rows asked for per ledger page. */
export const LEDGER_PAGE_SIZE = 20;

export interface LedgerListOptions {
  /** Whether code -1 sends the member back to sign-in; otherwise the body comes back as it is. */
  kickOut: boolean;
}

/** One ledger page: `page` then `per_page`, both JSON integers. Raises on a transport or HTTP failure. */
export async function fetchLedgerPage(
  request: CustomBaseRequest,
  page: number,
  { kickOut }: LedgerListOptions,
): Promise<ApiReply> {
  addParams(request, [
    ['page', page],
    ['per_page', LEDGER_PAGE_SIZE],
  ]);
  const body = await NetInstanceRequest.getInstance().fire(request);
  return replyOf(kickOut ? await applyKickOut(body) : body);
}
