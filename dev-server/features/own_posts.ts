// The signed-in member's own posts: the paged list, publishing with uploaded pictures, deleting; and
// the "posts" field of the member control route, which gives a member N posts for paging tests.
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import { type Post, postsOf, postTable } from '../member_content';
import { registerMemberField } from '../member_state';
import { ParamError, pageParams, readParams } from '../params';
import { isUploadedPicture } from '../pictures';
import { pictureNameOf, signedIn } from '../sign_in/accounts';
import { postRow } from './posts';

/** Reply code of a refused post or deletion. */
const REFUSED = 400;
/** `same_sex_status` values: hidden from, or shown to, the author's own sex. */
const SAME_SEX_VALUES = new Set([1, 2]);
/** The only list type the own-posts page asks for. */
const OWN_POSTS_TYPE = '1';

function now(): number {
  return Math.floor(Date.now() / 1000);
}

function addPost(ctx: ServerContext, fields: Omit<Post, 'id' | 'likedBy' | 'seedLikes'>): Post {
  const posts = postTable(ctx);
  const post: Post = { id: posts.nextId++, likedBy: new Set(), seedLikes: 0, ...fields };
  posts.posts.push(post);
  return post;
}

/** Picture names of the "imgs" text; every address must be a picture uploaded here. */
function uploadedNames(ctx: ServerContext, imgs: string): string[] {
  if (imgs === '') return [];
  return imgs.split(',').map((url) => {
    const name = pictureNameOf(ctx, url);
    if (name === undefined || !isUploadedPicture(ctx, name)) {
      throw new ParamError(`参数 imgs 含有未上传的图片 ${url}`);
    }
    return name;
  });
}

// Replaces the member's posts with N numbered ones, a minute apart, newest first as 1.
registerMemberField('posts', (ctx, mid, params, name) => {
  const count = params.int(name);
  if (count < 0) throw new ParamError(`参数 ${name} 不能为负数`);
  const table = postTable(ctx);
  table.posts = table.posts.filter((post) => post.mid !== mid || post.official);
  const start = now();
  for (let n = count; n >= 1; n--) {
    addPost(ctx, {
      mid,
      content: `第${n}条动态`,
      pictures: [`own_post_${mid}_${n}.png`],
      createTime: start - n * 60,
    });
  }
});

export const ownPostsFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/Dynamic/myDynamic.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const { pageNo, perPage } = pageParams(p);
    if (p.strictText('type') !== OWN_POSTS_TYPE) throw new ParamError('参数 type 应为 "1"');
    const rows = postsOf(ctx, auth.member.mid).map((post) => postRow(ctx, auth.member, post));
    return page(rows, pageNo, perPage);
  });

  ctx.app.post('/appapi/Dynamic/pushDynamic.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const content = typeof p.raw('content') === 'string' ? (p.raw('content') as string) : undefined;
    if (content === undefined) throw new ParamError('参数 content 应为文本');
    if (content === '') return fail(REFUSED, '请输入发布内容');
    if (p.strictInt('comment_status') !== 1) throw new ParamError('参数 comment_status 应为 1');
    const sameSexStatus = p.strictInt('same_sex_status');
    if (!SAME_SEX_VALUES.has(sameSexStatus)) throw new ParamError('参数 same_sex_status 应为 1 或 2');
    const imgs = p.raw('imgs');
    if (typeof imgs !== 'string') throw new ParamError('参数 imgs 应为文本');
    addPost(ctx, {
      mid: auth.member.mid,
      content,
      pictures: uploadedNames(ctx, imgs),
      createTime: now(),
      sameSexStatus,
    });
    return ok(null, '发布成功');
  });

  ctx.app.post('/appapi/Dynamic/delDynamic.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const id = readParams(request.body).strictText('content_id');
    const table = postTable(ctx);
    const index = table.posts.findIndex(
      (post) => String(post.id) === id && post.mid === auth.member.mid && !post.official,
    );
    if (index < 0) return fail(REFUSED, '动态不存在');
    table.posts.splice(index, 1);
    return ok(null, '删除成功');
  });
};
