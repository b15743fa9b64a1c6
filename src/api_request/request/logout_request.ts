/*
 * Tells the server to end the sign-in of the member with the given id.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class LogoutRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/quit.html';
  }
}

export const LogoutRequestDao = {
  /** Ends the server-side sign-in; every code, -1 included, goes to the caller. */
  async logout(id: number): Promise<ApiReply> {
    const request = addParams(new LogoutRequest(), [['id', id]]);
    // Without the kick-out rule, a -1 for a sign-in that has already ended resolves normally and
    // does not start a second return to sign-in.
    return replyOf(await NetInstanceRequest.getInstance().fire(request));
  },
};
