import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

/** Deletion shares the sign-out path; "mobile" and "code" instead of "id" tell it apart. */
export class DeleteAccountRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/quit.html';
  }
}

export const DeleteAccountRequestDao = {
  async deleteAccount(mobile: string, code: string): Promise<ApiReply> {
    const request = addParams(new DeleteAccountRequest(), [
      ['mobile', mobile],
      ['code', code],
    ]);
    return requestReply(request);
  },
};
