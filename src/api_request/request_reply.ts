import { NetInstanceRequest } from '../net_request/net_request';
import type { CustomBaseRequest } from './base_request';
import { applyKickOut } from './kick_out';
import type { ApiReply } from './reply';
import { addParams, replyOf } from './request_params';

export interface RequestReplyOptions {
  /** Whether code -1 sends the member back to sign-in and rejects; otherwise the caller reads it. */
  kickOut?: boolean;
}

/** The decoded body of an HTTP 200 reply, after the kick-out rule. Raises on a transport or HTTP failure. */
export async function requestBody(
  request: CustomBaseRequest,
  { kickOut = true }: RequestReplyOptions = {},
): Promise<unknown> {
  const body = await NetInstanceRequest.getInstance().fire(request);
  return kickOut ? applyKickOut(body) : body;
}

/** The reply as an envelope; a body that is not a JSON object reads as one without code. */
export async function requestReply(
  request: CustomBaseRequest,
  options: RequestReplyOptions = {},
): Promise<ApiReply> {
  return replyOf(await requestBody(request, options));
}

/** One page of a list: `page` (from 1) then `per_page`, both JSON integers. */
export async function requestPage(
  request: CustomBaseRequest,
  page: number,
  pageSize: number,
  options: RequestReplyOptions = {},
): Promise<ApiReply> {
  addParams(request, [
    ['page', page],
    ['per_page', pageSize],
  ]);
  return requestReply(request, options);
}
