import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class DetailUserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userInfo';
  }
}

export const DetailUserInfoRequestDao = {
  /** Another member's detail record in data; 400 when today's ration of detail views is spent. Code -1 returns the app to sign-in and rejects. */
  async getDetailUserInfo(id: string): Promise<ApiReply> {
    const request = addParams(new DetailUserInfoRequest(), [['id', id]]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
