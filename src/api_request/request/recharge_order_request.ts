import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class RechargeOrderRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/vipPay.html';
  }
}

export const RechargeOrderRequestDao = {
  /** A package order; data is the WeChat or Alipay order for those methods ("1", "2"). */
  async buy(packageId: string, payType: string): Promise<ApiReply> {
    const request = addParams(new RechargeOrderRequest(), [
      ['package_id', packageId],
      ['pay_type', payType],
    ]);
    return requestReply(request);
  },
};
