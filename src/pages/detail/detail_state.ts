import { makeAutoObservable } from 'mobx';
import type { BroadcastListEntity } from '../../model/broadcast_list_entity';
import { DetailUserInfoEntity } from '../../model/detail_user_info_entity';

/** What the member detail page shows. */
export class DetailState {
  /** The member's record; replaced whole by each successful load. */
  detail_info = new DetailUserInfoEntity();
  /** The member's posts, in the server's order. */
  broadcastList: BroadcastListEntity[] = [];
  /** The posts request is running. */
  broadcastLoading = false;
  /** 0 the profile tab, 1 the posts tab. */
  selectedIndex = 0;
  /** Evaluation chips as the server sent them ({name, num}). */
  evaluateList: unknown[] = [];
  /** 1 once followed on this page; the record carries no follow flag, so every page opens at 0. */
  isFollow = 0;

  constructor() {
    // Records and lists are replaced whole, never changed in place.
    makeAutoObservable(this, {}, { deep: false });
  }
}
