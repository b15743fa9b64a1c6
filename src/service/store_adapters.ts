import { AppConfigEntityAdapter } from '../model/app_config_entity';
import { ConversationEntityAdapter } from '../model/conversation_entity';
import { LoginEntityAdapter } from '../model/login_entity';
import type { RecordAdapter } from '../platform/box/record_adapter';

/** Record adapters registered when the box opens, in registration order. */
export const storeAdapters: ReadonlyArray<RecordAdapter> = [
  AppConfigEntityAdapter,
  LoginEntityAdapter,
  // User records: UserInfoEntityAdapter (3) and MyUserInfoEntityAdapter (5) go here.
  ConversationEntityAdapter,
];
