import type { BoxDateTime } from '../platform/box/box';
import { JsonReader, jsonInOrder } from './json_reader';
import { parseMemberId } from './member_id';
import { type FieldSpec, readFields, writeFields } from './record_fields';

/** The member-id reader of the detail record: never fails, gives undefined for anything odd. */
export const _parseId = parseMemberId;

/** Album access and items of a member. ("ablum" is the server's spelling.) */
export class MemberAblum {
  surplusNum?: number;
  readAfterBurn?: string;
  vipReadAfterBurn?: string;
  /** 1: the album strip is shown whatever album_auth says. */
  directView?: number;
  count?: number;
  albumAuth?: number;
  albumPrice?: number;
  loginMemberLevel?: number;
  /** 1: a paid album. */
  isFee?: number;
  /** Album items as the server sent them (url, type, status, red_packet_price). */
  list?: unknown[];

  static fromJson(json: unknown): MemberAblum {
    return readFields(
      new JsonReader(json, 'MemberAblum'),
      'MemberAblum',
      MEMBER_ABLUM_FIELDS,
      new MemberAblum(),
    );
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, MEMBER_ABLUM_FIELDS));
  }
}

const MEMBER_ABLUM_FIELDS: ReadonlyArray<FieldSpec<MemberAblum>> = [
  ['surplus_num', 'surplusNum', 'int'],
  ['read_after_burn', 'readAfterBurn', 'text'],
  ['vip_read_after_burn', 'vipReadAfterBurn', 'text'],
  ['direct_view', 'directView', 'int'],
  ['count', 'count', 'int'],
  ['album_auth', 'albumAuth', 'int'],
  ['album_price', 'albumPrice', 'int'],
  ['login_member_level', 'loginMemberLevel', 'int'],
  ['is_fee', 'isFee', 'int'],
  ['list', 'list', 'anyList'],
];

/** Invitation text of a member; no page shows it. */
export class InviteInfo {
  sendText?: string;
  avatar?: string;
  show?: number;

  static fromJson(json: unknown): InviteInfo {
    return readFields(new JsonReader(json, 'InviteInfo'), 'InviteInfo', INVITE_INFO_FIELDS, new InviteInfo());
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, INVITE_INFO_FIELDS));
  }
}

const INVITE_INFO_FIELDS: ReadonlyArray<FieldSpec<InviteInfo>> = [
  ['sendText', 'sendText', 'text'],
  ['avatar', 'avatar', 'text'],
  ['show', 'show', 'int'],
];

/** Another member as the detail reply describes them. Integers are read strictly. */
export class DetailUserInfoEntity {
  /** Kilograms. */
  weight?: number;
  introduce?: string;
  surplusNum?: number;
  city?: string;
  birthday?: BoxDateTime;
  profession?: string;
  contentTypes?: string;
  /** "*******" while the server has not released the contact account. */
  wechat?: string;
  /** Non-zero: the member hides the contact account. */
  wechatHide?: number;
  /** Centimetres. */
  height?: number;
  expectObject?: string;
  style?: string;
  inviteCode?: string;
  audioIntroduce?: string;
  /** Member id, from an integer or a numeric text. */
  id?: number;
  strId?: string;
  avatar?: string;
  nickname?: string;
  cityName?: string;
  province?: number;
  /** The chat header shows it as a distance in metres. */
  district?: number;
  realVerify?: number;
  /** 1 man, anything else woman. */
  sex?: number;
  /** 3: the album is hidden; 0 or 1: the album strip is shown. */
  albumAuth?: number;
  videoVerify?: number;
  availableBalance?: number;
  unissuedBalance?: number;
  rechargeBalance?: number;
  level?: number;
  /** Level of the VIP badge. */
  vipRank?: number;
  vipName?: string;
  identity?: number;
  dynamicCity?: string;
  ageConstellation?: string;
  showMemberLevel?: number;
  selfRealVerify?: number;
  /** Non-zero: showing the contact account goes through the unlocking flow. */
  isClick?: number;
  dynamicNum?: number;
  runProgram?: number;
  isEvaluate?: number;
  albumNum?: number;
  requiredRealVerify?: number;
  selfBalance?: number;
  inviteInfo?: InviteInfo;
  memberAblum?: MemberAblum;

  static fromJson(json: unknown): DetailUserInfoEntity {
    const r = new JsonReader(json, 'DetailUserInfoEntity');
    const record = readFields(r, 'DetailUserInfoEntity', DETAIL_FIELDS, new DetailUserInfoEntity());
    const inviteInfo = r.object('invite_info', InviteInfo.fromJson);
    const memberAblum = r.object('member_ablum', MemberAblum.fromJson);
    record.inviteInfo = inviteInfo;
    record.memberAblum = memberAblum;
    return record;
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder([
      ...writeFields(this, DETAIL_FIELDS),
      ['invite_info', this.inviteInfo?.toJson()],
      ['member_ablum', this.memberAblum?.toJson()],
    ]);
  }
}

const DETAIL_FIELDS: ReadonlyArray<FieldSpec<DetailUserInfoEntity>> = [
  ['weight', 'weight', 'strictInt'],
  ['introduce', 'introduce', 'text'],
  ['surplus_num', 'surplusNum', 'strictInt'],
  ['city', 'city', 'text'],
  ['birthday', 'birthday', 'isoDate'],
  ['profession', 'profession', 'text'],
  ['content_types', 'contentTypes', 'text'],
  ['wechat', 'wechat', 'text'],
  ['wechat_hide', 'wechatHide', 'strictInt'],
  ['height', 'height', 'strictInt'],
  ['expect_object', 'expectObject', 'text'],
  ['style', 'style', 'text'],
  ['invite_code', 'inviteCode', 'text'],
  ['audio_introduce', 'audioIntroduce', 'text'],
  ['id', 'id', 'memberId'],
  ['str_id', 'strId', 'text'],
  ['avatar', 'avatar', 'text'],
  ['nickname', 'nickname', 'text'],
  ['city_name', 'cityName', 'text'],
  ['province', 'province', 'strictInt'],
  ['district', 'district', 'strictInt'],
  ['real_verify', 'realVerify', 'strictInt'],
  ['sex', 'sex', 'strictInt'],
  ['album_auth', 'albumAuth', 'strictInt'],
  ['video_verify', 'videoVerify', 'strictInt'],
  ['available_balance', 'availableBalance', 'strictInt'],
  ['unissued_balance', 'unissuedBalance', 'strictInt'],
  ['recharge_balance', 'rechargeBalance', 'strictInt'],
  ['level', 'level', 'strictInt'],
  ['vip_rank', 'vipRank', 'strictInt'],
  ['vip_name', 'vipName', 'text'],
  ['identity', 'identity', 'strictInt'],
  ['dynamic_city', 'dynamicCity', 'text'],
  ['age_constellation', 'ageConstellation', 'text'],
  ['show_member_level', 'showMemberLevel', 'strictInt'],
  ['self_real_verify', 'selfRealVerify', 'strictInt'],
  ['is_click', 'isClick', 'strictInt'],
  ['dynamic_num', 'dynamicNum', 'strictInt'],
  ['run_program', 'runProgram', 'strictInt'],
  ['is_evaluate', 'isEvaluate', 'strictInt'],
  ['album_num', 'albumNum', 'strictInt'],
  ['required_real_verify', 'requiredRealVerify', 'strictInt'],
  ['self_balance', 'selfBalance', 'strictInt'],
];
