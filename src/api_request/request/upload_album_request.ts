/*
 * Uploads one album photo, passed as a data URI in the image parameter. On code -1 applyKickOut
 * rejects before replyOf sees the body.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class UploadAlbumRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/uploadPhoto.html';
  }
}

export const UploadAlbumRequestDao = {
  /** One photo as "data:image/jpeg;base64,..."; "type" and "upload_type" go as numbers. */
  async uploadAlbum(image: string): Promise<ApiReply> {
    // The image goes in unchanged, so the caller must already have put the data prefix in front.
    const request = addParams(new UploadAlbumRequest(), [
      ['type', 1],
      ['upload_type', 2],
      ['image', image],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
