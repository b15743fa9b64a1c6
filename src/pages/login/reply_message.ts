import type { ApiReply } from '../../api_request/reply';

/** The server's message for the user, or the caller's fallback when it sent none (or no text). */
export function replyMessage(reply: ApiReply, fallback: string): string {
  return typeof reply.msg === 'string' ? reply.msg : fallback;
}
