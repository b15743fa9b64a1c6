import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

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
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
