/*
 * Offers two ways to unlock a contact: spend coins, which runs the caller's callback, or go to the
 * member centre. It charges nothing itself; any payment is up to the callback.
 */
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { showDialog } from '../platform/overlay';
import { w } from '../platform/screen';
import { MemberCentreButton, UnlockCard, UnlockCardButton, UnlockCardText } from './unlock_card';

export const OnGirlsVipDialog = {
  /** Pay coins for the contact (then the callback) or go to the member centre. */
  showCustomDialog(callback: () => void, cost: string): void {
    // The cost is placed in the button text as given, so "50" reads "解锁50金币". Closing the card by
    // its close control does not run the callback.
    void showDialog<void>((close) => (
      <UnlockCard label="解锁社交账号" onClose={() => close()}>
        <CustomLoadAssetImage name="dialog_unlock_icon" width={80} height={80} />
        <div style={{ height: w(12) }} />
        <UnlockCardText>是否解锁Ta的社交账号？</UnlockCardText>
        <div style={{ height: w(18) }} />
        <UnlockCardButton
          filled
          text={`解锁${cost}金币`}
          onClick={() => {
            // Closes before the callback runs, so whatever the callback opens does not start
            // beneath this prompt.
            close();
            callback();
          }}
        />
        <div style={{ height: w(10) }} />
        <MemberCentreButton close={close} />
      </UnlockCard>
    ));
  },
};
