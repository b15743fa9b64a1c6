/*
 * Changes the status of one photo from entries the caller has prepared, sent in the map's
 * insertion order.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class EditPhotoStatusRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/editPhotoStatus';
  }
}

export const EditPhotoStatusRequestDao = {
  /** "type", "id", then "red_packet_price" for a red-packet photo; -1 is not treated apart. */
  async editPhotoStatus(params: ReadonlyMap<string, string>): Promise<ApiReply> {
    const request = addParams(new EditPhotoStatusRequest(), params.entries());
    // The kick-out rule is left out here, so code -1 resolves as a reply and the caller has to
    // look at the code.
    return replyOf(await NetInstanceRequest.getInstance().fire(request));
  },
};
