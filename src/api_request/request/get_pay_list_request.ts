/*
 * Loads the payment methods with a request that carries no parameters of its own. No kickOut
 * option is given, so a -1 leads to sign-in and a rejected promise.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { requestReply } from '../request_reply';

export class GetPayListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/payMethodList';
  }
}

export const GetPayListRequestDao = {
  /** The payment methods, [{name}] under data on 200. */
  async getGetPayList(): Promise<ApiReply> {
    const request = new GetPayListRequest();
    return requestReply(request);
  },
};
