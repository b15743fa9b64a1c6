// The signed-in member's own records: the user centre, the editable profile, album privacy,
// sign-out and account deletion, feedback and the member rules page.
import { albumOf, photoJson } from '../albums';
import { cityById } from '../cities';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { evaluationTable, followTable, visitTable } from '../member_content';
import { activeRank, memberState, registerMemberField, walletBalance } from '../member_state';
import { ParamError, readParams } from '../params';
import { pictureUrl } from '../pictures';
import { signedIn, signInTable } from '../sign_in/accounts';
import { type Member, table } from '../world';

const REFUSED = 400;

type CounterName = 'read_burn_num' | 'follow_num' | 'evaluate_num' | 'view_me_num';
const COUNTER_NAMES: CounterName[] = ['read_burn_num', 'follow_num', 'evaluate_num', 'view_me_num'];

/** Counters tests have set through the member control route; they win over the discovery tables. */
function counterOverrides(ctx: ServerContext): Map<number, Partial<Record<CounterName, number>>> {
  // The map hangs on the current world, so it must be fetched again on each use and not kept
  // across a reset.
  return table(ctx.world(), 'user_counters', () => new Map());
}

// Runs once when the module loads and adds one handler per counter to the member control route.
for (const name of COUNTER_NAMES) {
  registerMemberField(name, (ctx, mid, params) => {
    const overrides = counterOverrides(ctx);
    // Merges into what is already set, so setting follow_num after read_burn_num keeps both. For a
    // member without an entry the spread of undefined adds nothing.
    overrides.set(mid, { ...overrides.get(mid), [name]: params.int(name) });
  });
}

/** Visitors, follows and evaluations from the discovery tables, unless a test set them. */
function countersOf(ctx: ServerContext, mid: number): Record<CounterName, number> {
  // A set of viewers, so somebody who visited three times counts once. The same number feeds both
  // read_burn_num and view_me_num, until a test overrides one of them.
  const visitors = new Set(
    visitTable(ctx)
      .filter((v) => v.member === mid)
      .map((v) => v.viewer),
  );
  const derived: Record<CounterName, number> = {
    read_burn_num: visitors.size,
    follow_num: followTable(ctx).follows.get(mid)?.size ?? 0,
    evaluate_num: evaluationTable(ctx).get(mid)?.length ?? 0,
    view_me_num: visitors.size,
  };
  // Overrides are spread last and win by being present, not by being truthy: a counter set to 0
  // stays 0.
  return { ...derived, ...counterOverrides(ctx).get(mid) };
}

/** Feedback texts received, newest last. */
function feedbackTable(ctx: ServerContext): Array<{ mid: number; content: string }> {
  return table(ctx.world(), 'feedback', () => []);
}

/**
 * Each number is month * 100 + day and is the first day that no longer belongs to the sign. The
 * search takes the first row that is greater, so the rows must stay in ascending order. Capricorn
 * appears at both ends because it spans the new year.
 */
const CONSTELLATIONS: Array<[number, string]> = [
  [120, '摩羯座'],
  [219, '水瓶座'],
  [321, '双鱼座'],
  [420, '白羊座'],
  [521, '金牛座'],
  [621, '双子座'],
  [723, '巨蟹座'],
  [823, '狮子座'],
  [923, '处女座'],
  [1024, '天秤座'],
  [1123, '天蝎座'],
  [1222, '射手座'],
  [1231, '摩羯座'],
];

