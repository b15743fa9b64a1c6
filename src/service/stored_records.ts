import { AppConfigEntity } from '../model/app_config_entity';
import { LoginEntity } from '../model/login_entity';
import { MyUserInfoEntity } from '../model/my_user_info_entity';
import { UserInfoEntity } from '../model/user_info_entity';
import type { Box } from '../platform/box/box';

/** The app's single box. */
export const BOX_NAME = 'ravik_box';

type Reader<T> = (stored: unknown) => T | undefined;

const instanceOf =
  <T>(type: abstract new (...args: never[]) => T): Reader<T> =>
  (stored) =>
    stored instanceof type ? stored : undefined;

const text: Reader<string> = (stored) => (typeof stored === 'string' ? stored : undefined);

/** Texts of a stored list; other members are skipped, and anything but a list reads as none. */
const textList: Reader<string[]> = (stored) =>
  Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : undefined;

/** Anything stored but false counts as consent given, as the flag was once written loosely. */
const consentFlag: Reader<boolean> = (stored) =>
  typeof stored === 'boolean' ? stored : stored === undefined || stored === null ? undefined : true;

/**
 * Every fixed key of the box and how its stored value is read back; a value of another kind reads
 * as none, so a page never meets a record of the wrong type.
 */
const readers = {
  /** The signed-in member's sign-in record with the token. */
  loginInfo: instanceOf(LoginEntity),
  /** The user-centre record: profile, counters, balances and membership. */
  user_info: instanceOf(UserInfoEntity),
  /** The editable own profile. */
  my_user_info: instanceOf(MyUserInfoEntity),
  /** The phone number the member signed in with. */
  phone_number: text,
  /** The device id sent with every request. */
  device_id: text,
  /** The last configuration a start fetched; it says whether review mode is on. */
  app_config_info: instanceOf(AppConfigEntity),
  /** The WeChat app id, written at start. */
  wechat_appid: text,
  /** The privacy consent: true after consent, false after refusal. */
  isShowPrivacyDialog: consentFlag,
  /** Searched texts, oldest first, without duplicates. */
  search_history: textList,
} satisfies Record<string, Reader<unknown>>;

/** The record type kept under each fixed key. */
export type StoredRecords = { [K in keyof typeof readers]: NonNullable<ReturnType<(typeof readers)[K]>> };
export type StoredKey = keyof StoredRecords;

/** The sign-in keys a sign-out or deletion removes, in this order; every other key stays. */
export const signInKeys = ['loginInfo', 'user_info', 'phone_number'] as const satisfies readonly StoredKey[];

/** The value under `key` read as its record type; undefined when none or another kind is stored. */
export function storedIn<K extends StoredKey>(box: Box, key: K): StoredRecords[K] | undefined {
  return (readers[key] as Reader<StoredRecords[K]>)(box.get(key));
}

/** Writes a key's record; visible to reads at once, resolves once the frame is on disk. */
export function storeIn<K extends StoredKey>(box: Box, key: K, value: StoredRecords[K]): Promise<void> {
  // A list of texts is stored as the typed text list.
  return Array.isArray(value) ? box.putTextList(key, value) : box.put(key, value);
}

/** Box key of one member's conversation list; its value is a list of `ConversationEntity`. */
export function conversationListKey(mid: number): string {
  return `${mid}_${BOX_NAME}_conversation_list`;
}
