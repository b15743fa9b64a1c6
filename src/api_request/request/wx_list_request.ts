/*
 * Asks for the WeChat application id without requiring a sign-in, since start-up calls it before
 * the member may have signed in.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { requestReply } from '../request_reply';

export class WxListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/wxlist';
  }
  override get needLogin(): boolean {
    return false;
  }
}

export const WxListRequestDao = {
  /** On code 200 the WeChat application id is data.appid. */
  async reqWXAppid(): Promise<ApiReply> {
    return requestReply(new WxListRequest());
  },
};
