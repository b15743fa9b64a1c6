/*
 * Flips the viewer's like of one post and returns the server's answer after the kick-out rule.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class LikeRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/dianzan';
  }
}

export const LikeRequestDao = {
  /** Toggles the viewer's like of the post; code 200 when it was toggled. */
  async GetLikeStatus(id: number): Promise<ApiReply> {
    // Only the post id is sent, not the wanted state, so a second call with the same id undoes the
    // first; do not repeat it blindly.
    const request = addParams(new LikeRequest(), [['id', id]]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
