/*
 * Orders a package by sending its id and the chosen payment method, both as text. The kick-out
 * check sees the raw body before replyOf converts it, so code -1 rejects instead of reaching the
 * caller as a reply.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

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
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
