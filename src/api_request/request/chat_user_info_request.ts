/*
 * Looks up one member's profile by id: the request is built, fired, checked by the kick-out rule
 * and only then wrapped as an ApiReply.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class ChatUserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userInfo';
  }
}

export const ChatUserInfoRequestDao = {
  /** A chat peer's profile; code -1 returns the app to sign-in and rejects. */
  async getChatUserInfo(id: string): Promise<ApiReply> {
    // The id stays text, so it travels as a JSON string rather than a number.
    const request = addParams(new ChatUserInfoRequest(), [['id', id]]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
