import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class ChangePhotoAuthRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/photoAuth';
  }
}

export const ChangePhotoAuthRequestDao = {
  /** Sends the entries in their order: "album_auth", then "album_price" for a paid album. */
  async changePhotoAuth(params: ReadonlyMap<string, string>): Promise<ApiReply> {
    const request = addParams(new ChangePhotoAuthRequest(), params.entries());
    return requestReply(request);
  },
};
