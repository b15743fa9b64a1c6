// The post list endpoint. Each list `type` picks its posts through a kind registered here; a kind
// added by another feature (the feed's lists) needs no route of its own.
import { cityById } from '../cities';
import type { ServerContext } from '../context';
import { page } from '../envelope';
import { likeCount, type Post, postsOf } from '../member_content';
import { ParamError, type Params, pageParams, readParams } from '../params';
import { pictureUrl } from '../pictures';
import { signedIn } from '../sign_in/accounts';
import type { Member } from '../world';
import { memberById } from './member_detail';

/** Picks the posts of one list type for the viewer, in the order shown. */
export type PostListKind = (ctx: ServerContext, viewer: Member, params: Params) => Post[];

/** One member's posts (the detail page), newest first. */
const MEMBER_POSTS = 4;

const kinds = new Map<number, PostListKind>([
  [
    MEMBER_POSTS,
    (ctx, _viewer, params) => {
      const id = params.strictText('appoint_member_id');
      return /^\d+$/.test(id) ? postsOf(ctx, Number(id)) : [];
    },
  ],
]);

/** Adds a list type; call at module level of the feature that owns it. */
export function registerPostListKind(type: number, kind: PostListKind): void {
  kinds.set(type, kind);
}

/** Name the service's own posts go under. */
export const OFFICIAL_NICKNAME = 'ravik小助手';

/** A post as the lists send it, in the exact JSON types the app reads. */
export function postRow(ctx: ServerContext, viewer: Member, post: Post): Record<string, unknown> {
  const author = post.official ? undefined : memberById(ctx, post.mid);
  return {
    category_id: 0,
    category_name: '',
    location: '',
    expect_object: author?.expectObject ?? '',
    member_id: post.mid,
    begin_date: 0,
    end_date: 0,
    create_time: post.createTime,
    type: post.official ? 0 : 1,
    like_num: likeCount(post),
    comment_num: 0,
    comment_status: 0,
    sex: author?.sex ?? 0,
    video_verify: 0,
    real_verify: author?.realVerify ?? 0,
    avatar: author ? pictureUrl(ctx, author.avatar) : '',
    nickname: post.official ? OFFICIAL_NICKNAME : (author?.nickname ?? ''),
    content: post.content,
    id: post.id,
    is_like: post.likedBy.has(viewer.mid) ? 1 : 0,
    level: 0,
    date_type: null,
    city: author ? (cityById(author.cityId)?.name ?? '') : '',
    distance: null,
    is_greet: 0,
    active_user: 0,
    url: post.pictures.map((name) => ({ url: pictureUrl(ctx, name) })),
  };
}

export const postsFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/Dynamic/dynamicList', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const { pageNo, perPage } = pageParams(p);
    const type = p.strictInt('type');
    const kind = kinds.get(type);
    if (!kind) throw new ParamError(`未知的列表类型 ${type}`);
    const rows = kind(ctx, auth.member, p).map((post) => postRow(ctx, auth.member, post));
    return page(rows, pageNo, perPage);
  });
};
