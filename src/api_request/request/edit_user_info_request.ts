import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class EditUserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/editUserInfo.html';
  }
}

export const EditUserInfoRequestDao = {
  /** Sends the entries in the map's order, each in its own JSON type. */
  async updateUserInfo(params: ReadonlyMap<string, string | number | boolean>): Promise<ApiReply> {
    const request = addParams(new EditUserInfoRequest(), params.entries());
    return requestReply(request);
  },
};
