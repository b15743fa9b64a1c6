import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class DeleteMyDynamicRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/delDynamic.html';
  }
}

export const DeleteMyDynamicRequestDao = {
  /** Deletes one of the signed-in member's posts by its id (as text). Code -1 goes to the caller. */
  async deleteMyDynamic(id: string): Promise<ApiReply> {
    const request = addParams(new DeleteMyDynamicRequest(), [['content_id', id]]);
    return requestReply(request, { kickOut: false });
  },
};
