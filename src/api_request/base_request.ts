// CONTRACT STUB — replaced by the request layer.
import { HttpMethod } from '../net_request/http_method';

export abstract class CustomBaseRequest {
  readonly params = new Map<string, unknown>();
  readonly headers = new Map<string, string>();
  abstract get path(): string;
  get httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  get needLogin(): boolean {
    return true;
  }
  add(key: string, value: unknown): this {
    this.params.set(key, value);
    return this;
  }
}
