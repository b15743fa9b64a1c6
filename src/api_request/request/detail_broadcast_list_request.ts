import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

/** List type of one member's posts, and how many the detail page asks for. */
const MEMBER_POSTS = 4;
const MAX_POSTS = 200;

export class DetailBroadcastListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/dynamicList';
  }
}

export const DetailBroadcastListRequestDao = {
  /** One member's posts in data.data, at most 200. Code -1 returns the app to sign-in and rejects. */
  async getDetailBroadcastList(appointMemberId: string): Promise<ApiReply> {
    const request = addParams(new DetailBroadcastListRequest(), [
      ['page', 1],
      ['type', MEMBER_POSTS],
      ['per_page', MAX_POSTS],
      ['appoint_member_id', appointMemberId],
    ]);
    return requestReply(request);
  },
};
