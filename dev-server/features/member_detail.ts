// Another member's detail: the record with its album as the viewer may see it, the daily ration of
// detail views for non-members, evaluation chips, follow and block, and red-packet photo unlocks.
import { type AlbumPhoto, albumOf, photoJson } from '../albums';
import { cityById } from '../cities';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { evaluationTable, followTable, postsOf, visitTable } from '../member_content';
import { DAILY_DETAIL_VIEWS, isVip, type MemberState, memberState, spendCoins } from '../member_state';
import { ParamError, readParams } from '../params';
import { pictureUrl } from '../pictures';
import { SERVICE_MID, serviceMember } from '../service_account';
import { signedIn } from '../sign_in/accounts';
import { type Member, table } from '../world';
import { ageAndSign } from './user_center';

/** The contact account as it reads until the viewer has unlocked it. */
export const LOCKED_WECHAT = '*******';
/**
 * The same number as NO_SUCH_MEMBER, so a client can tell a refusal from an unknown member only by
 * the message. The names keep the two reasons apart here.
 */
const REFUSED = 400;
const NO_SUCH_MEMBER = 400;
/** payToUnlock's type for a red-packet album photo. */
const PHOTO_UNLOCK_TYPE = '2';

/** A member of the world, or the customer-service account, which no list shows. */
export function memberById(ctx: ServerContext, mid: number): Member | undefined {
  // The service account is answered before the world's list is searched. An unknown id gives
  // undefined, which each caller has to handle.
  if (mid === SERVICE_MID) return serviceMember;
  return ctx.world().members.find((m) => m.mid === mid);
}

/** Whether the viewer sees the member's contact (and may chat) without paying. */
export function contactOpen(viewer: MemberState, viewerMid: number, member: number): boolean {
  // detailRecord takes three fields from this one answer, wechat, is_click and direct_view, so
  // they cannot disagree.
  return viewerMid === member || viewer.unlockedMembers.has(member);
}

/**
 * Unlocks are kept per owner as album positions, not photo ids, so they stay right only while the
 * album keeps its order. An owner with no entry counts as locked.
 */
function photoUnlocked(viewer: MemberState, owner: number, position: number): boolean {
  return viewer.unlockedPhotos.get(owner)?.has(position) === true;
}

/** An album entry of the user centre's shape, with whether it is still locked for the viewer. */
function albumItem(ctx: ServerContext, photo: AlbumPhoto, locked: boolean): Record<string, unknown> {
  // status comes after the spread so that the viewer's lock state wins over any status photoJson
  // may set.
  return { ...photoJson(ctx, photo), status: locked ? 1 : 0 };
}

