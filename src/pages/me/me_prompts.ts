import { SetAlbumMoneyDialog } from '../../dialog/set_album_money_dialog';
import { showActionSheet } from '../../platform/overlay';
import { routes } from '../../routes/route_names';
import type { MePrompts } from './me_logic';

/** The tab's sheet, price dialog and navigation as the app draws them. */
export const mePrompts: MePrompts = {
  chooseAlbumPrivacy: (choices) => showActionSheet(choices, '取消'),
  askAlbumPrice: (onPrice) => SetAlbumMoneyDialog.showCustomDialog(onPrice),
  openProfileEditor: () => routes.toNamed('/user_info_edit'),
};
