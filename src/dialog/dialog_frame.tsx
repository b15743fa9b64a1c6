import type { CSSProperties, ReactNode } from 'react';
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { w } from '../platform/screen';

/** The close picture "dialog_cancel" (30 x 30), 21 under a dialog's card. */
export function DialogClose({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{ marginTop: w(21), border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
    >
      <CustomLoadAssetImage name="dialog_cancel" width={30} height={30} />
    </button>
  );
}

export interface DialogFrameProps {
  /** Accessible name of the dialog. */
  label: string;
  /** The card's own look: its size, padding, background and layout. */
  cardStyle: CSSProperties;
  children: ReactNode;
  /** The close picture under the card. */
  onClose: () => void;
}

/** A dialog's card with the close picture centred under it. */
export function DialogFrame({ label, cardStyle, children, onClose }: DialogFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="dialog" aria-label={label} style={{ boxSizing: 'border-box', ...cardStyle }}>
        {children}
      </div>
      <DialogClose onClose={onClose} />
    </div>
  );
}
