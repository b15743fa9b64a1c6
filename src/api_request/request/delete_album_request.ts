/*
 * Deletes one album photo by its id and returns the server's answer as an ApiReply.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class DeleteAlbumRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/delPhoto';
  }
}

export const DeleteAlbumRequestDao = {
  // Code -1 rejects through the kick-out rule; other codes resolve, so the caller reads the code
  // to learn whether the photo went.
  async deleteAlbum(id: string): Promise<ApiReply> {
    const request = addParams(new DeleteAlbumRequest(), [['id', id]]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
