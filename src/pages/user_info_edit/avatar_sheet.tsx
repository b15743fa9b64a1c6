/*
 * Offers two picture sources and a way out in one sheet, and hands the tap back as a promise: each
 * button ends the sheet through `close`, whose argument becomes the result.
 */
import { CustomLoadImage } from '../../custom_widget/load_image';
import type { ImageSource } from '../../platform/image_picker';
import { showSheet } from '../../platform/overlay';
import './user_info_edit.css';

/** The current avatar large, "拍照" and "从相册选择", then "取消" apart; undefined when cancelled. */
export function showAvatarSheet(avatar: string): Promise<ImageSource | undefined> {
  // The source buttons close with the `ImageSource` values 'camera' and 'gallery'; "取消" calls
  // `close()` with no value, so the caller must test for undefined before it opens a picker.
  return showSheet<ImageSource>((close) => (
    <div className="avatar-sheet">
      <div className="avatar-sheet-picture">
        <CustomLoadImage url={avatar} width={351} height={351} fit="cover" />
      </div>
      <div className="avatar-sheet-block">
        <button type="button" className="avatar-sheet-text" onClick={() => close('camera')}>
          拍照
        </button>
        <div className="avatar-sheet-line" />
        <button type="button" className="avatar-sheet-text" onClick={() => close('gallery')}>
          从相册选择
        </button>
      </div>
      <div className="avatar-sheet-block">
        <button type="button" className="avatar-sheet-text" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  ));
}
