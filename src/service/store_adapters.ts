import { AppConfigEntityAdapter } from '../model/app_config_entity';
import { ConversationEntityAdapter } from '../model/conversation_entity';
import { LoginEntityAdapter } from '../model/login_entity';
import { MyUserInfoEntityAdapter } from '../model/my_user_info_entity';
import { UserInfoEntityAdapter } from '../model/user_info_entity';
import type { RecordAdapter } from '../platform/box/record_adapter';

/** Record adapters registered when the box opens, in registration order. */
export const storeAdapters: ReadonlyArray<RecordAdapter> = [
  AppConfigEntityAdapter,
  LoginEntityAdapter,
  UserInfoEntityAdapter,
  MyUserInfoEntityAdapter,
  ConversationEntityAdapter,
];
