import { StoreService } from '../../service/store_service';
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class EvaluateListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/evaluateTypeList';
  }
}

function signedInMid(): number {
  return StoreService.instance.get('loginInfo')?.mid ?? 0;
}

export const EvaluateListRequestDao = {
  /** The signed-in member's evaluation tags ({name, num} in data). Code -1 goes to the caller. */
  async getEvaluateList(): Promise<ApiReply> {
    const request = addParams(new EvaluateListRequest(), [['id', signedInMid()]]);
    return requestReply(request, { kickOut: false });
  },
};
