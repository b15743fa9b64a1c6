/*
 * Requests an SMS code for a mobile number, sending the number in plain form beside its encrypted
 * counterpart.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class GetSmsCodeRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/getSmsCode.html';
  }
  /**
   * The code can itself be what the member signs in with, so no token can be demanded here.
   */
  override get needLogin(): boolean {
    return false;
  }
}

export const GetSmsCodeRequestDao = {
  /** `str` is the RSA-encrypted {mobile, sms_key, time}; `time` is the same milliseconds as text. */
  async GetSmsCode(mobile: string, str: string, time: string): Promise<ApiReply> {
    // `time` must be the same value that was encrypted into `str`; a fresh clock reading here
    // would make the two differ.
    const request = addParams(new GetSmsCodeRequest(), [
      ['mobile', mobile],
      ['str', str],
      ['time', time],
    ]);
    return requestReply(request);
  },
};
