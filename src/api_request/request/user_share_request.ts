import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { requestReply } from '../request_reply';

export class UserShareRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userShare.html';
  }
}

export const UserShareRequestDao = {
  /** The signed-in member's invitation record (code, poster, counts, income, description) in `data`. */
  async getUserShare(): Promise<ApiReply> {
    return requestReply(new UserShareRequest());
  },
};
