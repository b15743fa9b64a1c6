/*
 * Asks the server to delete the account identified by a mobile number and a code, with the
 * kick-out rule applied to the answer.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

/** Deletion shares the sign-out path; "mobile" and "code" instead of "id" tell it apart. */
export class DeleteAccountRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/quit.html';
  }
}

export const DeleteAccountRequestDao = {
  // Code -1 rejects, but another refusal resolves as an ordinary reply, so check the code before
  // treating the account as deleted.
  async deleteAccount(mobile: string, code: string): Promise<ApiReply> {
    const request = addParams(new DeleteAccountRequest(), [
      ['mobile', mobile],
      ['code', code],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
