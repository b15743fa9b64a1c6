/*
 * Posts one album photo behind two fixed numeric fields. Kick-out handling stays at its default,
 * so code -1 rejects instead of returning; other codes come back in the reply for the caller to
 * check.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class UploadAlbumRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/uploadPhoto.html';
  }
}

export const UploadAlbumRequestDao = {
  /** One photo as "data:image/jpeg;base64,..."; "type" and "upload_type" go as numbers. */
  async uploadAlbum(image: string): Promise<ApiReply> {
    const request = addParams(new UploadAlbumRequest(), [
      ['type', 1],
      ['upload_type', 2],
      ['image', image],
    ]);
    return requestReply(request);
  },
};
