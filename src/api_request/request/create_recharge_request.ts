import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class CreateRechargeRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/createRecharge.html';
  }
}

export const CreateRechargeRequestDao = {
  /** A coin top-up order; data is the WeChat ("1") or Alipay ("2") order. */
  async createRecharge(optionsId: string, scene: string): Promise<ApiReply> {
    const request = addParams(new CreateRechargeRequest(), [
      ['options_id', optionsId],
      ['scene', scene],
    ]);
    return requestReply(request);
  },
};
