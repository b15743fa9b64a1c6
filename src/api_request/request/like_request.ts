import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class LikeRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/dianzan';
  }
}

export const LikeRequestDao = {
  /** Toggles the viewer's like of the post; code 200 when it was toggled. */
  async GetLikeStatus(id: number): Promise<ApiReply> {
    const request = addParams(new LikeRequest(), [['id', id]]);
    return requestReply(request);
  },
};
