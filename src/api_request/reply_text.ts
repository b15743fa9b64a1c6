import type { ApiReply } from './reply';

/**
 * The toast after an operation's reply: the server's `msg`, else the success text for code 200, else
 * the generic failure, so a refused operation is never reported as done.
 */
export function outcomeText(reply: ApiReply, successText: string): string {
  if (typeof reply.msg === 'string') return reply.msg;
  return reply.code === 200 ? successText : '请求失败，请重试';
}
