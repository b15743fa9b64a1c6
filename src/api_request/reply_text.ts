import { valueText } from '../utils/value_text';
import type { ApiReply } from './reply';

// Every text a page shows from a reply's `msg`. The rules differ on purpose: each keeps what its
// page has always shown for a missing, empty or non-text `msg`.

/** The server's message for the user, or the caller's fallback when it sent none (or no text). */
export function replyMessage(reply: ApiReply, fallback: string): string {
  return typeof reply.msg === 'string' ? reply.msg : fallback;
}

/** As `replyMessage`, but an empty message also gives the fallback. */
export function filledReplyMessage(reply: ApiReply, fallback: string): string {
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : fallback;
}

/** `msg` as a label shows any server value: a number as written, absent as "". */
export function replyValueText(reply: ApiReply): string {
  return valueText(reply.msg);
}

/** As `replyValueText`, with the fallback where that gives "". */
export function replyValueTextOr(reply: ApiReply, fallback: string): string {
  const text = replyValueText(reply);
  return text === '' ? fallback : text;
}

/**
 * The toast after an operation's reply: the server's `msg`, else the success text for code 200, else
 * the generic failure, so a refused operation is never reported as done.
 */
export function outcomeText(reply: ApiReply, successText: string): string {
  if (typeof reply.msg === 'string') return reply.msg;
  return reply.code === 200 ? successText : '请求失败，请重试';
}
