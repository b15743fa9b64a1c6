/*
 * Fetches the payment methods on offer; a code -1 answer rejects through the kick-out rule before
 * a reply is made.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { replyOf } from '../request_params';

export class GetPayListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/payMethodList';
  }
}

export const GetPayListRequestDao = {
  /** The payment methods, [{name}] under data on 200. */
  async getGetPayList(): Promise<ApiReply> {
    // Nothing is added to the request, since the list does not depend on any input from the
    // caller.
    const request = new GetPayListRequest();
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
