/*
 * Greets a new user once per device with a card in an overlay. A stored flag decides whether the
 * card appears, and it is written only after the card has been asked for. The store and the show
 * function are parameters with defaults, so the check can run without the real device storage or
 * overlay.
 */
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { colours, gradients } from '../custom_widget/theme';
import { type PreferencesPort, preferences } from '../platform/device/preferences';
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { ImageUtils } from '../utils/image_utils';
import { DialogFrame } from './dialog_frame';

/** Preferences flag: false once the welcome has been shown on this device. */
export const FIRST_OPEN_KEY = 'is_first_open';
export const welcomeTitle = '欢迎新人';

/**
 * Both the button and the close picture call onClose, so acknowledging and dismissing have the
 * same effect.
 */
export function WelcomeCard({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame
      label={welcomeTitle}
      onClose={onClose}
      cardStyle={{
        width: w(290),
        padding: `${w(28)} ${w(20)} ${w(22)}`,
        borderRadius: w(16),
        background: `${colours.white} url(${ImageUtils.getImageUrl('new_user_welcome_bg')}) top center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(20), fontWeight: 700, color: colours.text }}>{welcomeTitle}</div>
      <div style={{ marginTop: w(10), fontSize: sp(14), color: colours.textSecondary }}>
        在这里可以和喜欢的小姐姐约会哦！
      </div>
      <div style={{ marginTop: w(16) }}>
        <CustomLoadAssetImage name="welcome_icon" width={150} height={120} fit="contain" />
      </div>
      <button
        type="button"
        onClick={onClose}
        style={{
          marginTop: w(18),
          width: '100%',
          height: w(44),
          border: 'none',
          borderRadius: w(22),
          background: gradients.primary,
          color: colours.white,
          fontSize: sp(16),
        }}
      >
        我知道了
      </button>
    </DialogFrame>
  );
}

/**
 * The default show function looks this object up only when it is called, by which time the
 * constant is set.
 */
export const NewUserWelcomeDialog = {
  /** On the device's first open: shows the welcome and remembers it was shown. */
  async checkAndShow(
    store: PreferencesPort = preferences(),
    show: () => void = () => NewUserWelcomeDialog.showCustomDialog(),
  ): Promise<void> {
    // Storage errors end here, so a caller need not handle a rejection: the welcome is a courtesy
    // and must not stop the start of the app.
    try {
      // Only a stored false skips the welcome. A flag that was never written, or one holding true,
      // lets it appear.
      if ((await store.getBool(FIRST_OPEN_KEY)) === false) return;
      show();
      // Written after show, so a show that throws leaves the flag alone and the next check tries
      // again. It does not wait for the user to close the card.
      await store.setBool(FIRST_OPEN_KEY, false);
    } catch (error) {
      console.log('welcome check failed:', error);
    }
  },

  /** Shows the dialog and returns at once; a tap outside the card closes it too. */
  showCustomDialog(): void {
    void showDialog<void>((close) => <WelcomeCard onClose={() => close()} />);
  },
};
