import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class DeleteMyDynamicRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/delDynamic.html';
  }
}

export const DeleteMyDynamicRequestDao = {
  /** Deletes one of the signed-in member's posts by its id (as text). Code -1 goes to the caller. */
  async deleteMyDynamic(id: string): Promise<ApiReply> {
    const request = addParams(new DeleteMyDynamicRequest(), [['content_id', id]]);
    return replyOf(await NetInstanceRequest.getInstance().fire(request));
  },
};
