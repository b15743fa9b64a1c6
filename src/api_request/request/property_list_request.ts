/*
 * Loads the membership packages with a request that has no parameters to add. The kick-out rule
 * stays on, so a -1 rejects instead of returning a reply.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { requestReply } from '../request_reply';

export class PropertyListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/getVipList.html';
  }
}

export const PropertyListRequestDao = {
  /** The membership packages: data.list on 200. */
  async getVipList(): Promise<ApiReply> {
    const request = new PropertyListRequest();
    return requestReply(request);
  },
};
