// CONTRACT STUB — replaced by the sender.
import type { CustomBaseRequest } from '../api_request/base_request';

export class NetInstanceRequest {
  private static instance: NetInstanceRequest | undefined;
  static getInstance(): NetInstanceRequest {
    NetInstanceRequest.instance ??= new NetInstanceRequest();
    return NetInstanceRequest.instance;
  }
  /** Decoded body of an HTTP 200 reply; NetError otherwise. */
  async fire(_request: CustomBaseRequest): Promise<unknown> {
    throw new Error('not built yet');
  }
}
