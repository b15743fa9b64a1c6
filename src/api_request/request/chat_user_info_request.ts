import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class ChatUserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userInfo';
  }
}

export const ChatUserInfoRequestDao = {
  /** A chat peer's profile; code -1 returns the app to sign-in and rejects. */
  async getChatUserInfo(id: string): Promise<ApiReply> {
    const request = addParams(new ChatUserInfoRequest(), [['id', id]]);
    return requestReply(request);
  },
};
