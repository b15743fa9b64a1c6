/*
 * Tells the server that a sign-in is over and hands its reply back.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class LogoutRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/quit.html';
  }
}

export const LogoutRequestDao = {
  /** Ends the server-side sign-in; every code, -1 included, goes to the caller. */
  async logout(id: number): Promise<ApiReply> {
    const request = addParams(new LogoutRequest(), [['id', id]]);
    // With the kick-out rule on, a -1 would start the return to sign-in and reject while the
    // member is already signing out.
    return requestReply(request, { kickOut: false });
  },
};
