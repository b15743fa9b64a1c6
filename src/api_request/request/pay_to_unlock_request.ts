import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class PayToUnlockRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Recharge/payToUnlock';
  }
}

export const PayToUnlockRequestDao = {
  /** Unlocks the album photo at a position (from 0) of the member opened last. Code -1 returns the app to sign-in and rejects. */
  async payToUnlock(fileId: string, type: string): Promise<ApiReply> {
    const request = addParams(new PayToUnlockRequest(), [
      ['file_id', fileId],
      ['type', type],
    ]);
    return requestReply(request);
  },
};
