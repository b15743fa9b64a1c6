/*
 * Asks for consent to the agreements and reports the answer as one ConsentChoice: agree, refuse,
 * read with a link, or back. The view turns each control into a call of close with the matching
 * choice, and show hands that value to the caller as a promise. Nothing is stored or navigated
 * here, so acting on the answer, and asking again after a read, is up to the caller.
 */
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { colours, gradients } from '../custom_widget/theme';
import type { ConsentChoice } from '../pages/splash/splash_logic';
import { AgreementLinkText } from '../pages/webview/agreement_link_text';
import { showDialog } from '../platform/overlay';
import { sp, w } from '../platform/screen';
import { type AgreementLink, privacyPolicy, userAgreement } from '../utils/agreement_links';
import { ImageUtils } from '../utils/image_utils';

/**
 * Exported apart from the closing words because the two agreement links sit between them in the
 * rendered text.
 */
export const privacyIntro =
  '请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向您提供即时通讯、内容分享等服务，我们需要收集您的设备信息、操作日志等个人信息，您可以在”设置”中查看、变更、删除个人信息并管理你的授权。';
const privacyOutro = '了解详细信息。如您同意，请点击”同意”开始接受我们的服务。';

const linkStyle = { color: '#3A7BFF' } as const;

/**
 * The picture names are shared by the prefetch list and the view, so a renamed picture changes in
 * both places.
 */
const BACKGROUND = 'privacy_dialog_bg';
const ICON = 'privacy_dialog_icon';

/** The dialog's pictures, fetched ahead while the splash waits to ask. */
export function privacyDialogPictureUrls(): string[] {
  // The background goes through the same getImageUrl call when the card is drawn, so the address
  // fetched ahead matches the one used later.
  return [ImageUtils.getImageUrl(ICON), ImageUtils.getImageUrl(BACKGROUND)];
}

export interface PrivacyDialogViewProps {
  /**
   * Takes a choice every time: the view has no way to close without saying why.
   */
  close: (choice: ConsentChoice) => void;
}

export function PrivacyDialogView({ close }: PrivacyDialogViewProps) {
  // Tapping an agreement closes the dialog instead of opening a page over it. For the privacy link
  // the result is kind 'read' with privacyPolicy as its link.
  const read = (link: AgreementLink) => close({ kind: 'read', link });
  return (
    <div
      role="dialog"
      aria-label="用户协议和隐私政策"
      style={{
        width: w(300),
        boxSizing: 'border-box',
        padding: `${w(24)} ${w(22)} ${w(16)}`,
        borderRadius: w(16),
        background: `${colours.white} url(${ImageUtils.getImageUrl(BACKGROUND)}) top center / 100% auto no-repeat`,
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomLoadAssetImage name={ICON} width={64} height={64} fit="contain" />
      </div>
      <div style={{ marginTop: w(10), fontSize: sp(17), fontWeight: 600, color: '#222' }}>
        用户协议和隐私政策
      </div>
      <div
        style={{
          marginTop: w(12),
          maxHeight: '45vh',
          overflowY: 'auto',
          textAlign: 'left',
          fontSize: sp(13),
          lineHeight: 1.6,
          color: '#555',
          whiteSpace: 'pre-wrap',
        }}
      >
        {`${privacyIntro}\n\n您可阅读`}
        <AgreementLinkText link={userAgreement} label="《用户协议》" onOpen={read} style={linkStyle} />
        、
        <AgreementLinkText link={privacyPolicy} label="《隐私协议》" onOpen={read} style={linkStyle} />
        {privacyOutro}
      </div>
      <button
        onClick={() => close({ kind: 'agree' })}
        style={{
          display: 'block',
          width: '100%',
          marginTop: w(18),
          height: w(42),
          border: 'none',
          borderRadius: w(21),
          background: gradients.primary,
          color: colours.white,
          fontSize: sp(15),
        }}
      >
        同意
      </button>
      <button
        onClick={() => close({ kind: 'refuse' })}
        style={{
          display: 'block',
          width: '100%',
          marginTop: w(6),
          height: w(36),
          border: 'none',
          background: 'transparent',
          color: '#999',
          fontSize: sp(14),
        }}
      >
        暂不选择
      </button>
    </div>
  );
}

/** The first-start consent; a tap outside does not close it, the system back action does. */
export const PrivacyDialog = {
  // The type allows undefined for a dialog that ends without a choice, so callers must handle it
  // besides the four kinds.
  show(): Promise<ConsentChoice | undefined> {
    // With the mask tap switched off, the user has to answer or go back. The back action resolves
    // with kind 'back', which lets the caller tell leaving from an explicit refusal.
    return showDialog<ConsentChoice>((close) => <PrivacyDialogView close={close} />, {
      dismissOnMask: false,
      backResult: { kind: 'back' },
    });
  },
};
