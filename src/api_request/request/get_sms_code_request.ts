/*
 * Asks the server to send an SMS code to a mobile number, passing on the encrypted proof the
 * caller has prepared.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class GetSmsCodeRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/getSmsCode.html';
  }
  /**
   * Overridden to false because the code is requested while signing in, before there is a token.
   */
  override get needLogin(): boolean {
    return false;
  }
}

export const GetSmsCodeRequestDao = {
  /** `str` is the RSA-encrypted {mobile, sms_key, time}; `time` is the same milliseconds as text. */
  async GetSmsCode(mobile: string, str: string, time: string): Promise<ApiReply> {
    // The values go out unchanged, so the caller must read the clock once and use that same value
    // both inside str and as time.
    const request = addParams(new GetSmsCodeRequest(), [
      ['mobile', mobile],
      ['str', str],
      ['time', time],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
