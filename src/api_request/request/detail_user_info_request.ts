import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class DetailUserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userInfo';
  }
}

export const DetailUserInfoRequestDao = {
  /** Another member's detail record in data; 400 when today's ration of detail views is spent. Code -1 returns the app to sign-in and rejects. */
  async getDetailUserInfo(id: string): Promise<ApiReply> {
    const request = addParams(new DetailUserInfoRequest(), [['id', id]]);
    return requestReply(request);
  },
};
