import { makeAutoObservable, observableShallow } from 'mobx';
import type { ConversationEntity } from '../../model/conversation_entity';

export class MessageState {
  /** The signed-in member's conversations as the list shows them, newest first. */
  conversationList: ConversationEntity[] = [];

  constructor() {
    makeAutoObservable(this, { conversationList: observableShallow });
  }
}
