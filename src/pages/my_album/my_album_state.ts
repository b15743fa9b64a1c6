import { makeObservable, observableRef } from 'mobx';
import { UserInfoEntity } from '../../model/user_info_entity';
import { jsonField } from '../../utils/json_object';

/** Photos an album holds at most; the add tile shows only below it. */
export const ALBUM_LIMIT = 18;

/** One album entry as the page uses it. */
export interface AlbumPhoto {
  /** The entry's id in its text form; absent when the server sent none, so nothing can be sent for it. */
  id: string | undefined;
  url: string;
  /** Only the number 3 marks a red-packet photo. */
  isRedPacket: boolean;
  /** The price text shown in the settings sheet; "" when absent, digits for a number. */
  price: string;
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The album's entries in the server's order. */
export function albumPhotos(userInfo: UserInfoEntity): AlbumPhoto[] {
  return (userInfo.album ?? []).map((entry) => ({
    id: asText(jsonField(entry, 'id')),
    url: typeof jsonField(entry, 'url') === 'string' ? (jsonField(entry, 'url') as string) : '',
    isRedPacket: jsonField(entry, 'type') === 3,
    price: asText(jsonField(entry, 'red_packet_price')) ?? '',
  }));
}

export class MyAlbumState {
  /** Empty until the first load succeeds, then the record of the last load. */
  userInfo = new UserInfoEntity();

  constructor() {
    makeObservable(this, { userInfo: observableRef });
  }
}