/** Age in whole years and the star sign of a "yyyy-MM-dd" birthday; empty texts without one. */
export function ageAndSign(
  birthday: string | null,
  today = new Date(),
): { age: string; constellation: string } {
  // Checks the shape only, not whether the day exists in the calendar. Any other text is treated
  // like a missing birthday.
  const match = birthday === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return { age: '', constellation: '' };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // getMonth counts from 0, hence the + 1. On the birthday itself this is false, so the new age
  // applies from that day.
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  // For 1992-12-25 on 2026-01-01: 2026 - 1992 = 34, less 1 because December is still ahead, gives
  // 33.
  const age = today.getFullYear() - year - (beforeBirthday ? 1 : 0);
  const monthDay = month * 100 + day;
  // 20 May is 520, which is not below 420 but is below 521, so it gets the fifth row. 31 December
  // is 1231, below no row, and takes the fallback.
  const sign = CONSTELLATIONS.find(([end]) => monthDay < end)?.[1] ?? '摩羯座';
  return { age: `${age}岁`, constellation: sign };
}

/**
 * Turns an ISO time into whole seconds since the epoch, rounding down. A missing or unreadable
 * time becomes 0, so the record keeps a number in that key.
 */
function expirySeconds(iso: string | null): number {
  if (iso === null) return 0;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
}

/** The editable profile keys shared by both records, in their order and exact JSON types. */
function profileJson(ctx: ServerContext, member: Member): Array<[string, unknown]> {
  const city = cityById(member.cityId);
  // Built as pairs because their order becomes the key order of the JSON. The defaults keep each
  // optional field in its type, 0 for numbers and an empty text for texts, instead of dropping the
  // key.
  return [
    ['weight', member.weight ?? 0],
    ['introduce', member.introduce ?? ''],
    ['surplus_num', memberState(ctx, member.mid).privilegesLeft],
    ['city', String(member.cityId)],
    ['birthday', member.birthday],
    ['profession', member.profession ?? ''],
    ['content_types', member.contentTypes ?? ''],
    ['wechat', member.wechat],
    ['wechat_hide', member.wechatHide ?? 0],
    ['height', member.height ?? 0],
    ['expect_object', member.expectObject ?? ''],
    ['style', member.style ?? ''],
    ['invite_code', member.inviteCode],
    ['audio_introduce', ''],
    ['id', member.mid],
    ['str_id', String(member.mid)],
    ['avatar', pictureUrl(ctx, member.avatar)],
    ['nickname', member.nickname],
    ['city_name', city?.name ?? ''],
    ['province', member.provinceId],
    ['district', member.districtId ?? 0],
  ];
}

/** The user-centre record: profile, membership and balances from the member-state table, counters, album. */
export function userCenterRecord(ctx: ServerContext, member: Member, nowMs: number): Record<string, unknown> {
  const state = memberState(ctx, member.mid);
  // A lapsed membership answers as none.
  const rank = activeRank(state, nowMs);
  const counters = countersOf(ctx, member.mid);
  const album = albumOf(ctx, member.mid);
  const { age, constellation } = ageAndSign(member.birthday);
  const record: Record<string, unknown> = Object.fromEntries(profileJson(ctx, member));
  Object.assign(record, {
    real_verify: 0,
    sex: member.sex,
    album_auth: member.albumAuth ?? 0,
    video_verify: 0,
    available_balance: state.coins,
    unissued_balance: state.unissuedBalance,
    recharge_balance: state.rechargeBalance,
    level: 1,
    vip_rank: rank,
    vip_name: rank > 0 ? `VIP${rank}` : '',
    identity: 0,
    dynamic_city: cityById(member.cityId)?.name ?? '',
    balance: walletBalance(state),
    age,
    constellation,
    follow_num: counters.follow_num,
    evaluate_num: counters.evaluate_num,
    album: album.map((photo) => photoJson(ctx, photo)),
    album_num: album.length,
    read_burn_num: counters.read_burn_num,
    view_me_num: counters.view_me_num,
    package_expire_time: expirySeconds(state.packageExpireTime),
  });
  if (state.kefu !== undefined) record.kefu = state.kefu;
  Object.assign(record, { jiesuoka: 0, cityka: 0, radioka: 0 });
  return record;
}

/** The editable profile record. */
export function myUserInfoRecord(ctx: ServerContext, member: Member): Record<string, unknown> {
  return Object.fromEntries([...profileJson(ctx, member), ['completion', 100]]);
}

