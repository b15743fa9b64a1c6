import { makeAutoObservable } from 'mobx';
import type { BroadcastListEntity } from '../../../model/broadcast_list_entity';

/** The feed tab that lists posts the viewer liked; any other title lists the latest posts. */
export const LIKED_TAB_TITLE = '喜欢';
export const LATEST_TAB_TITLE = '最新';

export class BroadcastListState {
  /** The viewer's own sex as stored at sign-in (1 man, else 2); the feed asks for the other one. */
  userSex = 1;

  constructor() {
    makeAutoObservable(this);
  }
}

/** An official post of the service itself. */
export function isOfficialPost(post: BroadcastListEntity): boolean {
  return post.type === 0;
}

/** The author to open or contact, as text; undefined for official posts and rows without one. */
export function authorIdOf(post: BroadcastListEntity): string | undefined {
  return isOfficialPost(post) || post.memberId === 0 ? undefined : String(post.memberId);
}
