import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class LoginRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/login.html';
  }
  /**
   * Overridden to false because this is the call that obtains the sign-in.
   */
  override get needLogin(): boolean {
    return false;
  }
}

export const LoginRequestDao = {
  /** Signs in by password or SMS code; only the one given is sent. Code -1 goes to the caller. */
  async login(mobile: string, options: { code?: string; password?: string } = {}): Promise<ApiReply> {
    const entries: [string, unknown][] = [['mobile', mobile]];
    if (options.password !== undefined) entries.push(['password', options.password]);
    if (options.code !== undefined) entries.push(['code', options.code]);
    const request = addParams(new LoginRequest(), entries);
    return requestReply(request, { kickOut: false });
  },
};
