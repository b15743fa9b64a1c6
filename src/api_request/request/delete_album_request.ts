import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class DeleteAlbumRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/delPhoto';
  }
}

export const DeleteAlbumRequestDao = {
  async deleteAlbum(id: string): Promise<ApiReply> {
    const request = addParams(new DeleteAlbumRequest(), [['id', id]]);
    return requestReply(request);
  },
};
