import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class DetailEvaluateListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/evaluateTypeList';
  }
}

export const DetailEvaluateListRequestDao = {
  /** A member's evaluation chips ({name, num} in data). Code -1 goes to the caller, which ignores it. */
  async getDetailEvaluateList(id: string): Promise<ApiReply> {
    const request = addParams(new DetailEvaluateListRequest(), [['id', id]]);
    return replyOf(await NetInstanceRequest.getInstance().fire(request));
  },
};
