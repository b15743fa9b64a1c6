import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class GetSocialAccountNumRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/showSocialAccountNum';
  }
}

export const GetSocialAccountNumRequestDao = {
  /** What the viewer may do about a member's contact; never spends. Code -1 returns the app to sign-in and rejects. */
  async getSocialAccountNum(showMemberId: string, type: string): Promise<ApiReply> {
    const request = addParams(new GetSocialAccountNumRequest(), [
      ['show_member_id', showMemberId],
      ['type', type],
    ]);
    return requestReply(request);
  },
};
