import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class PayViewSocialAccountRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/payAccount';
  }
}

export const PayViewSocialAccountRequestDao = {
  /** Pays coins to unlock a member's contact: 200 done, 500 too few coins, 501 membership needed. Code -1 returns the app to sign-in and rejects. */
  async payViewSocialAccount(showMemberId: string): Promise<ApiReply> {
    const request = addParams(new PayViewSocialAccountRequest(), [['show_member_id', showMemberId]]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
