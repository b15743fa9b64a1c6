/*
 * Draws a dialog's close picture as a labelled button that hands the click to its owner; it holds
 * no state and closes nothing by itself.
 */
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
