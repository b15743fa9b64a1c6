import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class ShowSocialAccountRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/showSocialAccount';
  }
}

export const ShowSocialAccountRequestDao = {
  /** The allowance of the plain unlock, and the call that spends a daily privilege. Code -1 returns the app to sign-in and rejects. */
  async showSocialAccount(showMemberId: string): Promise<ApiReply> {
    const request = addParams(new ShowSocialAccountRequest(), [['show_member_id', showMemberId]]);
    return requestReply(request);
  },
};
