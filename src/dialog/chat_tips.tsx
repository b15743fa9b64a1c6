/*
 * Shows the chat safety reminder as a card with a confirm button and a close icon under it. Both
 * controls call the same close function and no result is passed on, so callers cannot tell how the
 * reminder was dismissed.
 */
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { ImageUtils } from '../utils/image_utils';

/** The safety reminder shown over a chat, and (with trailing blanks) in its header's marquee. */
export const chatSafetyText =
  'ravik提醒您：文明聊天，素质交友。一旦涉及钱财请谨慎辨别，切勿轻信他人，以防上当受骗！';

/**
 * The dialog role sits on the outer column, so the close icon counts as part of the dialog.
 */
export function ChatTipsView({ close }: { close: () => void }) {
  // Content is packed against the card's bottom edge. Of the 220 height, 25 padding, the 45 button
  // and its 20 margin leave 130 for the text, which is 280 - 2 * 40 = 200 wide.
  return (
    <div
      role="dialog"
      aria-label="聊天提醒"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          width: w(280),
          height: w(220),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          boxSizing: 'border-box',
          paddingBottom: w(25),
          background: `url(${ImageUtils.getImageUrl('privacy_dialog_bg')}) center / 100% 100% no-repeat`,
          borderRadius: w(16),
        }}
      >
        <div style={{ margin: `0 ${w(40)}`, textAlign: 'center', fontSize: sp(14), color: '#000000' }}>
          {chatSafetyText}
        </div>
        <button
          type="button"
          onClick={close}
          style={{
            marginTop: w(20),
            width: w(245),
            height: w(45),
            border: 'none',
            borderRadius: w(24),
            background: 'linear-gradient(90deg, #B3122B, #7A0C1D)',
            color: '#FFFFFF',
            fontSize: sp(16),
          }}
        >
          确定
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ marginTop: w(21), border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
      >
        <CustomLoadAssetImage name="dialog_cancel" width={30} height={30} />
      </button>
    </div>
  );
}

export const ChatTipsDialog = {
  /** Closes on "确定", the close icon or a tap outside the card; changes nothing else. */
  showCustomDialog(): void {
    // The promise is dropped, so the caller is not held up. The wrapper around close keeps the
    // button's click event from being passed on as a dialog result.
    void showDialog<void>((close) => <ChatTipsView close={() => close()} />);
  },
};
