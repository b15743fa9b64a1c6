/*
 * Posts a new avatar picture for the member. Unlike the album upload, "type" goes as the string
 * "2", and code -1 rejects through the default kick-out rule while other codes are returned.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class UploadAvatarRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/uploadHeadPic.html';
  }
}

export const UploadAvatarRequestDao = {
  /** `image` is "data:image/jpeg;base64,..."; on 200 the reply's data.absoluteUrl is the new avatar. */
  async uploadAvatar(image: string): Promise<ApiReply> {
    const request = addParams(new UploadAvatarRequest(), [
      ['type', '2'],
      ['image', image],
    ]);
    return requestReply(request);
  },
};
