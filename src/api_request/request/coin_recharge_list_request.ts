import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { requestReply } from '../request_reply';

export class CoinRechageListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/rechargeList.html';
  }
}

export const CoinRechageListRequestDao = {
  /** The coin top-up options: data.recharge_options_list on 200. */
  async getCoinRechageList(): Promise<ApiReply> {
    const request = new CoinRechageListRequest();
    return requestReply(request);
  },
};
