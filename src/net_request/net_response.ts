import type { NetBaseRequest } from './net_base_request';

/** One reply as the transport saw it. */
export class NetResponse {
  constructor(
    /** The decoded body: parsed JSON, else the raw text; absent when there was no body or no reply. */
    readonly data?: unknown,
    /** HTTP status; absent when no reply arrived. */
    readonly statusCode?: number,
  ) {}

  toString(): string {
    if (typeof this.data === 'object' && this.data !== null) return JSON.stringify(this.data);
    return String(this.data);
  }
}

/** Sends one request and yields its reply. */
export interface NetTransport {
  send(request: NetBaseRequest): Promise<NetResponse>;
}
