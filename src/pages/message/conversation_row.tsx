/*
 * Draws one conversation as a full-width button with avatar, name, time, last message and unread
 * badge, and reports a tap with the peer's user id. The row holds no state of its own: what it
 * shows comes from the entry it is given.
 */
import { CustomLoadImage } from '../../custom_widget/load_image';
import { colours } from '../../custom_widget/theme';
import { UnreadBadge } from '../../custom_widget/unread_badge';
import type { ConversationEntity } from '../../model/conversation_entity';
import { sp, w } from '../../platform/screen';
import { Tools } from '../../utils/tools';

/** Identity of a row: a new message gives its peer's row a new key. */
export function conversationKey(entry: ConversationEntity): string {
  // User 7 with a last message at 1000 ms gives "conv_7_1000". A cleared unread count leaves the
  // key as it was, while a later message time changes it, and React then mounts a new row.
  return `conv_${entry.userId}_${entry.lastTime.getTime()}`;
}

/**
 * The ellipsis needs both the hidden overflow and the single line; minWidth 0 lets the text shrink
 * inside its flex row, leaving room for the time or the badge.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

export interface ConversationRowProps {
  entry: ConversationEntity;
  onOpen: (userId: string) => void;
}

export function ConversationRow({ entry, onOpen }: ConversationRowProps) {
  return (
    <button
      type="button"
      className="message-conversation-row"
      onClick={() => onOpen(entry.userId)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: w(60),
        padding: `0 ${w(15)}`,
        boxSizing: 'border-box',
        border: 'none',
        background: colours.white,
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <span style={{ width: w(48), height: w(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CustomLoadImage url={entry.avatar ?? ''} width={48} height={48} />
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(10),
          display: 'flex',
          flexDirection: 'column',
          gap: w(4),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ ...oneLine, flex: 1, fontSize: sp(15), fontWeight: 700, color: colours.text }}>
            {entry.nickname ?? '未知用户'}
          </span>
          <span style={{ flexShrink: 0, fontSize: sp(12), color: colours.textHint }}>
            {Tools.backRealTimeToString(entry.lastTime.getTime())}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: w(15) }}>
          <span style={{ ...oneLine, flex: 1, fontSize: sp(13), color: colours.textHint }}>
            {entry.lastMessage ?? ''}
          </span>
          {entry.unreadCount > 0 && <UnreadBadge count={entry.unreadCount} />}
        </span>
      </span>
    </button>
  );
}
