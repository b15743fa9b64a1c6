import { CustomTextField } from '../custom_widget/custom_textfield';
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { TextController } from '../custom_widget/text_controller';
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';

export interface SetAlbumMoneyViewProps {
  /** The amount field of this opening only. */
  controller: TextController;
  onConfirm: (text: string) => void;
  close: () => void;
}

export function SetAlbumMoneyView({ controller, onConfirm, close }: SetAlbumMoneyViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(20) }}>
      <div
        role="dialog"
        aria-label="设置金额"
        style={{
          width: w(280),
          boxSizing: 'border-box',
          padding: `${w(28)} ${w(20)} ${w(22)}`,
          borderRadius: w(14),
          background: '#FFFFFF',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: w(44),
            padding: `0 ${w(12)}`,
            borderRadius: w(8),
            background: 'rgba(0, 0, 0, 0.06)',
            fontSize: sp(15),
            color: '#333333',
          }}
        >
          <CustomTextField controller={controller} hint="请输入金额" keyboardType="number" showClear />
        </div>
        <button
          type="button"
          onClick={() => {
            // The caller's work starts before the dialog goes.
            onConfirm(controller.text);
            close();
          }}
          style={{
            display: 'block',
            width: '100%',
            marginTop: w(22),
            height: w(42),
            border: 'none',
            borderRadius: w(21),
            background: 'linear-gradient(90deg, #FFB34D, #FF7A2F)',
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
        style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
      >
        <CustomLoadAssetImage name="dialog_cancel" width={30} height={30} />
      </button>
    </div>
  );
}

/** Asks for an amount of coins and hands the text on unchecked; each opening starts empty. */
export const SetAlbumMoneyDialog = {
  showCustomDialog(onConfirm: (text: string) => void): void {
    const controller = new TextController();
    void showDialog<void>((close) => (
      <SetAlbumMoneyView controller={controller} onConfirm={onConfirm} close={() => close()} />
    ));
  },
};
