import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class EditPhotoStatusRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/editPhotoStatus';
  }
}

export const EditPhotoStatusRequestDao = {
  /** "type", "id", then "red_packet_price" for a red-packet photo; -1 is not treated apart. */
  async editPhotoStatus(params: ReadonlyMap<string, string>): Promise<ApiReply> {
    const request = addParams(new EditPhotoStatusRequest(), params.entries());
    return requestReply(request, { kickOut: false });
  },
};
