/*
 * Changes how the signed-in member stands to another member, with one request serving follow,
 * unfollow and block alike.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class EditFollowRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/editFollow';
  }
}

export const EditFollowRequestDao = {
  /** type 1 follow, 0 unfollow, 2 block. Code -1 returns the app to sign-in and rejects. */
  async follow(beenMemberId: number, type: number): Promise<ApiReply> {
    // Both go as JSON numbers: follow(1002, 2) sends been_member_id 1002 and type 2, which blocks
    // that member.
    const request = addParams(new EditFollowRequest(), [
      ['been_member_id', beenMemberId],
      ['type', type],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
