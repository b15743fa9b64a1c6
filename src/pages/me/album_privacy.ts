import type { SheetAction } from '../../platform/overlay';

/** Album privacy as the server names it. */
export const AlbumAuth = { public: '0', paid: '1', hidden: '3' } as const;
export type AlbumAuthValue = (typeof AlbumAuth)[keyof typeof AlbumAuth];

/** The sheet's choices; the paid album is offered to women (`sex` 2) only. */
export function albumPrivacyChoices(sex: number | undefined): SheetAction<AlbumAuthValue>[] {
  return [
    { text: '公开（推荐）', value: AlbumAuth.public },
    ...(sex === 2 ? [{ text: '查看付费相册', value: AlbumAuth.paid }] : []),
    { text: '隐身', value: AlbumAuth.hidden },
  ];
}
