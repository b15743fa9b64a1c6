import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class EditFollowRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/editFollow';
  }
}

export const EditFollowRequestDao = {
  /** type 1 follow, 0 unfollow, 2 block. Code -1 returns the app to sign-in and rejects. */
  async follow(beenMemberId: number, type: number): Promise<ApiReply> {
    const request = addParams(new EditFollowRequest(), [
      ['been_member_id', beenMemberId],
      ['type', type],
    ]);
    return requestReply(request);
  },
};
