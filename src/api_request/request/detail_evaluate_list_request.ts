import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class DetailEvaluateListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/evaluateTypeList';
  }
}

export const DetailEvaluateListRequestDao = {
  /** A member's evaluation chips ({name, num} in data). Code -1 goes to the caller, which ignores it. */
  async getDetailEvaluateList(id: string): Promise<ApiReply> {
    const request = addParams(new DetailEvaluateListRequest(), [['id', id]]);
    return requestReply(request, { kickOut: false });
  },
};
