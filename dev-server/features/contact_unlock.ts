// Contact unlocking: what the viewer may do about a member's contact (see it, spend a daily
// privilege, pay coins), spending a privilege, and paying coins.
import type { ServerContext } from '../context';
import { type Envelope, fail, ok } from '../envelope';
import {
  CONTACT_COST_COINS,
  isVip,
  type MemberState,
  memberState,
  spendCoins,
  UNLIMITED_PRIVILEGES,
} from '../member_state';
import { ParamError, readParams } from '../params';
import { signedIn } from '../sign_in/accounts';
import { contactOpen, memberById } from './member_detail';

/** direct_view values: seen already, a member's privilege, pay or become a member. */
const OPEN = 1;
const PRIVILEGE = 2;
const PAY = 3;
const NO_COINS = 500;

function allowance(viewer: MemberState, open: boolean, surplus = viewer.privilegesLeft): Envelope {
  const directView = open ? OPEN : isVip(viewer, Date.now()) ? PRIVILEGE : PAY;
  return ok({
    direct_view: directView,
    surplus_num: directView === PRIVILEGE ? surplus : 0,
    social_account_cost: CONTACT_COST_COINS,
    show_member_level: viewer.vipRank,
  });
}

/** The viewer, the named member and whether the contact is open; undefined member when there is none. */
function subject(ctx: ServerContext, viewerMid: number, body: unknown) {
  const shown = readParams(body).strictText('show_member_id');
  const member = /^\d+$/.test(shown) ? memberById(ctx, Number(shown)) : undefined;
  const viewer = memberState(ctx, viewerMid);
  return { member, viewer, open: member !== undefined && contactOpen(viewer, viewerMid, member.mid) };
}

export const contactUnlockFeature = (ctx: ServerContext): void => {
  // Only tells; never spends.
  ctx.app.post('/appapi/User/showSocialAccountNum', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    if (readParams(request.body).strictText('type') !== '1') throw new ParamError('参数 type 应为 "1"');
    const { member, viewer, open } = subject(ctx, auth.member.mid, request.body);
    if (!member) return fail(404, '用户不存在');
    return allowance(viewer, open);
  });

  // A member with privileges left spends one here and the contact opens; the reply tells the count
  // from before the spend.
  ctx.app.post('/appapi/User/showSocialAccount', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const { member, viewer, open } = subject(ctx, auth.member.mid, request.body);
    if (!member) return fail(404, '用户不存在');
    if (open || !isVip(viewer, Date.now()) || viewer.privilegesLeft === 0) return allowance(viewer, open);
    const before = viewer.privilegesLeft;
    if (before !== UNLIMITED_PRIVILEGES) viewer.privilegesLeft = before - 1;
    viewer.unlockedMembers.add(member.mid);
    return allowance(viewer, false, before);
  });

  ctx.app.post('/appapi/Recharge/payAccount', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const { member, viewer, open } = subject(ctx, auth.member.mid, request.body);
    if (!member) return fail(404, '用户不存在');
    if (open) return ok(null, '解锁成功');
    if (viewer.coins < CONTACT_COST_COINS) return fail(NO_COINS, '金币不足');
    spendCoins(viewer, CONTACT_COST_COINS, { otherMid: member.mid, note: '解锁社交账号' });
    viewer.unlockedMembers.add(member.mid);
    return ok(null, '解锁成功');
  });
};
