import { isJsonObject } from '../utils/json_object';
import type { CustomBaseRequest } from './base_request';
import type { ApiReply } from './reply';

/** A parameter that is null or undefined; JSON would drop it silently, so the call fails instead. */
export class MissingParamError extends Error {
  constructor(readonly key: string) {
    super(`Request parameter "${key}" has no value`);
    this.name = 'MissingParamError';
  }
}

/** Adds the entries in order; fails before anything is sent when one has no value. */
export function addParams<R extends CustomBaseRequest>(request: R, entries: Iterable<[string, unknown]>): R {
  for (const [key, value] of entries) {
    if (value === null || value === undefined) throw new MissingParamError(key);
    request.add(key, value);
  }
  return request;
}

/** The body as an envelope; a body that is not a JSON object reads as one without code. */
export function replyOf(body: unknown): ApiReply {
  return isJsonObject(body) ? (body as ApiReply) : {};
}
