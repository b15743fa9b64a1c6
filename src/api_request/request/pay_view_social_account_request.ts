import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class PayViewSocialAccountRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/payAccount';
  }
}

export const PayViewSocialAccountRequestDao = {
  /** Pays coins to unlock a member's contact: 200 done, 500 too few coins, 501 membership needed. Code -1 returns the app to sign-in and rejects. */
  async payViewSocialAccount(showMemberId: string): Promise<ApiReply> {
    const request = addParams(new PayViewSocialAccountRequest(), [['show_member_id', showMemberId]]);
    return requestReply(request);
  },
};
