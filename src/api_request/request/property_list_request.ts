/*
 * Fetches the membership packages with a request that has no parameters. The raw body passes
 * applyKickOut first, so on code -1 the call rejects and replyOf never runs.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { replyOf } from '../request_params';

export class PropertyListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/getVipList.html';
  }
}

export const PropertyListRequestDao = {
  /** The membership packages: data.list on 200. */
  async getVipList(): Promise<ApiReply> {
    const request = new PropertyListRequest();
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
