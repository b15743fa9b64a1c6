/*
 * Lays out the message centre: an app bar, a row of buttons into the notice lists, and the
 * conversation list filling the remaining height. The page gets one MessageLogic from the
 * container and hands it to RefreshStatusView, which shows the empty or error view or calls the
 * builder for the list. Rows come from the controller's observable state, and a tap on one leads
 * to the chat page with the peer's id.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { PullRefreshView } from '../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../custom_widget/refresh_status_view';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { router } from '../../platform/router';
import { sp, w } from '../../platform/screen';
import { routes } from '../../routes/route_names';
import { ConversationRow, conversationKey } from './conversation_row';
import { MessageLogic } from './message_logic';

/** The header's ways into the notice lists, in bar order. */
const noticeEntries = [
  { label: '评价通知', icon: 'message_tips_icon', route: '/message_tips_page' },
  { label: '评论', icon: 'message_evaluate_icon', route: '/message_evaluate_page' },
  { label: '收益提醒', icon: 'message_income_icon', route: '/message_income_page' },
  { label: '系统消息', icon: 'message_system_icon', route: '/message_system_page' },
] as const;

/**
 * Being a module function, it is the same reference on every render, so the onOpen prop of a row
 * does not change. The navigation promise is deliberately not awaited.
 */
function openChat(userId: string): void {
  void routes.toNamed('/chat_page', { user_id: userId });
}

/**
 * A button's label is not always the title of the page it opens: 评价通知 leads to the page titled
 * 评价提醒. The route doubles as the React key, so two entries must not share one.
 */
function NoticeHeader() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${w(10)} 0` }}>
      {noticeEntries.map((entry) => (
        <button
          key={entry.route}
          type="button"
          onClick={() => void router.toNamed(entry.route)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(6),
            border: 'none',
            background: 'none',
            padding: 0,
            font: 'inherit',
            fontSize: sp(13),
            color: colours.text,
          }}
        >
          <CustomLoadAssetImage name={entry.icon} width={48} height={48} />
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/**
 * A separate observer, because the builder runs inside another component's render, where
 * MessagePage would not track the read. Here conversationList is read during this component's own
 * render, so a replaced array or element redraws the rows. Pull-up is off, since the conversations
 * are not loaded in pages.
 */
const ConversationList = observer(function ConversationList({ logic }: { logic: MessageLogic }) {
  return (
    <PullRefreshView controller={logic} enablePullUp={false}>
      {logic.state.conversationList.map((entry) => (
        <ConversationRow key={conversationKey(entry)} entry={entry} onOpen={openChat} />
      ))}
    </PullRefreshView>
  );
});

/** The message centre tab: the notice lists' entries over the conversation list. */
export const MessagePage = observer(function MessagePage() {
  const logic = useController(MessageLogic);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
      <CustomAppBar backgroundColor={colours.clear} title="消息" titleSize={sp(18)} />
      <NoticeHeader />
      <div style={{ height: 1, background: colours.rowLine, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshStatusView
          controller={logic}
          emptyText="还没有消息哦"
          emptyImage={<CustomLoadAssetImage name="no_message_icon" width={150} height={150} />}
          builder={(list) => <ConversationList logic={list} />}
        />
      </div>
    </div>
  );
});
