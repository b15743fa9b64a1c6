/*
 * Posts the token sign-in call, with optional extra fields, and leaves the reading of code -1 to
 * the caller.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class TokenLoginRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/tokenLogin.html';
  }
}

export const TokenLoginRequestDao = {
  /** The token header alone names the user; code -1 goes to the caller. */
  async tokenLogin(values: Map<string, unknown> | Record<string, unknown> = {}): Promise<ApiReply> {
    // A Map and a plain object both become key/value pairs here; the default {} yields none, so
    // the body is empty.
    const entries = values instanceof Map ? values.entries() : Object.entries(values);
    const request = addParams(new TokenLoginRequest(), entries);
    return requestReply(request, { kickOut: false });
  },
};
