import { SetAlbumMoneyDialog } from '../../dialog/set_album_money_dialog';
import { type SheetAction, showActionSheet } from '../../platform/overlay';
import { AlbumAuth, type AlbumAuthValue } from './me_logic';

/** The sheet's choices; the paid album is offered to women (`sex` 2) only. */
export function albumPrivacyChoices(sex: number | undefined): SheetAction<AlbumAuthValue>[] {
  return [
    { text: '公开（推荐）', value: AlbumAuth.public },
    ...(sex === 2 ? [{ text: '查看付费相册', value: AlbumAuth.paid }] : []),
    { text: '隐身', value: AlbumAuth.hidden },
  ];
}

/**
 * Opens the album privacy sheet; a choice closes it first. The paid album then asks for its price,
 * which goes on exactly as typed.
 */
export async function showAlbumPrivacySheet(
  sex: number | undefined,
  changePhotoAuth: (value: AlbumAuthValue, price: string) => Promise<void>,
): Promise<void> {
  const choice = await showActionSheet(albumPrivacyChoices(sex), '取消');
  if (choice === undefined) return;
  if (choice === AlbumAuth.paid) {
    SetAlbumMoneyDialog.showCustomDialog((price) => void changePhotoAuth(AlbumAuth.paid, price));
    return;
  }
  await changePhotoAuth(choice, '0');
}
