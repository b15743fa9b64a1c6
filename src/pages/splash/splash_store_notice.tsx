/*
 * Draws the full-screen store message over the splash, or nothing while the logic has no notice.
 * The notice text itself decides whether the retry button appears: only the failure text brings
 * it, since a wait for another window ends without a tap.
 */
import { observer } from 'mobx-react-lite';
import { primaryGradient } from '../../custom_widget/gradient_button';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { SplashLogic, storeFailedText } from './splash_logic';

/** Covers the splash while the box can't be used: a waiting message, or a failure with "重试". */
export const SplashStoreNotice = observer(function SplashStoreNotice() {
  const logic = useController(SplashLogic);
  // Reading it inside the observer redraws the message on changes; a retry sets the phase back to
  // 'waiting', which removes the failure text and its button.
  const notice = logic.storeNotice;
  if (notice === undefined) return null;
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(32)}`,
        background: '#FFFFFF',
        color: '#333333',
        fontSize: sp(16),
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>{notice}</p>
      {notice === storeFailedText && (
        <button
          type="button"
          onClick={logic.retryStore}
          style={{
            marginTop: w(24),
            width: w(160),
            height: w(44),
            border: 'none',
            borderRadius: w(22),
            background: primaryGradient,
            color: '#FFFFFF',
            fontSize: sp(16),
          }}
        >
          重试
        </button>
      )}
    </div>
  );
});
