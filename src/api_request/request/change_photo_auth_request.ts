/*
 * Sends the album access settings chosen by the caller, puts the answer through the kick-out rule
 * and wraps it as an ApiReply.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class ChangePhotoAuthRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/photoAuth';
  }
}

export const ChangePhotoAuthRequestDao = {
  /** Sends the entries in their order: "album_auth", then "album_price" for a paid album. */
  async changePhotoAuth(params: ReadonlyMap<string, string>): Promise<ApiReply> {
    // A Map iterates in insertion order, so the order of the caller's set calls becomes the order
    // of the body.
    const request = addParams(new ChangePhotoAuthRequest(), params.entries());
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
