/*
 * Fetches the WeChat application id that start-up stores and registers; the body is returned as
 * applyKickOut gives it, without replyOf.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';

export class WxListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/wxlist';
  }
  /**
   * Start-up sends this without waiting for a sign-in, so the request must not demand one.
   */
  override get needLogin(): boolean {
    return false;
  }
}

export const WxListRequestDao = {
  /** On code 200 the WeChat application id is data.appid. */
  async reqWXAppid(): Promise<ApiReply> {
    return applyKickOut(await NetInstanceRequest.getInstance().fire(new WxListRequest()));
  },
};
