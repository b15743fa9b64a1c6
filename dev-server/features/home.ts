// The member lists: the home tabs (10 a page, with the distance from the sent coordinate) and the
// member search (20 a page, by nickname or id).
import { albumOf } from '../albums';
import { cityById, metresToCity } from '../cities';
import type { ServerContext } from '../context';
import { page } from '../envelope';
import { followTable } from '../member_content';
import { memberState } from '../member_state';
import { ParamError, type Params, pageParams, readParams } from '../params';
import { pictureUrl } from '../pictures';
import { signedIn } from '../sign_in/accounts';
import type { Member } from '../world';
import { ageAndSign } from './user_center';

interface Coordinate {
  latitude: number;
  longitude: number;
}

/** Seconds since the epoch at which the first seeded member registered; later ones follow daily. */
const FIRST_REGISTERED = 1_704_067_200;

/** One list row with the 21 keys in the exact JSON types the app reads. */
function listRow(
  ctx: ServerContext,
  viewerMid: number,
  member: Member,
  from?: Coordinate,
): Record<string, unknown> {
  // Undefined when the member's cityId matches no city; the row then carries an empty city name.
  const city = cityById(member.cityId);
  const { age, constellation } = ageAndSign(member.birthday);
  // Empty parts are left out before joining, so a lone age or sign has no space beside it. With
  // both parts empty the line is '', which the row turns into null.
  const ageLine = [age, constellation].filter((part) => part !== '').join(' ');
  const pictures = albumOf(ctx, member.mid).map((photo) => pictureUrl(ctx, photo.picture));
  const vipRank = memberState(ctx, member.mid).vipRank;
  // Member 1003 as an example: 1003 % 3 is 1, so is_online is 1, and generation_time is
  // 1,704,067,200 + 2 * 86,400 = 1,704,240,000. Member 1002 divides by 3 and shows as away. level
  // is derived from vipRank, 2 for any rank above 0, so the two can't disagree.
  return {
    // Every third member is away, so both states show.
    is_online: member.mid % 3 === 0 ? 0 : 1,
    generation_time: FIRST_REGISTERED + (member.mid - 1001) * 86_400,
    nickname: member.nickname,
    sex: member.sex,
    avatar: pictureUrl(ctx, member.avatar),
    album_auth: member.albumAuth ?? 0,
    id: member.mid,
    real_verify: member.realVerify ?? 0,
    video_verify: 0,
    point: '',
    age_constellation: ageLine === '' ? null : ageLine,
    wechat_hide: member.wechatHide ?? 0,
    birthday: member.birthday,
    city: city?.name ?? '',
    is_follow: followTable(ctx).follows.get(viewerMid)?.has(member.mid) ? 1 : 0,
    level: vipRank > 0 ? 2 : 1,
    vip_rank: vipRank,
    url: pictures,
    url_num: pictures.length,
    distance: from ? (metresToCity(member.cityId, from.latitude, from.longitude) ?? null) : null,
    active_user: 1,
  };
}

/** The coordinate sent with a home page: both JSON numbers, or neither. */
function coordinateOf(p: Params): Coordinate | undefined {
  const latitude = p.raw('latitude');
  const longitude = p.raw('longitude');
  if (latitude === undefined && longitude === undefined) return undefined;
  // Reached when at least one of the two was sent. A latitude of 31.2 alone leaves longitude
  // undefined, which is not a number, so half a coordinate is refused instead of being treated as
  // none.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new ParamError('参数 latitude 和 longitude 应同为数字');
  }
  return { latitude, longitude };
}

function othersThan(ctx: ServerContext, mid: number): Member[] {
  // filter keeps the order of the world's members, which is the order the lists are paged in, and
  // gives a new array.
  return ctx.world().members.filter((member) => member.mid !== mid);
}

export const homeFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/Home/home', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const { pageNo, perPage } = pageParams(p);
    // The values are dropped; the loop is there so that a missing or mistyped key refuses the
    // request. It runs before any row is built.
    for (const key of ['categroy', 'show_type', 'is_online', 'level', 'area_id']) p.strictInt(key);
    const from = coordinateOf(p);
    const viewer = auth.member.mid;
    // Rows are built for the whole list and cut to a page afterwards, so page knows the full
    // number of rows.
    const rows = othersThan(ctx, viewer).map((member) => listRow(ctx, viewer, member, from));
    return page(rows, pageNo, perPage);
  });

  ctx.app.post('/appapi/Home/search', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const { pageNo, perPage } = pageParams(p);
    const raw = p.raw('text');
    // An empty string passes, as it is the way to ask for the unfiltered list; a number such as
    // 1002 is refused.
    if (typeof raw !== 'string') throw new ParamError('参数 text 应为文本');
    // Trimming comes before the test for empty text, so a search for blanks lists the same members
    // as an empty one.
    const text = raw.trim();
    const viewer = auth.member.mid;
    // A nickname matches on any part of it, an id only as a whole: 1002 finds member 1002, while
    // 100 does not find it by id. The viewer is already left out, so searching for one's own id
    // gives no row for oneself.
    const found = othersThan(ctx, viewer).filter(
      (member) => text === '' || member.nickname.includes(text) || String(member.mid) === text,
    );
    // No coordinate is passed to listRow, so distance is null in search results.
    return page(
      found.map((member) => listRow(ctx, viewer, member)),
      pageNo,
      perPage,
    );
  });
};
