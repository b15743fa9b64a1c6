/*
 * Draws one chat message as a row whose side, colour and extras follow from whether it is the
 * user's own. The bubble is built first and then placed between the optional parts, so both sides
 * share one markup. Because of memo, a row is rendered again only when one of its props changes by
 * shallow comparison.
 */
import { memo } from 'react';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { sp, w } from '../../platform/screen';
import type { BubbleProps } from './chat_rows';

/**
 * Without flexShrink 0 a long message would squeeze the circle.
 */
function Avatar({ url }: { url: string }) {
  return (
    <span style={{ width: w(34), height: w(34), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <CustomLoadImage url={url} width={34} height={34} />
    </span>
  );
}

/** One message: the avatar on the sender's side, the text bubble, and a read mark beside own ones. */
export const MessageBubble = memo(function MessageBubble(props: BubbleProps) {
  const { isMine } = props;
  // A zero minWidth together with overflowWrap lets long unbroken text wrap inside the row;
  // pre-wrap keeps the sender's line breaks.
  const bubble = (
    <div
      className="chat-bubble"
      style={{
        minWidth: 0,
        padding: `${w(8)} ${w(12)}`,
        borderRadius: w(8),
        background: isMine ? '#FFC9D6' : 'rgba(255, 255, 255, 0.784)',
        color: '#000000',
        fontSize: sp(18),
        lineHeight: 1.4,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {props.content}
    </div>
  );
  // Child order sets the layout: avatar then bubble for others, read mark, bubble, avatar for own
  // messages.
  return (
    <div
      className={isMine ? 'chat-row chat-row--mine' : 'chat-row'}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: isMine ? 'flex-end' : 'flex-start',
        gap: w(6),
        marginBottom: w(16),
        padding: `0 ${w(15)}`,
      }}
    >
      {!isMine && <Avatar url={props.avatar} />}
      {isMine && props.showReadState && (
        <span
          className="chat-read-mark"
          style={{
            alignSelf: 'flex-end',
            flexShrink: 0,
            fontSize: sp(10),
            color: props.isRead ? '#999999' : '#FF3B30',
          }}
        >
          {props.isRead ? '已读' : '未读'}
        </span>
      )}
      {bubble}
      {isMine && <Avatar url={props.avatar} />}
    </div>
  );
});
