/*
 * Draws the chat page from ChatLogic: a top block with title bar and peer header, the message
 * list, and the input bar. The components are MobX observers that read the logic's state while
 * rendering and send taps back to its methods; texts and row data come from the pure functions in
 * chat_rows. The header is one large tap target, so controls inside it that do something else must
 * stop their clicks from bubbling. List rows are memoised on plain values, which keeps a rebuilt
 * list from redrawing unchanged messages.
 */
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { ReversedPullRefreshView } from '../../custom_widget/pull_refresh_view';
import { chatSafetyText } from '../../dialog/chat_tips';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { ChatInputBar } from './chat_input_bar';
import { ChatLogic } from './chat_logic';
import { albumPictures, type BubbleProps, chatRows, profileLines, wechatRow } from './chat_rows';
import { MessageBubble } from './message_bubble';
import './chat_view.css';

/** The marquee's text: the reminder, 21 blanks and a closing quote, passes back to back. */
export const marqueeText = `${chatSafetyText}${' '.repeat(21)}"`;
/** Marquee speed in CSS pixels per second. */
const MARQUEE_SPEED = 50;
const TEAL = '#1FB5A8';
/** The top block's light green; the stylesheet's .chat-top uses the same. */
const TOP_GREEN = '#E3F6EA';

/**
 * Scrolls the safety reminder. The text is drawn twice so a second pass follows the first, and the
 * copy is hidden from screen readers so that it is not read out again.
 */
function Marquee() {
  const pass = useRef<HTMLSpanElement>(null);
  // 0 means not measured yet; the animation stays paused until a real duration is known.
  const [seconds, setSeconds] = useState(0);
  // The duration follows the drawn width of one pass, so the speed is the same on every screen.
  useLayoutEffect(() => {
    // Measured once, after mount and before the browser paints. A pass 1,500 px wide, for example,
    // takes 1,500 / 50 = 30 seconds.
    const width = pass.current?.offsetWidth ?? 0;
    // A width of 0 would give a duration of 0, so the animation is left paused instead.
    if (width > 0) setSeconds(width / MARQUEE_SPEED);
  }, []);
  return (
    <div className="chat-marquee" style={{ height: w(30), fontSize: sp(14) }}>
      <div
        className="chat-marquee-track"
        style={seconds > 0 ? { animationDuration: `${seconds}s` } : { animationPlayState: 'paused' }}
      >
        <span ref={pass}>{marqueeText}</span>
        <span aria-hidden="true">{marqueeText}</span>
      </div>
    </div>
  );
}

/**
 * The album strip and contact row, which the arrow folds away. It is an observer of its own, so it
 * follows the profile and the open flag directly.
 */
const CollapsiblePart = observer(function CollapsiblePart({ logic }: { logic: ChatLogic }) {
  const info = logic.state.detail_info;
  const pictures = albumPictures(info);
  // Null removes the whole row. Otherwise text and button appear independently: an empty id with
  // wechatHide 0 shows the button without any text.
  const contact = wechatRow(info, logic.isHideMember);
  // Folding sets the maximum height to 0 rather than unmounting, so the pictures stay in the tree
  // and are not created again on opening.
  return (
    <div
      className="chat-header-collapsible"
      data-open={logic.state.isShowHeaderView}
      style={{ maxHeight: logic.state.isShowHeaderView ? w(150) : 0 }}
    >
      <div style={{ display: 'flex', gap: w(5.5), height: w(82), overflowX: 'auto', marginTop: w(8) }}>
        {pictures.map((url, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an album may hold one address twice.
            key={index}
            type="button"
            aria-label={`相册${index + 1}`}
            className="chat-album-picture"
            onClick={(event) => {
              // Without this the click would also reach the header and open the detail page along
              // with the gallery. The whole picture list is passed with the index, so the gallery
              // can start at the tapped one.
              event.stopPropagation();
              logic.openGallery(pictures, index);
            }}
            style={{ flexShrink: 0, border: 'none', padding: 0, borderRadius: w(8), overflow: 'hidden' }}
          >
            <CustomLoadImage url={url} width={82} height={82} />
          </button>
        ))}
      </div>
      {contact && (
        <div style={{ display: 'flex', alignItems: 'center', height: w(22), marginTop: w(8), gap: w(6) }}>
          <CustomLoadAssetImage name="chat_wechat_icon" width={20} height={20} />
          {contact.text !== null && (
            <span style={{ fontSize: sp(13), color: '#333333' }}>{contact.text}</span>
          )}
          {contact.button !== null && (
            <button
              type="button"
              onClick={(event) => {
                // Keeps the tap from also opening the detail page, which would cover whatever the
                // contact check shows.
                event.stopPropagation();
                logic.checkShowSocialAccount();
              }}
              style={{
                marginLeft: 'auto',
                width: w(85),
                height: w(28),
                border: 'none',
                borderRadius: w(14),
                background: TEAL,
                color: '#FFFFFF',
                fontSize: sp(12),
              }}
            >
              {contact.button}
            </button>
          )}
        </div>
      )}
    </div>
  );
});

