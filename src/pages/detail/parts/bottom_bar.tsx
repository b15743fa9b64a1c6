/*
 * Draws the two fixed buttons at the bottom of the page and forwards their taps to the shared
 * logic. In review mode just the chat button remains.
 */
import { observer } from 'mobx-react-lite';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import type { DetailLogic } from '../detail_logic';
import '../detail_view.css';

/**
 * The tone completes a class name, so 'chat' needs a detail-bottom-chat rule in the style sheet; a
 * new tone needs its own.
 */
function BottomButton(props: { icon: string; text: string; tone: 'wechat' | 'chat'; onClick: () => void }) {
  return (
    <button
      type="button"
      className={`detail-bottom-button detail-bottom-${props.tone}`}
      onClick={props.onClick}
    >
      <CustomLoadAssetImage name={props.icon} width={20} height={20} />
      {props.text}
    </button>
  );
}

/** The fixed bar with the contact and private-chat buttons. */
export const DetailBottomBar = observer(function DetailBottomBar({ logic }: { logic: DetailLogic }) {
  return (
    <div className="detail-bottom-bar">
      {!logic.isHideMember() && (
        <BottomButton
          icon="detail_wechat_icon"
          text="联系方式"
          tone="wechat"
          onClick={logic.checkShowSocialAccount}
        />
      )}
      <BottomButton icon="detail_message_icon" text="与Ta私聊" tone="chat" onClick={logic.goToChatPage} />
    </div>
  );
});
