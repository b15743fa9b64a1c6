// The posts feed: latest posts of one sex with the service's own, the viewer's liked posts, liking,
// the article list the feed asks at start, visitors and follows.
import { cityById } from '../cities';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import { followTable, type Post, postTable, visitTable } from '../member_content';
import { memberState } from '../member_state';
import { pageParams, readParams } from '../params';
import { pictureUrl } from '../pictures';
import { signedIn } from '../sign_in/accounts';
import { memberById } from './member_detail';
import { registerPostListKind } from './posts';
import { ageAndSign } from './user_center';

/**
 * Key under which the liked list is registered below; the number is what ties a requested kind of
 * list to its filter.
 */
const LIKED_POSTS = 1;
const LATEST_POSTS = 2;
const NO_SUCH_POST = 400;

/**
 * Posts with the same createTime fall back to the higher id first, so their order stays the same
 * from one request to the next. With equal times, ids 7 and 9 come out as 9, 7.
 */
const newestFirst = (a: Post, b: Post) => b.createTime - a.createTime || b.id - a.id;

// The sex comes from the request, not from the viewer's own record. filter returns a new array, so
// the sort that follows leaves the order of the stored posts alone.
registerPostListKind(LATEST_POSTS, (ctx, viewer, params) => {
  const sex = params.strictInt('sex');
  return postTable(ctx)
    .posts.filter((post) => {
      // Tested before the author is looked up, so an official post shows whichever sex is asked
      // for.
      if (post.official) return true;
      // An author memberById can't find has an undefined sex, which matches no requested number,
      // so the post drops out instead of raising an error.
      const authorSex = memberById(ctx, post.mid)?.sex;
      // An author may hide a post from members of their own sex.
      return authorSex === sex && !(post.sameSexStatus === 1 && viewer.sex === authorSex);
    })
    .sort(newestFirst);
});

// Membership in likedBy decides alone here: neither the author's sex nor sameSexStatus is looked
// at, so a liked post stays in this list even where the latest list would leave it out.
registerPostListKind(LIKED_POSTS, (ctx, viewer) =>
  postTable(ctx)
    .posts.filter((post) => post.likedBy.has(viewer.mid))
    .sort(newestFirst),
);

const ARTICLES = ['平台公约', '防骗指南', '会员说明', '隐私保护', '联系客服'];

export const feedFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/Sundry/articleList', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    // Read for its check alone; the value has no part in the reply.
    readParams(request.body).strictText('records');
    // Ids follow the place in ARTICLES and start at 1, so the first title has id 1 and the fifth
    // id 5. Reordering the titles renumbers them.
    return ok(ARTICLES.map((title, i) => ({ id: i + 1, title })));
  });

  ctx.app.post('/appapi/Dynamic/dianzan', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const id = readParams(request.body).strictInt('id');
    const post = postTable(ctx).posts.find((p) => p.id === id);
    if (!post) return fail(NO_SUCH_POST, '动态不存在');
    const mid = auth.member.mid;
    // Set.delete returns true when the member was in the set, so one call both tests for a like
    // and takes it back. The same request therefore toggles: a first call likes, a second one
    // undoes it.
    if (post.likedBy.delete(mid)) return ok(null, '已取消点赞');
    post.likedBy.add(mid);
    return ok(null, '点赞成功');
  });

  ctx.app.post('/appapi/Home/getMyList', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const { pageNo, perPage } = pageParams(readParams(request.body));
    const mid = auth.member.mid;
    // Each visitor once, at their latest visit.
    const latest = new Map<number, number>();
    // The userInfo route adds an entry for each opening of another member's detail, so one visitor
    // can occur many times here.
    for (const visit of visitTable(ctx)) {
      // Visits by one viewer at 100, 300 and 200 leave 300, whatever order they are stored in; the
      // 0 stands in for a viewer not met before.
      if (visit.member === mid) latest.set(visit.viewer, Math.max(visit.time, latest.get(visit.viewer) ?? 0));
    }
    const rows = [...latest]
      .sort(([, a], [, b]) => b - a)
      .flatMap(([viewer, time]) => {
        const member = memberById(ctx, viewer);
        // An empty array makes flatMap drop the visitor. This happens before paging, so page
        // receives just the rows that can be shown.
        if (!member) return [];
        return [
          {
            id: member.mid,
            avatar: pictureUrl(ctx, member.avatar),
            nickname: member.nickname,
            create_time: time,
          },
        ];
      });
    return page(rows, pageNo, perPage);
  });

  ctx.app.post('/appapi/User/userFollowList.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const { pageNo, perPage } = pageParams(readParams(request.body));
    // A Set iterates in the order of insertion, so reversing puts the latest follow first.
    // Spreading makes a copy, which keeps reverse away from the stored set; a member who follows
    // nobody gets an empty list.
    const followed = [...(followTable(ctx).follows.get(auth.member.mid) ?? [])].reverse();
    const rows = followed.flatMap((mid) => {
      const member = memberById(ctx, mid);
      if (!member) return [];
      // Either part may be an empty string; the row joins what is left, so no stray space appears.
      const { age, constellation } = ageAndSign(member.birthday);
      const city = cityById(member.cityId)?.name;
      return [
        {
          id: member.mid,
          avatar: pictureUrl(ctx, member.avatar),
          nickname: member.nickname,
          vip_rank: memberState(ctx, member.mid).vipRank,
          // A member without a city has no key at all.
          ...(city === undefined ? {} : { city }),
          age_constellation: [age, constellation].filter((part) => part !== '').join(' '),
        },
      ];
    });
    return page(rows, pageNo, perPage);
  });
};
