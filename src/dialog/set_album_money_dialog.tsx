/*
 * Shows a modal with one amount field and a confirm button, and gives the typed text to the
 * caller's callback. The opening function creates a text controller and passes it to the view,
 * which reads it when the button is clicked. Closing through the frame calls `close` alone, so the
 * callback doesn't run then. The opening function returns nothing, which leaves the callback as
 * the only way the amount comes back.
 */
import { CustomTextField } from '../custom_widget/custom_textfield';
import { TextController } from '../custom_widget/text_controller';
import { colours, gradients } from '../custom_widget/theme';
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { DialogFrame } from './dialog_frame';

/** The faint ground of the price field. */
const FIELD_GROUND = 'rgba(0, 0, 0, 0.06)';

export interface SetAlbumMoneyViewProps {
  /** The amount field of this opening only. */
  controller: TextController;
  /**
   * Receives the raw string, such as "" for an untouched field or "12.5"; parsing and range checks
   * belong to the receiver.
   */
  onConfirm: (text: string) => void;
  close: () => void;
}

export function SetAlbumMoneyView({ controller, onConfirm, close }: SetAlbumMoneyViewProps) {
  return (
    <DialogFrame
      label="设置金额"
      cardStyle={{
        width: w(280),
        padding: `${w(28)} ${w(20)} ${w(22)}`,
        borderRadius: w(14),
        background: colours.white,
      }}
      onClose={close}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(44),
          padding: `0 ${w(12)}`,
          borderRadius: w(8),
          background: FIELD_GROUND,
          fontSize: sp(15),
          color: colours.text,
        }}
      >
        <CustomTextField controller={controller} hint="请输入金额" keyboardType="number" showClear />
      </div>
      <button
        type="button"
        onClick={() => {
          // The caller's work starts before the dialog goes.
          onConfirm(controller.text);
          // Reached only when `onConfirm` returns normally: if it throws, the dialog stays open. A
          // promise it returns is not awaited.
          close();
        }}
        style={{
          display: 'block',
          width: '100%',
          marginTop: w(22),
          height: w(42),
          border: 'none',
          borderRadius: w(21),
          background: gradients.orange,
          color: colours.white,
          fontSize: sp(16),
        }}
      >
        确定
      </button>
    </DialogFrame>
  );
}

/** Asks for an amount of coins and hands the text on unchecked; each opening starts empty. */
export const SetAlbumMoneyDialog = {
  showCustomDialog(onConfirm: (text: string) => void): void {
    // Created outside the builder, so the typed text doesn't depend on how often the builder runs.
    const controller = new TextController();
    void showDialog<void>((close) => (
      <SetAlbumMoneyView controller={controller} onConfirm={onConfirm} close={() => close()} />
    ));
  },
};
