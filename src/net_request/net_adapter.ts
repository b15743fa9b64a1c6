import { HttpMethod } from './http_method';
import type { NetBaseRequest } from './net_base_request';
import { NetError } from './net_error';
import { NetResponse, type NetTransport } from './net_response';

/** A server that has not answered in this time is given up on (reported as a time-out). */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Slowest uplink an upload is given time for, in bytes per millisecond (16 KiB/s). */
export const UPLOAD_MIN_BYTES_PER_MS = 16.384;

/**
 * How long one request may take. An upload's body has to cross the uplink before the server can
 * answer, so its limit grows with the body; other requests keep the fixed limit.
 */
export function timeLimitMs(isUpload: boolean, bodyBytes: number, baseMs = REQUEST_TIMEOUT_MS): number {
  return isUpload ? baseMs + Math.ceil(bodyBytes / UPLOAD_MIN_BYTES_PER_MS) : baseMs;
}

export type FetchFn = typeof fetch;

/** A reply as the HTTP client gave it, before decoding. */
interface RawReply {
  status: number;
  text: string;
}

function queryValue(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function withQuery(url: string, params: Map<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of params) {
    if (value !== undefined) query.append(key, queryValue(value));
  }
  const text = query.toString();
  return text === '' ? url : `${url}?${text}`;
}

function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isAbortTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

/** The transport over `fetch`; the sender makes one per request. */
export class NetAdapter implements NetTransport {
  constructor(
    private readonly client: FetchFn = (input, init) => fetch(input, init),
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  async send(request: NetBaseRequest): Promise<NetResponse> {
    const method = request.httpMethod;
    // Multipart upload is not used by any endpoint; it answers an empty reply like an unknown method.
    if (method !== HttpMethod.GET && method !== HttpMethod.POST) return new NetResponse();
    const url = request.url;
    const headers: Record<string, string> = Object.fromEntries(request.headers);
    const init: RequestInit = { method, headers };
    let target = url;
    let body = '';
    if (method === HttpMethod.GET) {
      target = withQuery(url, request.params);
    } else {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(Object.fromEntries(request.params));
      init.body = body;
    }
    const limitMs = timeLimitMs(request.isUpload, new Blob([body]).size, this.timeoutMs);
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException('the request timed out', 'TimeoutError')),
      limitMs,
    );
    init.signal = abort.signal;
    let raw: RawReply;
    try {
      const reply = await this.client(target, init);
      raw = { status: reply.status, text: await reply.text() };
    } catch (error) {
      throw new NetError(new NetResponse(), { timedOut: isAbortTimeout(error), cause: error });
    } finally {
      clearTimeout(timer);
    }
    const response = this.buildRes(raw);
    if (raw.status < 200 || raw.status > 299) throw new NetError(response);
    return response;
  }

  buildRes(reply: RawReply | undefined): NetResponse {
    return reply === undefined ? new NetResponse() : new NetResponse(decode(reply.text), reply.status);
  }
}
