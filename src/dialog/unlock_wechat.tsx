/*
 * Builds a message prompt from the shared unlock card, with an icon, the text and a confirm
 * button. The close picture only closes, so the callback runs for the button alone. Line breaks in
 * the message survive, as the text element keeps them.
 */
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { showDialog } from '../platform/overlay';
import { w } from '../platform/screen';
import { ConfirmButton, UnlockCard, UnlockCardText } from './unlock_card';

export const UnlockWechatDialog = {
  /** A message with "确定", which closes the dialog and then runs the callback. */
  showCustomDialog(callback: () => void, message: string): void {
    void showDialog<void>((close) => (
      <UnlockCard label="解锁提示" onClose={() => close()}>
        <CustomLoadAssetImage name="dialog_unlock_icon" width={80} height={80} />
        <div style={{ height: w(16) }} />
        <UnlockCardText>{message}</UnlockCardText>
        <div style={{ height: w(24) }} />
        <ConfirmButton close={close} onConfirm={callback} />
      </UnlockCard>
    ));
  },
};
