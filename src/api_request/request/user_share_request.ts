/*
 * Sends a request without parameters through the shared NetInstanceRequest and lets applyKickOut
 * handle the body before replyOf wraps it. A body that is not a JSON object therefore reaches the
 * caller as an empty envelope without a code.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { replyOf } from '../request_params';

export class UserShareRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userShare.html';
  }
}

export const UserShareRequestDao = {
  /** The signed-in member's invitation record (code, poster, counts, income, description) in `data`. */
  async getUserShare(): Promise<ApiReply> {
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(new UserShareRequest())));
  },
};
