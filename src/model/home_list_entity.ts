import type { BoxDateTime } from '../platform/box/box';
import { JsonReader, jsonInOrder } from './json_reader';
import { type FieldSpec, readFields, writeFields } from './record_fields';

/** One member of the home lists and the search results; every field may be absent. */
export class HomeListEntity {
  /** 1 online; anything else offline. */
  isOnline?: number;
  generationTime?: number;
  nickname?: string;
  /** 1 man; anything else woman. */
  sex?: number;
  avatar?: string;
  albumAuth?: number;
  /** Member id, handed to the entry check as decimal text. */
  id?: number;
  realVerify?: number;
  videoVerify?: number;
  point?: string;
  /** Age and star-sign label. */
  ageConstellation?: string;
  wechatHide?: number;
  /** Local midnight for a bare date; UTC when the server names a zone. */
  birthday?: BoxDateTime;
  city?: string;
  isFollow?: number;
  level?: number;
  /** Level of the VIP badge; 0 or absent: no badge. */
  vipRank?: number;
  /** Picture URLs as received; the card shows how many. */
  url?: unknown[];
  urlNum?: number;
  /** Metres from the viewer. */
  distance?: number;
  activeUser?: number;

  static fromJson(json: unknown): HomeListEntity {
    return readFields(
      new JsonReader(json, 'HomeListEntity'),
      'HomeListEntity',
      HOME_LIST_FIELDS,
      new HomeListEntity(),
    );
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(writeFields(this, HOME_LIST_FIELDS));
  }
}

const HOME_LIST_FIELDS: ReadonlyArray<FieldSpec<HomeListEntity>> = [
  ['is_online', 'isOnline', 'int'],
  ['generation_time', 'generationTime', 'int'],
  ['nickname', 'nickname', 'text'],
  ['sex', 'sex', 'int'],
  ['avatar', 'avatar', 'text'],
  ['album_auth', 'albumAuth', 'int'],
  ['id', 'id', 'int'],
  ['real_verify', 'realVerify', 'int'],
  ['video_verify', 'videoVerify', 'int'],
  ['point', 'point', 'text'],
  ['age_constellation', 'ageConstellation', 'text'],
  ['wechat_hide', 'wechatHide', 'int'],
  ['birthday', 'birthday', 'isoDate'],
  ['city', 'city', 'text'],
  ['is_follow', 'isFollow', 'int'],
  ['level', 'level', 'int'],
  ['vip_rank', 'vipRank', 'int'],
  ['url', 'url', 'anyList'],
  ['url_num', 'urlNum', 'int'],
  ['distance', 'distance', 'int'],
  ['active_user', 'activeUser', 'int'],
];