/** A JSON integer parameter, refused as "应为整数" also when absent. */
function strictInt(body: unknown, name: string): number {
  // Works on the raw JSON value, so "1001" is refused rather than converted. An absent parameter
  // is undefined and fails the same type check, as does 1.5 at the integer check.
  const value = readParams(body).raw(name);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ParamError(`参数 ${name} 应为整数`);
  return value;
}

/**
 * Accepts "12"; refuses "", "0", "012", "12.5" and "-3".
 */
const WHOLE_POSITIVE = /^[1-9]\d*$/;

/** Reads the request's own-member check: the id it names must be the token's member. */
function sameMember(named: number, member: Member): void {
  // Throws instead of returning a reply, so callers can go on as if the ids match.
  if (named !== member.mid) throw new ParamError('参数与登录用户不一致');
}

export const userCenterFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/User/userCenter', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const id = readParams(request.body).jsonText('id');
    sameMember(Number(id), auth.member);
    return ok(userCenterRecord(ctx, auth.member, Date.now()), '获取成功');
  });

  ctx.app.post('/appapi/User/myUserInfo.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    sameMember(strictInt(request.body, 'mid'), auth.member);
    return ok(myUserInfoRecord(ctx, auth.member), '获取成功');
  });

  ctx.app.post('/appapi/User/photoAuth', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const params = readParams(request.body);
    const value = params.jsonText('album_auth');
    if (value !== '0' && value !== '1' && value !== '3')
      throw new ParamError('参数 album_auth 应为 "0"、"1" 或 "3"');
    if (value === '1') {
      const price = params.jsonText('album_price');
      if (!WHOLE_POSITIVE.test(price)) return fail(REFUSED, '请输入正确的金额');
      auth.member.albumPrice = price;
    } else if (params.raw('album_price') !== undefined) {
      throw new ParamError('参数 album_price 只随付费相册发送');
    }
    auth.member.albumAuth = Number(value);
    return ok(null, '相册设置已更新');
  });

  // Signs out by "id", or deletes the account by "mobile" and its SMS "code"; the token is retired either way.
  ctx.app.post('/appapi/Login/quit.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const { member } = auth;
    const body = request.body as Record<string, unknown> | undefined;
    const sign = signInTable(ctx);
    if (body !== undefined && body !== null && 'mobile' in body) {
      if ('id' in body) throw new ParamError('注销不带参数 id');
      const params = readParams(body);
      const mobile = params.jsonText('mobile');
      const code = params.jsonText('code');
      if (mobile !== member.phone) return fail(REFUSED, '手机号与账号不一致');
      if (sign.smsCodes.get(mobile) !== code) return fail(REFUSED, '验证码错误');
      sign.smsCodes.delete(mobile);
      sign.retiredTokens.add(member.token);
      const world = ctx.world();
      world.members = world.members.filter((m) => m !== member);
      return ok(null, '账号已注销');
    }
    sameMember(strictInt(body, 'id'), member);
    sign.retiredTokens.add(member.token);
    member.token = '';
    return ok(null, '已退出登录');
  });

  ctx.app.post('/appapi/User/userQuestion.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const params = readParams(request.body);
    const content = params.jsonText('content');
    if (params.jsonText('imgs') !== '[]') throw new ParamError('参数 imgs 应为文本 "[]"');
    feedbackTable(ctx).push({ mid: auth.member.mid, content });
    return ok(null, '感谢您的反馈');
  });

  ctx.app.get('/pingtai.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>会员说明</title>
<style>body{font:15px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px;text-align:center}</style>
</head><body><h1>会员说明</h1>
<p>请文明交友，尊重他人；禁止发布虚假信息、广告和违法内容。</p>
<p>违反平台规范的账号将被限制功能或封号处理。</p>
</body></html>`),
  );
};
