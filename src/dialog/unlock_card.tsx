import type { CSSProperties, ReactNode } from 'react';
import { colours } from '../custom_widget/theme';
import { sp, w } from '../platform/screen';
import { routes } from '../routes/route_names';
import { ImageUtils } from '../utils/image_utils';
import { DialogFrame } from './dialog_frame';

export interface UnlockCardProps {
  /** Accessible name of the dialog. */
  label: string;
  children: ReactNode;
  /** The close picture under the card. */
  onClose: () => void;
}

/** The unlock dialogs' card on "dialog_unlock_bg" (315 x 325) with the close picture 21 below it. */
export function UnlockCard({ label, children, onClose }: UnlockCardProps) {
  return (
    <DialogFrame
      label={label}
      onClose={onClose}
      cardStyle={{
        width: w(315),
        height: w(325),
        padding: `0 ${w(35)} ${w(35)}`,
        backgroundImage: `url(${ImageUtils.getImageUrl('dialog_unlock_bg')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {children}
    </DialogFrame>
  );
}

/** The card's message: black and centred; line breaks in the text are kept. */
export function UnlockCardText({ children, maxLines }: { children: ReactNode; maxLines?: number }) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <div
      style={{
        width: '100%',
        fontSize: sp(16),
        lineHeight: 1.5,
        color: colours.black,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        wordBreak: 'break-all',
        ...clamp,
      }}
    >
      {children}
    </div>
  );
}

export interface UnlockCardButtonProps {
  text: string;
  onClick: () => void;
  /** Filled purple instead of the outlined pill. */
  filled?: boolean;
  style?: CSSProperties;
}

const PURPLE = '#8A4DFF';

/** A 245 x 45 pill: outlined purple, or filled. */
export function UnlockCardButton({ text, onClick, filled = false, style }: UnlockCardButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: w(245),
        height: w(45),
        flex: 'none',
        borderRadius: w(23),
        border: `1px solid ${PURPLE}`,
        background: filled ? PURPLE : 'transparent',
        color: filled ? colours.white : PURPLE,
        fontSize: sp(16),
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** "开通会员免费": closes the dialog, then opens the member centre. */
export function MemberCentreButton({ close }: { close: () => void }) {
  return (
    <UnlockCardButton
      text="开通会员免费"
      onClick={() => {
        close();
        void routes.toNamed('/my_property');
      }}
    />
  );
}

/** "确定": closes the dialog, then runs the dialog's callback. */
export function ConfirmButton({ close, onConfirm }: { close: () => void; onConfirm: () => void }) {
  return (
    <UnlockCardButton
      text="确定"
      onClick={() => {
        close();
        onConfirm();
      }}
    />
  );
}
