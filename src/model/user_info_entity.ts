import type { BoxDateTime } from '../platform/box/box';
import { recordAdapter } from '../platform/box/record_adapter';
import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, oddNumberedFields, readFields, writeFields } from './record_fields';

/** The signed-in user's user-centre record, stored under "user_info". */
export class UserInfoEntity {
  /** Kilograms. */
  weight?: number;
  introduce?: string;
  surplusNum?: number;
  city?: string;
  /** Local midnight for a bare date; UTC when the server names a zone. */
  birthday?: BoxDateTime;
  profession?: string;
  contentTypes?: string;
  /** The user's own contact account. */
  wechat?: string;
  /** Non-zero: the contact account is hidden from others. */
  wechatHide?: number;
  /** Centimetres. */
  height?: number;
  expectObject?: string;
  style?: string;
  inviteCode?: string;
  audioIntroduce?: string;
  /** Member id. */
  id?: number;
  strId?: string;
  avatar?: string;
  nickname?: string;
  cityName?: string;
  province?: number;
  district?: number;
  realVerify?: number;
  /** 1 man, 2 woman. */
  sex?: number;
  albumAuth?: number;
  videoVerify?: number;
  /** Coin balance: what a coin payment spends. */
  availableBalance?: number;
  unissuedBalance?: number;
  rechargeBalance?: number;
  level?: number;
  /** Level of the VIP badge; 0 or absent: no badge. */
  vipRank?: number;
  vipName?: string;
  identity?: number;
  dynamicCity?: string;
  /** Every coin held, spendable or not. */
  balance?: number;
  age?: string;
  constellation?: string;
  followNum?: number;
  evaluateNum?: number;
  /** The album's items as the server sent them. */
  album?: unknown[];
  albumNum?: number;
  readBurnNum?: number;
  viewMeNum?: number;
  /** Membership expiry, seconds since the epoch. */
  packageExpireTime?: number;
  /** Customer-service contact. */
  kefu?: string;
  jiesuoka?: number;
  cityka?: number;
  radioka?: number;

  static fromJson(json: unknown): UserInfoEntity {
    return readFields(
      new JsonReader(json, 'UserInfoEntity'),
      'UserInfoEntity',
      USER_INFO_FIELDS,
      new UserInfoEntity(),
    );
  }

  /** Whether a value read from the box is this record. */
  static is(value: unknown): value is UserInfoEntity {
    return value instanceof UserInfoEntity;
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, USER_INFO_FIELDS));
  }
}

/** JSON keys in table order; the box numbers them 1, 3, 5, ... */
export const USER_INFO_FIELDS: ReadonlyArray<FieldSpec<UserInfoEntity>> = [
  ['weight', 'weight', 'int'],
  ['introduce', 'introduce', 'text'],
  ['surplus_num', 'surplusNum', 'int'],
  ['city', 'city', 'text'],
  ['birthday', 'birthday', 'isoDate'],
  ['profession', 'profession', 'text'],
  ['content_types', 'contentTypes', 'text'],
  ['wechat', 'wechat', 'text'],
  ['wechat_hide', 'wechatHide', 'int'],
  ['height', 'height', 'int'],
  ['expect_object', 'expectObject', 'text'],
  ['style', 'style', 'text'],
  ['invite_code', 'inviteCode', 'text'],
  ['audio_introduce', 'audioIntroduce', 'text'],
  ['id', 'id', 'int'],
  ['str_id', 'strId', 'text'],
  ['avatar', 'avatar', 'text'],
  ['nickname', 'nickname', 'text'],
  ['city_name', 'cityName', 'text'],
  ['province', 'province', 'int'],
  ['district', 'district', 'int'],
  ['real_verify', 'realVerify', 'int'],
  ['sex', 'sex', 'int'],
  ['album_auth', 'albumAuth', 'int'],
  ['video_verify', 'videoVerify', 'int'],
  ['available_balance', 'availableBalance', 'int'],
  ['unissued_balance', 'unissuedBalance', 'int'],
  ['recharge_balance', 'rechargeBalance', 'int'],
  ['level', 'level', 'int'],
  ['vip_rank', 'vipRank', 'int'],
  ['vip_name', 'vipName', 'text'],
  ['identity', 'identity', 'int'],
  ['dynamic_city', 'dynamicCity', 'text'],
  ['balance', 'balance', 'int'],
  ['age', 'age', 'text'],
  ['constellation', 'constellation', 'text'],
  ['follow_num', 'followNum', 'int'],
  ['evaluate_num', 'evaluateNum', 'int'],
  ['album', 'album', 'anyList'],
  ['album_num', 'albumNum', 'int'],
  ['read_burn_num', 'readBurnNum', 'int'],
  ['view_me_num', 'viewMeNum', 'int'],
  ['package_expire_time', 'packageExpireTime', 'int'],
  ['kefu', 'kefu', 'text'],
  ['jiesuoka', 'jiesuoka', 'int'],
  ['cityka', 'cityka', 'int'],
  ['radioka', 'radioka', 'int'],
];

export const UserInfoEntityAdapter = recordAdapter({
  typeId: 3,
  recordClass: UserInfoEntity,
  fields: oddNumberedFields(USER_INFO_FIELDS),
});
