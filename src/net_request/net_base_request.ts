import { config } from '../config';
import { HttpMethod } from './http_method';

/** One request of the wrapper: parameters and headers in insertion order, and where it goes. */
export abstract class NetBaseRequest {
  readonly params = new Map<string, unknown>();
  readonly headers = new Map<string, string>();

  abstract get path(): string;

  get httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }

  /** Carries a picture to the server; its time limit grows with its body. */
  get isUpload(): boolean {
    return this.httpMethod === HttpMethod.UploadPost;
  }

  /** API base (scheme + host from the settings) followed by the path, which always starts with "/". */
  get url(): string {
    const path = this.path.startsWith('/') ? this.path : `/${this.path}`;
    return `${config.apiBase.replace(/\/+$/, '')}${path}`;
  }

  add(key: string, value: unknown): this {
    this.params.set(key, value);
    return this;
  }

  addHeaders(key: string, value: unknown): this {
    this.headers.set(key, String(value));
    return this;
  }
}