const HeaderWidget = observer(function HeaderWidget({ logic }: { logic: ChatLogic }) {
  // The profile is observed by reference: the header redraws when a new entity is assigned, not
  // when a field of the current one is changed.
  const info = logic.state.detail_info;
  const lines = profileLines(info);
  const open = logic.state.isShowHeaderView;
  // The profile button below carries no handler on purpose of its own: its click, from a tap or
  // the keyboard, bubbles to the outer element. Adding openDetail to it as well would open the
  // page twice.
  return (
    // A tap anywhere but on the header's own controls, the marquee included, opens the member's page.
    <div className="chat-header" onClick={() => logic.openDetail()}>
      <Marquee />
      <div style={{ padding: `0 ${w(15)}` }}>
        <button
          type="button"
          aria-label="查看资料"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            width: '100%',
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'left',
          }}
        >
          <span
            style={{
              width: w(39),
              height: w(39),
              borderRadius: '50%',
              overflow: 'hidden',
              border: '1px solid #FFFFFF',
              flexShrink: 0,
            }}
          >
            <CustomLoadImage url={info.avatar ?? ''} width={39} height={39} />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: w(2) }}>
            <span style={{ fontSize: sp(13), color: '#000000' }}>{lines.place}</span>
            <span style={{ fontSize: sp(10), color: '#999999' }}>{lines.distance}</span>
            <span style={{ fontSize: sp(10), color: '#333333' }}>{lines.introduce}</span>
          </span>
        </button>
        <CollapsiblePart logic={logic} />
      </div>
      <button
        type="button"
        aria-label={open ? '收起' : '展开'}
        onClick={(event) => {
          // Folding the header must not count as a tap on it.
          event.stopPropagation();
          logic.changeHeaderViewShow();
        }}
        className="chat-header-arrow"
        style={{ color: TEAL, fontSize: sp(25) }}
      >
        {open ? '︿' : '﹀'}
      </button>
    </div>
  );
});

/** One row; drawn again only when its label, text, avatar or read mark changes. */
const ChatRowView = memo(function ChatRowView({
  timeLabel,
  ...bubble
}: BubbleProps & { timeLabel: string | null }) {
  // The bubble's fields arrive as separate props, all strings, booleans or null, so memo's shallow
  // comparison sees equal values as equal. Passing the bubble as one object would defeat it,
  // because chatRows builds a new object on each run.
  return (
    <>
      {timeLabel !== null && <div className="chat-time-label">{timeLabel}</div>}
      <MessageBubble {...bubble} />
    </>
  );
});

/**
 * Builds the rows during render, so a new message list or a newly loaded avatar redraws the list
 * without any subscription code.
 */
const MainList = observer(function MainList({ logic }: { logic: ChatLogic }) {
  // The time is taken once per build, so the labels of one drawing agree with each other.
  const rows = chatRows(
    logic.state.mainList,
    logic.me,
    logic.state.detail_info.avatar,
    (body) => logic.previewOf(body),
    Date.now(),
  );
  // Older pages are offered only while the logic's history state is 'idle'. Since rows run newest
  // first, the first own row found is the latest message sent from this side; its key changes with
  // a new one, and is undefined when there is none.
  return (
    <ReversedPullRefreshView
      onLoadMore={() => logic.onLoadMore()}
      hasMore={logic.older === 'idle'}
      count={rows.length}
      rowKey={(index) => rows[index].key}
      revealNewest={rows.find((row) => row.bubble.isMine)?.key}
      renderRow={(index) => <ChatRowView timeLabel={rows[index].timeLabel} {...rows[index].bubble} />}
    />
  );
});

/** The one-to-one chat: the peer's header, the history read from the bottom up, the input bar. */
export const ChatPage = observer(function ChatPage() {
  // The controller must already be registered when this renders; the page's create step does that.
  const logic = useController(ChatLogic);
  // The customer-service peer gets the title bar alone. The title stays blank until the profile
  // supplies a nickname.
  return (
    <div className="chat-page">
      <div className="chat-top">
        <CustomAppBar
          backgroundColor={TOP_GREEN}
          title={logic.state.detail_info.nickname ?? ''}
          titleSize={sp(15)}
          showBack
          onBack={() => logic.back()}
        />
        {!logic.isServicePeer && <HeaderWidget logic={logic} />}
      </div>
      <div className="chat-lower">
        <div style={{ flex: 1, minHeight: 0 }}>
          <MainList logic={logic} />
        </div>
        <ChatInputBar maxLength={200} onSend={(text) => void logic.sendMessage(text)} />
      </div>
    </div>
  );
});