/** The detail record of `member` as `viewerMid` sees it, in the exact JSON types the app reads. */
export function detailRecord(ctx: ServerContext, viewerMid: number, member: Member): Record<string, unknown> {
  // Two states feed the record. The viewer's gives allowance, balance and unlocks, the shown
  // member's gives vip_rank and level. Swapping them would show one person's rank or coins as the
  // other's.
  const viewer = memberState(ctx, viewerMid);
  const own = memberState(ctx, member.mid);
  const open = contactOpen(viewer, viewerMid, member.mid);
  const cityName = cityById(member.cityId)?.name ?? '';
  // An empty part is dropped before the two are joined with a space, so a missing sign leaves the
  // age alone without a trailing blank.
  const { age, constellation } = ageAndSign(member.birthday);
  const album = albumOf(ctx, member.mid);
  // A missing setting counts as 0. Only the value 1 turns on is_fee below.
  const albumAuth = member.albumAuth ?? 0;
  const self = memberById(ctx, viewerMid);
  return {
    weight: member.weight ?? null,
    introduce: member.introduce ?? null,
    surplus_num: viewer.privilegesLeft,
    city: cityName,
    birthday: member.birthday,
    profession: member.profession ?? null,
    content_types: member.contentTypes ?? null,
    wechat: open ? member.wechat : LOCKED_WECHAT,
    wechat_hide: member.wechatHide ?? 0,
    height: member.height ?? null,
    expect_object: member.expectObject ?? null,
    style: member.style ?? null,
    invite_code: member.inviteCode,
    audio_introduce: '',
    id: member.mid,
    str_id: String(member.mid),
    avatar: pictureUrl(ctx, member.avatar),
    nickname: member.nickname,
    city_name: cityName,
    province: member.provinceId,
    district: member.districtId ?? 0,
    real_verify: member.realVerify ?? 0,
    sex: member.sex,
    album_auth: albumAuth,
    video_verify: 0,
    available_balance: 0,
    unissued_balance: 0,
    recharge_balance: 0,
    level: own.vipRank > 0 ? 2 : 1,
    vip_rank: own.vipRank,
    vip_name: own.vipRank > 0 ? `VIP${own.vipRank}` : '',
    identity: 0,
    dynamic_city: cityName,
    age_constellation: [age, constellation].filter((part) => part !== '').join(' '),
    show_member_level: viewer.vipRank,
    self_real_verify: self?.realVerify ?? 0,
    is_click: open ? 0 : 1,
    dynamic_num: postsOf(ctx, member.mid).length,
    run_program: 0,
    is_evaluate: 0,
    album_num: album.length,
    required_real_verify: 0,
    self_balance: viewer.coins,
    invite_info: { sendText: '', avatar: pictureUrl(ctx, member.avatar), show: 0 },
    member_ablum: {
      surplus_num: viewer.privilegesLeft,
      read_after_burn: '',
      vip_read_after_burn: '',
      direct_view: open ? 1 : 0,
      count: album.length,
      album_auth: albumAuth,
      album_price: Number.parseInt(member.albumPrice ?? '0', 10) || 0,
      login_member_level: viewer.vipRank,
      is_fee: albumAuth === 1 ? 1 : 0,
      list: album.map((photo, position) =>
        albumItem(ctx, photo, photo.type === 3 && !photoUnlocked(viewer, member.mid, position)),
      ),
    },
  };
}

/** The member each viewer opened last: a photo unlock names only a position in that member's album. */
function lastViewedTable(ctx: ServerContext): Map<number, number> {
  // Holds one entry per viewer, so opening A and then B makes the next photo unlock apply to B's
  // album.
  return table(ctx.world(), 'detail_last_viewed', () => new Map<number, number>());
}

/**
 * Returns the live set, stored in the map before it is handed out, so a caller's add or delete
 * needs no write back. Asking for an unknown key leaves an empty set behind.
 */
function setOf(map: Map<number, Set<number>>, mid: number): Set<number> {
  let set = map.get(mid);
  if (!set) {
    set = new Set();
    map.set(mid, set);
  }
  return set;
}

/**
 * Registers four routes, each of which checks the sign-in before it reads a parameter. userInfo
 * has to come before payToUnlock, since it records whose album a position refers to.
 */
