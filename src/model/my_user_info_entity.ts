import { recordAdapter } from '../platform/box/record_adapter';
import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, oddNumberedFields, readFields, writeFields } from './record_fields';

/** The signed-in user's editable profile, stored under "my_user_info". */
export class MyUserInfoEntity {
  /** Kilograms. */
  weight?: number;
  introduce?: string;
  surplusNum?: number;
  city?: string;
  /** Kept as the text the server sent. */
  birthday?: string;
  profession?: string;
  contentTypes?: string;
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
  /** How complete the profile is. */
  completion?: number;

  static fromJson(json: unknown): MyUserInfoEntity {
    return readFields(
      new JsonReader(json, 'MyUserInfoEntity'),
      'MyUserInfoEntity',
      MY_USER_INFO_FIELDS,
      new MyUserInfoEntity(),
    );
  }

  /** Whether a value read from the box is this record. */
  static is(value: unknown): value is MyUserInfoEntity {
    return value instanceof MyUserInfoEntity;
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, MY_USER_INFO_FIELDS));
  }
}

/** JSON keys in table order; the box numbers them 1, 3, 5, ... */
export const MY_USER_INFO_FIELDS: ReadonlyArray<FieldSpec<MyUserInfoEntity>> = [
  ['weight', 'weight', 'int'],
  ['introduce', 'introduce', 'text'],
  ['surplus_num', 'surplusNum', 'int'],
  ['city', 'city', 'text'],
  ['birthday', 'birthday', 'text'],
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
  ['completion', 'completion', 'int'],
];

export const MyUserInfoEntityAdapter = recordAdapter({
  typeId: 5,
  recordClass: MyUserInfoEntity,
  fields: oddNumberedFields(MY_USER_INFO_FIELDS),
});
