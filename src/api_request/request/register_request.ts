/*
 * Sends a registration whose fields are chosen entirely by the caller.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class RegisterRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Login/register.html';
  }
  /**
   * A new member has no token yet.
   */
  override get needLogin(): boolean {
    return false;
  }
}

export const RegisterRequestDao = {
  /** Every entry becomes one parameter, in the map's order. Code -1 goes to the caller. */
  async register(values: Map<string, unknown> | Record<string, unknown>): Promise<ApiReply> {
    // A Map keeps its insertion order; a plain object lists integer-like keys first, so { b: 1, 2:
    // 'x' } would send 2 before b.
    const entries = values instanceof Map ? values.entries() : Object.entries(values);
    const request = addParams(new RegisterRequest(), entries);
    return requestReply(request, { kickOut: false });
  },
};