export const memberDetailFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/User/userInfo', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const text = readParams(request.body).strictText('id');
    // The digit test comes before Number because an empty text would otherwise become 0. Signs,
    // decimals and blanks end as an unknown member.
    const member = /^\d+$/.test(text) ? memberById(ctx, Number(text)) : undefined;
    if (!member) return fail(NO_SUCH_MEMBER, '用户不存在');
    const viewerMid = auth.member.mid;
    const viewer = memberState(ctx, viewerMid);
    // Opening one's own record, or opening any record as a VIP, uses up none of the daily ration.
    const counts = member.mid !== viewerMid && !isVip(viewer, Date.now());
    // The ration counts different members, not requests. Once the set is full, a member already in
    // it can still be opened and only a new one is refused.
    if (counts && !viewer.viewedToday.has(member.mid) && viewer.viewedToday.size >= DAILY_DETAIL_VIEWS) {
      return fail(REFUSED, '今日查看次数已用完，开通会员可无限查看', {
        self_real_verify: auth.member.realVerify ?? 0,
        show_member_level: viewer.vipRank,
      });
    }
    // Added only after the check has passed, so a refused view takes no place in the set.
    if (counts) viewer.viewedToday.add(member.mid);
    // Looking at oneself leaves the last viewed member as it was and logs no visit. Repeated views
    // of another member each add a visit row, timed in whole seconds.
    if (member.mid !== viewerMid) {
      lastViewedTable(ctx).set(viewerMid, member.mid);
      visitTable(ctx).push({ viewer: viewerMid, member: member.mid, time: Math.floor(Date.now() / 1000) });
    }
    return ok(detailRecord(ctx, viewerMid, member), '获取成功');
  });

  ctx.app.post('/appapi/User/evaluateTypeList', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    // The detail page sends the id as text, the own evaluation page as a number.
    const id = readParams(request.body).text('id');
    // A member without evaluations, or an unknown id, gets an empty list rather than a refusal.
    return ok(evaluationTable(ctx).get(Number(id)) ?? []);
  });

  ctx.app.post('/appapi/User/editFollow', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const target = p.strictInt('been_member_id');
    const type = p.strictInt('type');
    // 1 follows, 0 unfollows and 2 blocks. Other numbers stop here, before any table is touched.
    if (type !== 0 && type !== 1 && type !== 2) throw new ParamError('参数 type 应为 0、1 或 2');
    const viewerMid = auth.member.mid;
    if (!memberById(ctx, target)) return fail(NO_SUCH_MEMBER, '用户不存在');
    if (target === viewerMid) return fail(REFUSED, '不能对自己操作');
    const { follows, blocks } = followTable(ctx);
    if (type === 1) {
      setOf(follows, viewerMid).add(target);
      return ok(null, '关注成功');
    }
    // Unfollowing and blocking both drop the follow, and blocking then goes on to add the block.
    // Deleting a follow that was never there does nothing.
    setOf(follows, viewerMid).delete(target);
    if (type === 0) return ok(null, '已取消关注');
    setOf(blocks, viewerMid).add(target);
    return ok(null, '拉黑成功');
  });

  ctx.app.post('/appapi/Recharge/payToUnlock', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const fileId = p.strictText('file_id');
    if (p.strictText('type') !== PHOTO_UNLOCK_TYPE) throw new ParamError('参数 type 应为 "2"');
    const viewer = memberState(ctx, auth.member.mid);
    // Undefined until the viewer has opened another member. The album is then taken as empty and
    // the request is refused below.
    const owner = lastViewedTable(ctx).get(auth.member.mid);
    const album = owner === undefined ? [] : albumOf(ctx, owner);
    // A text that is not all digits becomes -1, which no array element has, so it meets the same
    // refusal as a position past the end.
    const position = /^\d+$/.test(fileId) ? Number(fileId) : -1;
    const photo = album[position];
    if (owner === undefined || !photo) return fail(REFUSED, '图片不存在');
    // Answered as a success before the price is read, so repeating an unlock costs nothing, and
    // neither does a photo that needs none.
    if (photo.type !== 3 || photoUnlocked(viewer, owner, position)) return ok(null, '已解锁');
    // A price text that does not start with a number parses to NaN and counts as 0.
    const price = Number.parseInt(photo.redPacketPrice, 10) || 0;
    // A balance equal to the price is enough: 30 coins buy a photo priced 30 and leave 0.
    if (viewer.coins < price) return fail(500, '金币不足');
    spendCoins(viewer, price, { otherMid: owner, note: '解锁红包照片' });
    // Nothing is awaited between the balance check and this line, so a second request cannot slip
    // in and be charged for the same photo.
    setOf(viewer.unlockedPhotos, owner).add(position);
    return ok(null, '解锁成功');
  });
};
