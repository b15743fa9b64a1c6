import type { ApiReply } from '../api_request/reply';
import type { ImMessage, ImMessageBody } from '../platform/sdk/im';

/** Peer id of a message without a sender. */
export const UNKNOWN_PEER = '0';

const previews: Record<Exclude<ImMessageBody['kind'], 'text'>, string> = {
  file: '【文件】',
  image: '【图片】',
  video: '【视频】',
  voice: '【语音】',
  location: '[位置]',
  command: '',
  custom: '',
};

/** The list preview of a message body. */
export function changeText(body: ImMessageBody): string {
  return body.kind === 'text' ? body.content : (previews[body.kind] ?? '');
}

export function peerOf(message: ImMessage): string {
  return message.from ?? UNKNOWN_PEER;
}

export interface PeerMessages {
  /** The peer's newest message of the batch. */
  latest: ImMessage;
  /** How many of the batch's messages the peer sent. */
  count: number;
}

/** The batch by sender, in order of first appearance. */
export function groupByPeer(messages: readonly ImMessage[]): Map<string, PeerMessages> {
  const byPeer = new Map<string, PeerMessages>();
  for (const message of messages) {
    const peer = peerOf(message);
    const held = byPeer.get(peer);
    if (!held) byPeer.set(peer, { latest: message, count: 1 });
    else {
      held.count += 1;
      // Later in the batch wins a tie: batches arrive oldest first.
      if (message.serverTime >= held.latest.serverTime) held.latest = message;
    }
  }
  return byPeer;
}

export interface PeerLook {
  nickname: string;
  avatar: string;
}

/** Nickname and avatar the message carries itself; "" where it carries none. */
export function lookFromAttributes(message: ImMessage): PeerLook {
  return { nickname: message.attributes?.nickname ?? '', avatar: message.attributes?.avatar ?? '' };
}

function fieldOr(value: unknown, kept: string): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : kept;
}

/**
 * Nickname and avatar from a profile reply. Only a 200 with a record changes them; a field that
 * is not text keeps what the message had.
 */
export function lookFromProfile(reply: ApiReply, kept: PeerLook): PeerLook {
  const data = reply.data;
  if (reply.code !== 200 || typeof data !== 'object' || data === null || Array.isArray(data)) return kept;
  const record = data as Record<string, unknown>;
  return {
    nickname: fieldOr(record.nickname, kept.nickname),
    avatar: fieldOr(record.avatar, kept.avatar),
  };
}
