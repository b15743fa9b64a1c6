import { isTimeout } from '../net_request/net_error';

/** User text for a failed request; views never show a raw error. */
export function errorText(error: unknown): string {
  return isTimeout(error) ? '请求超时' : '请求失败，请重试';
}
