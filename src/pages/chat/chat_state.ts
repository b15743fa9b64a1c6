import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { DetailUserInfoEntity } from '../../model/detail_user_info_entity';
import type { ImMessage } from '../../platform/sdk/im';

export class ChatState {
  /** The peer's member id, also their IM user id and the conversation's id. */
  user_id = '';
  /** The peer's profile; without values until it has loaded. */
  detail_info = new DetailUserInfoEntity();
  /** The messages shown, newest first. */
  mainList: ImMessage[] = [];
  /** Where the next older history page starts; absent when the hub gave none. */
  cursor: string | undefined = undefined;
  /** Handed back when the page closes by its back control: a contact was unlocked from the header. */
  isBackTrue = false;
  /** The header's album strip and contact row are expanded. */
  isShowHeaderView = true;

  constructor() {
    makeAutoObservable(this, { detail_info: observableRef, mainList: observableShallow });
  }
}
