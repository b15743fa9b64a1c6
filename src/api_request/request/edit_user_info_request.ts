/*
 * Saves changed profile fields by sending just the entries the caller put in the map, then applies
 * the kick-out rule to the answer.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class EditUserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/editUserInfo.html';
  }
}

export const EditUserInfoRequestDao = {
  /** Sends the entries in the map's order, each in its own JSON type. */
  async updateUserInfo(params: ReadonlyMap<string, string | number | boolean>): Promise<ApiReply> {
    // Values are not turned into text: a number stays a JSON number and a boolean stays a JSON
    // boolean.
    const request = addParams(new EditUserInfoRequest(), params.entries());
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
