import { SetAlbumMoneyDialog } from '../../dialog/set_album_money_dialog';
import { showActionSheet } from '../../platform/overlay';
import { pickJpegDataUri } from '../../utils/pick_jpeg';
import type { MyAlbumPrompts } from './my_album_logic';

/** Album photos are re-encoded at this JPEG quality on the phone. */
const ALBUM_QUALITY = 80;

/** The album's sheets, price dialog and picker as the app draws them. */
export const myAlbumPrompts: MyAlbumPrompts = {
  chooseAction: (actions) => showActionSheet(actions),
  askPrice: (onPrice) => SetAlbumMoneyDialog.showCustomDialog(onPrice),
  pickImage: (source) => pickJpegDataUri(source, ALBUM_QUALITY),
};
