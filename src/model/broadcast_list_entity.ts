import { isJsonObject } from '../utils/json_object';
import { JsonReader, jsonInOrder } from './json_reader';

type IntKey =
  | 'categoryId'
  | 'memberId'
  | 'beginDate'
  | 'endDate'
  | 'createTime'
  | 'type'
  | 'likeNum'
  | 'commentNum'
  | 'commentStatus'
  | 'sex'
  | 'videoVerify'
  | 'realVerify'
  | 'id'
  | 'isLike'
  | 'level'
  | 'isGreet'
  | 'activeUser';
type TextKey = 'categoryName' | 'location' | 'expectObject' | 'avatar' | 'nickname' | 'content' | 'city';
type AnyKey = 'dateType' | 'distance';

/** How a post field is read; absent or null gives 0, "", null or a new empty list. */
type PostField =
  | readonly [key: string, member: IntKey, kind: 'int']
  | readonly [key: string, member: TextKey, kind: 'text']
  | readonly [key: string, member: AnyKey, kind: 'any']
  | readonly [key: string, member: 'url', kind: 'list'];

/** One post with its pictures, likes and author. Every field has a value after reading. */
export class BroadcastListEntity {
  categoryId = 0;
  categoryName = '';
  location = '';
  expectObject = '';
  /** The author's member id. */
  memberId = 0;
  beginDate = 0;
  endDate = 0;
  /** Publication time, seconds since the epoch. */
  createTime = 0;
  /** 0: a post of the service itself; anything else: a member's post. */
  type = 0;
  likeNum = 0;
  commentNum = 0;
  commentStatus = 0;
  /** The author's sex, 1 male. */
  sex = 0;
  videoVerify = 0;
  realVerify = 0;
  avatar = '';
  nickname = '';
  content = '';
  /** The post's id, sent by the like request. */
  id = 0;
  /** 1 when the signed-in member likes the post. */
  isLike = 0;
  level = 0;
  dateType: unknown = null;
  /** The author's city. */
  city = '';
  distance: unknown = null;
  isGreet = 0;
  activeUser = 0;
  /** Picture URLs as received. */
  url: unknown[] = [];

  static fromJson(json: unknown): BroadcastListEntity {
    const r = new JsonReader(json, 'BroadcastListEntity');
    const post = new BroadcastListEntity();
    for (const field of POST_FIELDS) {
      const [key, member, kind] = field;
      if (kind === 'int') post[member] = r.int(key) ?? 0;
      else if (kind === 'text') post[member] = r.text(key) ?? '';
      else if (kind === 'any') post[member] = r.any(key) ?? null;
      else post[member] = r.list(key, (item) => item) ?? [];
    }
    return post;
  }

  /** Every picture address in order: items are addresses or maps holding `url`; anything else gives "". */
  pictureUrls(): string[] {
    return this.url.map((item) => {
      const value = isJsonObject(item) ? item.url : item;
      return typeof value === 'string' ? value : '';
    });
  }

  /** A copy with a toggled like; this record stays as it is. */
  copyWith(isLike: number, likeNum: number): BroadcastListEntity {
    const copy = Object.assign(new BroadcastListEntity(), this);
    copy.url = [...this.url];
    copy.isLike = isLike;
    copy.likeNum = likeNum;
    return copy;
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder(POST_FIELDS.map(([key, member]) => [key, this[member]] as const));
  }
}

const POST_FIELDS: ReadonlyArray<PostField> = [
  ['category_id', 'categoryId', 'int'],
  ['category_name', 'categoryName', 'text'],
  ['location', 'location', 'text'],
  ['expect_object', 'expectObject', 'text'],
  ['member_id', 'memberId', 'int'],
  ['begin_date', 'beginDate', 'int'],
  ['end_date', 'endDate', 'int'],
  ['create_time', 'createTime', 'int'],
  ['type', 'type', 'int'],
  ['like_num', 'likeNum', 'int'],
  ['comment_num', 'commentNum', 'int'],
  ['comment_status', 'commentStatus', 'int'],
  ['sex', 'sex', 'int'],
  ['video_verify', 'videoVerify', 'int'],
  ['real_verify', 'realVerify', 'int'],
  ['avatar', 'avatar', 'text'],
  ['nickname', 'nickname', 'text'],
  ['content', 'content', 'text'],
  ['id', 'id', 'int'],
  ['is_like', 'isLike', 'int'],
  ['level', 'level', 'int'],
  ['date_type', 'dateType', 'any'],
  ['city', 'city', 'text'],
  ['distance', 'distance', 'any'],
  ['is_greet', 'isGreet', 'int'],
  ['active_user', 'activeUser', 'int'],
  ['url', 'url', 'list'],
];
