/*
 * Draws a fixed-size reminder card over whatever page is open and gives callers one method to show
 * it. The view only knows a close callback, which its button and the frame's close picture share,
 * so both end the same way. No result comes back and no state is kept, so each call shows the
 * reminder again.
 */
import { colours, fontSize, gradients } from '../custom_widget/theme';
import { showDialog } from '../platform/overlay';
import { w } from '../platform/screen';
import { ImageUtils } from '../utils/image_utils';
import { DialogFrame } from './dialog_frame';

/** The safety reminder shown over a chat, and (with trailing blanks) in its header's marquee. */
export const chatSafetyText =
  'ravik提醒您：文明聊天，素质交友。一旦涉及钱财请谨慎辨别，切勿轻信他人，以防上当受骗！';

/**
 * The frame sizes the card by its border box, so the bottom padding of 25 comes out of the 220
 * height. The button takes 45 plus a 20 margin, leaving 130 for the text.
 */
export function ChatTipsView({ close }: { close: () => void }) {
  return (
    <DialogFrame
      label="聊天提醒"
      onClose={close}
      cardStyle={{
        position: 'relative',
        width: w(280),
        height: w(220),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: w(25),
        background: `url(${ImageUtils.getImageUrl('privacy_dialog_bg')}) center / 100% 100% no-repeat`,
        borderRadius: w(16),
      }}
    >
      <div
        style={{
          margin: `0 ${w(40)}`,
          textAlign: 'center',
          fontSize: fontSize('body'),
          color: colours.black,
        }}
      >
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
          background: gradients.chatTips,
          color: colours.white,
          fontSize: fontSize('button'),
        }}
      >
        确定
      </button>
    </DialogFrame>
  );
}

export const ChatTipsDialog = {
  /** Closes on "确定", the close icon or a tap outside the card; changes nothing else. */
  showCustomDialog(): void {
    // The extra arrow drops the click event that the button hands to its handler; it would
    // otherwise reach close as the dialog's result.
    void showDialog<void>((close) => <ChatTipsView close={() => close()} />);
  },
};
