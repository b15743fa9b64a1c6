import { memo } from 'react';
import { isLoadableImageUrl } from '../../custom_widget/load_image';
import { ImageUtils } from '../../utils/image_utils';
import type { BubbleProps } from './chat_rows';

const placeholder = `url("${ImageUtils.getImageUrl('none')}")`;

/**
 * The sender's picture over the placeholder, both as backgrounds of one element: a long chat
 * mounts many of these while it scrolls, and a background needs no element, state or load
 * event of its own (a picture that fails leaves the placeholder showing).
 */
function Avatar({ url }: { url: string }) {
  const picture = isLoadableImageUrl(url) ? `url(${JSON.stringify(url)}), ${placeholder}` : placeholder;
  return <span className="chat-avatar" aria-hidden="true" style={{ backgroundImage: picture }} />;
}

/** One message: the avatar on the sender's side, the text bubble, and a read mark beside own ones. */
export const MessageBubble = memo(function MessageBubble(props: BubbleProps) {
  const { isMine } = props;
  return (
    <div className={isMine ? 'chat-row chat-row--mine' : 'chat-row'}>
      {!isMine && <Avatar url={props.avatar} />}
      {isMine && props.showReadState && (
        <span className={props.isRead ? 'chat-read-mark' : 'chat-read-mark chat-read-mark--unread'}>
          {props.isRead ? '已读' : '未读'}
        </span>
      )}
      <div className="chat-bubble">{props.content}</div>
      {isMine && <Avatar url={props.avatar} />}
    </div>
  );
});
