/*
 * Sets the signed-in member's password by sending it together with its confirmation.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class SetPasswordRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/editUserPassword';
  }
}

export const SetPasswordRequestDao = {
  /** Code -1 goes to the caller. */
  async setPassword(password: string, confirmPwd: string): Promise<ApiReply> {
    // The two values go out as given and are not compared here.
    const request = addParams(new SetPasswordRequest(), [
      ['password', password],
      ['confirm_pwd', confirmPwd],
    ]);
    // A refusal with -1 resolves like other codes, so the caller must read the code before
    // reporting success.
    return requestReply(request, { kickOut: false });
  },
};
