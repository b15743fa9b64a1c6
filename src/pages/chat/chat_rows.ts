import type { DetailUserInfoEntity } from '../../model/detail_user_info_entity';
import type { ImMessage, ImMessageBody } from '../../platform/sdk/im';
import { StringEmptyCheck } from '../../utils/string_empty_check';
import { Tools } from '../../utils/tools';
import { valueText } from '../../utils/value_text';
import { messageKey } from './message_key';

/** Messages closer together than this share the newer one's time label. */
export const TIME_LABEL_GAP_MS = 300_000;
/** The server's form of a contact account not unlocked yet. */
export const LOCKED_WECHAT = '*******';

/** Who is signed in, as the bubbles need it. */
export interface ChatMe {
  mid?: number;
  avatar?: string;
  sex?: number;
}

export interface BubbleProps {
  content: string;
  isMine: boolean;
  avatar: string;
  showReadState: boolean;
  isRead: boolean;
}

export interface ChatRow {
  key: string;
  /** Absent within a run of messages less than five minutes apart. */
  timeLabel: string | null;
  bubble: BubbleProps;
}

/** The time label of position i of a newest-first list, read at `nowMs`. */
export function renderTime(list: readonly ImMessage[], i: number, nowMs: number): string | null {
  const message = list[i];
  if (i > 0 && list[i - 1].serverTime - message.serverTime < TIME_LABEL_GAP_MS) return null;
  return Tools.changeFormat(message.serverTime / 1000, nowMs);
}

/**
 * Every row of the list, newest first, from the messages alone: a row's props change only when
 * its message or its newer neighbour does.
 */
export function chatRows(
  list: readonly ImMessage[],
  me: ChatMe,
  peerAvatar: string | undefined,
  preview: (body: ImMessageBody) => string,
  nowMs: number,
): ChatRow[] {
  const mine = me.mid === undefined ? undefined : String(me.mid);
  const showReadState = me.sex !== 1;
  return list.map((message, i) => {
    const isMine = mine !== undefined && message.from === mine;
    return {
      key: messageKey(message),
      timeLabel: renderTime(list, i, nowMs),
      bubble: {
        content: message.body.kind === 'text' ? message.body.content : preview(message.body),
        isMine,
        avatar: (isMine ? me.avatar : peerAvatar) ?? '',
        showReadState,
        isRead: message.hasReadAck,
      },
    };
  });
}

export interface WechatRowTexts {
  /** "微信号:" and the masked id; null without an id. */
  text: string | null;
  /** Absent unless the account is shown to others. */
  button: '解锁微信号' | '查看微信号' | null;
}

export function maskedWechat(wechat: string): string {
  if (wechat === LOCKED_WECHAT) return StringEmptyCheck.ifEmpty(wechat);
  return `***${StringEmptyCheck.ifEmpty(Tools.getMaskedWechat(wechat))}`;
}

/** The header's contact row; null while membership features are hidden. */
export function wechatRow(info: DetailUserInfoEntity, isHideMember: boolean): WechatRowTexts | null {
  if (isHideMember) return null;
  const wechat = info.wechat ?? '';
  return {
    text: wechat === '' ? null : `微信号:${maskedWechat(wechat)}`,
    button: info.wechatHide === 0 ? (wechat === LOCKED_WECHAT ? '解锁微信号' : '查看微信号') : null,
  };
}

/** The header's profile lines. */
export function profileLines(info: DetailUserInfoEntity): {
  place: string;
  distance: string;
  introduce: string;
} {
  return {
    place: `${info.dynamicCity ?? ''}·${info.ageConstellation ?? ''}`,
    distance: `距你：${Tools.getDistance(info.district ?? 0)}`,
    introduce: (info.introduce ?? '').trim(),
  };
}

/** Album picture addresses in order; an empty album shows the avatar alone. */
export function albumPictures(info: DetailUserInfoEntity): string[] {
  const list = info.memberAblum?.list ?? [];
  const urls = list.map((item) =>
    typeof item === 'object' && item !== null ? valueText((item as Record<string, unknown>).url) : '',
  );
  return urls.length > 0 ? urls : [info.avatar ?? ''];
}
