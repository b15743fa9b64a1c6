/*
 * Shows a contact account in a modal and copies it to the clipboard on request. The copy button
 * closes the dialog first and then starts the asynchronous write, whose outcome appears as a
 * snackbar on success or a toast on failure. Closing through the frame leaves the clipboard alone.
 */
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { colours } from '../custom_widget/theme';
import { clipboard } from '../platform/device/clipboard';
import { Loading, showDialog, showSnackbar } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { ImageUtils } from '../utils/image_utils';
import { DialogFrame } from './dialog_frame';

/**
 * Passed as the snackbar's first argument, with the second left empty.
 */
export const copiedText = '已复制微信账号';

/** Puts the account on the clipboard; only a write the platform took is reported as copied. */
async function copy(wechat: string): Promise<void> {
  // The awaited result picks exactly one message: a truthy one shows the snackbar, a falsy one the
  // failure toast.
  if (await clipboard().writeText(wechat)) showSnackbar(copiedText, '');
  else Loading.toast('复制失败');
}

export const ShowSocialAccountDialog = {
  /** Shows the contact account with a copy button. */
  showCustomDialog(wechat: string): void {
    // The dialog's promise is dropped, so the caller goes on at once and isn't told about closing
    // or copying.
    void showDialog<void>((close) => (
      <DialogFrame
        label="微信号"
        onClose={() => close()}
        cardStyle={{
          width: w(315),
          padding: `${w(30)} ${w(30)} ${w(24)}`,
          borderRadius: w(12),
          backgroundColor: colours.white,
          backgroundImage: `url(${ImageUtils.getImageUrl('wechat_unlock_bg')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <CustomLoadAssetImage name="wechat_unlock_icon" width={70} height={70} />
        <div
          style={{
            marginTop: w(16),
            fontSize: sp(17),
            fontWeight: 600,
            color: colours.text,
            textAlign: 'center',
            wordBreak: 'break-all',
          }}
        >
          {`微信号：${wechat}`}
        </div>
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so the message about the copy appears without the dialog.
            // `wechat` is held by the closure, and the text copied is the bare account, without
            // the label shown in front of it.
            close();
            void copy(wechat);
          }}
          style={{
            marginTop: w(22),
            width: w(220),
            height: w(44),
            border: 'none',
            borderRadius: w(22),
            background: colours.wechat,
            color: colours.white,
            fontSize: sp(16),
          }}
        >
          复制
        </button>
        <div style={{ marginTop: w(12), fontSize: sp(12), color: colours.textHint }}>
          添加时备注朋友介绍成功率更高哦
        </div>
      </DialogFrame>
    ));
  },
};
