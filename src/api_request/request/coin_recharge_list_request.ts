/*
 * Fetches the coin top-up options in one call without input, with the kick-out rule applied before
 * the body becomes an ApiReply.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { replyOf } from '../request_params';

export class CoinRechageListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/rechargeList.html';
  }
}

export const CoinRechageListRequestDao = {
  /** The coin top-up options: data.recharge_options_list on 200. */
  async getCoinRechageList(): Promise<ApiReply> {
    // The request is fired without addParams because this call has no parameters of its own.
    const request = new CoinRechageListRequest();
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
