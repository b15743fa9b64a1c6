import { colours } from '../custom_widget/theme';
import { openAppSettings } from '../platform/device/app_exit';
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { DialogFrame } from './dialog_frame';

export const openSettingTitle = '申请定位权限';
export const openSettingText =
  '为了向您推荐附近您可能感兴趣的内容(包括但不限于用户、动态等)或让附近的用户发现您及您发布的动态的功能目的:需获取位置权限，不授权将影响上述部分功能的使用。如您同意，请点击前往授权。';

export interface OpenSettingCardProps {
  onOpenSettings: () => void;
  onClose: () => void;
}

/** The location-permission card with the close icon under it. */
export function OpenSettingCard({ onOpenSettings, onClose }: OpenSettingCardProps) {
  return (
    <DialogFrame
      label={openSettingTitle}
      onClose={onClose}
      cardStyle={{
        width: w(300),
        padding: `${w(24)} ${w(20)} ${w(20)}`,
        borderRadius: w(12),
        background: colours.white,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 500, color: colours.text }}>{openSettingTitle}</div>
      <div
        style={{
          marginTop: w(14),
          fontSize: sp(14),
          lineHeight: 1.6,
          color: colours.textSecondary,
          textAlign: 'left',
        }}
      >
        {openSettingText}
      </div>
      <button
        type="button"
        onClick={onOpenSettings}
        style={{
          marginTop: w(22),
          width: '100%',
          height: w(44),
          border: 'none',
          borderRadius: w(22),
          background: colours.pink,
          color: colours.white,
          fontSize: sp(16),
        }}
      >
        前往授权
      </button>
    </DialogFrame>
  );
}

/** One dialog at a time: several list loads without a location would otherwise stack copies. */
let showing = false;

export const OpenSettingDialog = {
  /** Shows the dialog and returns at once; a tap outside the card closes it too. Ignored while it shows. */
  showCustomDialog(openSettings: () => Promise<void> = openAppSettings): void {
    if (showing) return;
    showing = true;
    const closed = showDialog<void>((close) => (
      <OpenSettingCard
        onOpenSettings={() => {
          close();
          void openSettings();
        }}
        onClose={() => close()}
      />
    ));
    void closed.finally(() => {
      showing = false;
    });
  },
};
