// Membership packages, payment methods, coin top-ups, their orders and the provider's settlement,
// all on the member-state table. Money stays integers (coins) and texts (yuan).
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../context';
import { type Envelope, fail, ok } from '../envelope';
import {
  activeRank,
  addLedgerRow,
  dailyPrivileges,
  isVip,
  type MemberState,
  memberState,
  type Order,
  spendCoins,
  UNLIMITED_PRIVILEGES,
} from '../member_state';
import { readParams } from '../params';
import { signedIn } from '../sign_in/accounts';
import { DEV_WECHAT_APPID } from './wechat';

/**
 * Envelope code for the refusals this feature makes itself; a sign-in refusal is passed on as
 * signedIn returned it.
 */
const REFUSED = 400;
const DAY_MS = 24 * 3600 * 1000;

/** The Alipay app id the stand-in signs its order strings for. */
const DEV_ALIPAY_APPID = '2021000000000001';

/**
 * One row of the membership price list. A coin payment debits `price`, while a provider order
 * quotes `buyPrice`; `marketPrice` is only sent along for display.
 */
export interface VipPackage {
  id: number;
  name: string;
  /** Coins. */
  price: number;
  /** Yuan, struck through on the card. */
  marketPrice: number;
  /**
   * Length of the membership in days, turned into milliseconds by applyPackage.
   */
  day: number;
  /** Yuan, as text. */
  buyPrice: string;
  /**
   * Higher ranks outrank lower ones: applyPackage keeps the larger of this and the rank still
   * active.
   */
  vipRank: number;
}

/**
 * Orders store only the id, and settle looks the package up here again, so an id must keep its
 * meaning while orders for it are open. The coin price is ten times the yuan price (300 for '30'),
 * the same rate as the top-ups below.
 */
export const VIP_PACKAGES: readonly VipPackage[] = [
  { id: 1, name: '月度会员', price: 300, marketPrice: 60, day: 30, buyPrice: '30', vipRank: 1 },
  { id: 2, name: '季度会员', price: 780, marketPrice: 180, day: 90, buyPrice: '78', vipRank: 2 },
  { id: 3, name: '年度会员', price: 2680, marketPrice: 720, day: 365, buyPrice: '268', vipRank: 3 },
];

/** Coin top-ups: `money` coins for `price` yuan. */
export const TOP_UPS: ReadonlyArray<{ id: number; money: number; price: string }> = [
  { id: 1, money: 300, price: '30' },
  { id: 2, money: 680, price: '68' },
  { id: 3, money: 1280, price: '128' },
  { id: 4, money: 3280, price: '328' },
  { id: 5, money: 6480, price: '648' },
  { id: 6, money: 12980, price: '1298' },
];

/** A package with all 22 keys in the JSON types the app reads. */
function packageJson(p: VipPackage): Record<string, unknown> {
  // The counts at the end are texts derived from the rank: rank 2 gives '20', '10', '40' and '6'.
  // They are only sent to the app; what a member is really granted per day comes from
  // dailyPrivileges in applyPackage.
  return {
    id: p.id,
    sex: 0,
    name: p.name,
    type: '1',
    price: p.price,
    market_price: p.marketPrice,
    day: p.day,
    buy_price: p.buyPrice,
    desc: `${p.day}天会员特权`,
    is_red: p.id === 2 ? 1 : 0,
    sort: p.id,
    create_time: '2026-01-05T10:00:00+08:00',
    update_time: null,
    is_show: 1,
    app_name: 'ravik',
    vip_rank: p.vipRank,
    burn_start: '',
    burn_end: '',
    dynamic_num: String(p.vipRank * 10),
    program_num: String(p.vipRank * 5),
    member_num: String(p.vipRank * 20),
    member_hide_info_num: String(p.vipRank * 3),
  };
}

/**
 * Kept as one object in the world's tables and advanced in place.
 */
interface OrderCounter {
  next: number;
}

/** Order ids carry their member, so the provider's settlement finds the order by id alone. */
function newOrder(
  ctx: ServerContext,
  state: MemberState,
  mid: number,
  kind: Order['kind'],
  itemId: number,
): Order {
  // The counter is shared by all members and lives with the world, so numbers don't restart per
  // member: after RVK1001N1, an order by member 1002 becomes RVK1002N2.
  const counter = (ctx.world().tables.get('pay_orders') as OrderCounter | undefined) ?? { next: 1 };
  ctx.world().tables.set('pay_orders', counter);
  const order: Order = { id: `RVK${mid}N${counter.next++}`, mid, kind, itemId, settled: false };
  state.orders.set(order.id, order);
  return order;
}

function orderById(ctx: ServerContext, id: string): Order | undefined {
  // Reads the member back out of the id: 'RVK1001N1' gives 1001. Text of another shape, or a
  // member the world doesn't hold, ends here before any member state is asked for.
  const mid = /^RVK(\d+)N\d+$/.exec(id)?.[1];
  if (mid === undefined || !ctx.world().members.some((m) => m.mid === Number(mid))) return undefined;
  return memberState(ctx, Number(mid)).orders.get(id);
}

function wechatOrder(order: Order, price: string): Record<string, unknown> {
  // The order id is also the prepay id and part of the signature, so whatever the app hands back
  // leads to the same order. The timestamp is in seconds, not milliseconds.
  return {
    appid: 'wx0ravikopen00001',
    partnerid: '1900000109',
    prepayid: order.id,
    noncestr: randomBytes(8).toString('hex'),
    timestamp: Math.floor(Date.now() / 1000),
    package: 'Sign=WXPay',
    sign: `devsign-${order.id}`,
    pay_desc: order.kind === 'package' ? '开通会员' : '金币充值',
    order_sn: order.id,
    payment_price: price,
    pay_type: 1,
    app_id: DEV_WECHAT_APPID,
    wx_appid: 'wx0ravikweb000001',
  };
}

function alipayOrder(order: Order, price: string): Record<string, unknown> {
  // Here `sign` is the whole URL-encoded order string, with the signature as its last field,
  // unlike the WeChat reply, where it is the signature alone.
  const sign = new URLSearchParams({
    app_id: DEV_ALIPAY_APPID,
    out_trade_no: order.id,
    total_amount: price,
    sign: `devsign-${order.id}`,
  }).toString();
  return {
    sign,
    pay_desc: order.kind === 'package' ? '开通会员' : '金币充值',
    order_sn: order.id,
    payment_price: price,
    pay_type: 2,
  };
}

/**
 * Membership for the package's days, counted on from a membership still running. A running higher
 * rank is kept; the rank's daily privileges count from today, on top of those already granted today.
 */
export function applyPackage(state: MemberState, p: VipPackage, nowMs: number): void {
  // Read before the rank and expiry are overwritten below, so it describes the membership as it
  // stood before this purchase.
  const running = isVip(state, nowMs);
  const current = state.packageExpireTime === null ? Number.NaN : Date.parse(state.packageExpireTime);
  // A package bought with 10 days left and lasting 30 ends 40 days from now. A missing or
  // unreadable expiry gives NaN and counts from now, as does one already past.
  const from = running && Number.isFinite(current) && current > nowMs ? current : nowMs;
  state.vipRank = Math.max(activeRank(state, nowMs), p.vipRank);
  state.packageExpireTime = new Date(from + p.day * DAY_MS).toISOString();
  // The unlimited marker is not a count, so the arithmetic below must not touch it. Rank and
  // expiry are already updated at this point; only the allowance stays as it was.
  if (
    running &&
    (state.privilegesPerDay === UNLIMITED_PRIVILEGES || state.privilegesLeft === UNLIMITED_PRIVILEGES)
  )
    return;
  const grantedToday = running ? state.privilegesPerDay : 0;
  const leftToday = running ? state.privilegesLeft : 0;
  state.privilegesPerDay = dailyPrivileges(state.vipRank);
  // Adds only the difference between the new and old daily grant. If 5 were granted today, 2 are
  // left and the new rank grants 10, the result is 2 + 10 - 5 = 7; renewing at the same grant
  // changes nothing.
  state.privilegesLeft = Math.max(0, leftToday + state.privilegesPerDay - grantedToday);
}

/** Applies a paid order; the caller has checked it is not settled yet. */
function settle(ctx: ServerContext, order: Order, nowMs: number): void {
  // Set in the same synchronous run as the caller's check, with no await between, so two requests
  // for one order can't both pass it.
  order.settled = true;
  const state = memberState(ctx, order.mid);
  if (order.kind === 'package') {
    const p = VIP_PACKAGES.find((v) => v.id === order.itemId);
    if (p) applyPackage(state, p, nowMs);
    return;
  }
  // Only top-ups get here. Item 2 adds 680 coins and writes a matching ledger row, which keeps
  // balance and history in step.
  const topUp = TOP_UPS.find((t) => t.id === order.itemId);
  if (!topUp) return;
  state.coins += topUp.money;
  addLedgerRow(state, 'recharge', {
    otherMid: order.mid,
    amount: topUp.money,
    note: `充值${topUp.money}金币`,
  });
}

/**
 * The second paragraph promises that renewing early extends the old end date; applyPackage does
 * that, so change the two together.
 */
const VIP_RULE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>会员说明</title>
<style>body{font:15px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px;text-align:center}</style>
</head><body><h1>会员说明</h1>
<p>开通会员后，在有效期内每天可免费查看一定数量会员的联系方式。</p>
<p>会员到期前续费，有效期在原截止时间上顺延。</p>
<p>金币可用于解锁联系方式与付费相册，金币充值后不支持退款。</p>
</body></html>`;

/**
 * The POST routes begin with signedIn, which yields either a refusal to return unchanged or the
 * member to work on.
 */
export const payFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/Recharge/getVipList.html', async (request) => {
    const who = signedIn(ctx, request);
    if ('refusal' in who) return who.refusal;
    return ok({ list: VIP_PACKAGES.map(packageJson) });
  });

  ctx.app.post('/appapi/Recharge/payMethodList', async (request) => {
    const who = signedIn(ctx, request);
    if ('refusal' in who) return who.refusal;
    return ok([{ name: '微信支付' }, { name: '支付宝支付' }]);
  });

  ctx.app.post('/appapi/Recharge/rechargeList.html', async (request) => {
    const who = signedIn(ctx, request);
    if ('refusal' in who) return who.refusal;
    // Copies the rows, so nothing done to the reply can alter the shared table.
    return ok({ recharge_options_list: TOP_UPS.map((t) => ({ ...t })) });
  });

  ctx.app.post('/appapi/Recharge/vipPay.html', async (request): Promise<Envelope> => {
    const who = signedIn(ctx, request);
    if ('refusal' in who) return who.refusal;
    const p = readParams(request.body);
    // '0' pays with coins at once and creates no order; '1' (WeChat) and '2' (Alipay) create an
    // order that waits for settlement.
    const payType = p.text('pay_type');
    const vipPackage = VIP_PACKAGES.find((v) => String(v.id) === p.text('package_id'));
    if (!vipPackage) return fail(REFUSED, '套餐不存在');
    const state = memberState(ctx, who.member.mid);
    if (payType === '0') {
      // A balance equal to the price is enough: 300 coins buy the monthly package, 299 don't. The
      // check comes before the debit and the membership, so a refusal leaves the state unchanged.
      if (state.coins < vipPackage.price) return fail(REFUSED, '金币余额不足，请先充值');
      spendCoins(state, vipPackage.price, { note: `开通${vipPackage.name}` });
      applyPackage(state, vipPackage, Date.now());
      return ok(null, '支付成功');
    }
    // Checked before newOrder, so an unsupported method neither stores an order nor uses up a
    // number.
    if (payType !== '1' && payType !== '2') return fail(REFUSED, '不支持的支付方式');
    const order = newOrder(ctx, state, who.member.mid, 'package', vipPackage.id);
    return ok(
      payType === '1' ? wechatOrder(order, vipPackage.buyPrice) : alipayOrder(order, vipPackage.buyPrice),
    );
  });

  ctx.app.post('/appapi/Recharge/createRecharge.html', async (request): Promise<Envelope> => {
    const who = signedIn(ctx, request);
    if ('refusal' in who) return who.refusal;
    const p = readParams(request.body);
    const scene = p.text('scene');
    const topUp = TOP_UPS.find((t) => String(t.id) === p.text('options_id'));
    if (!topUp) return fail(REFUSED, '充值选项不存在');
    if (scene !== '1' && scene !== '2') return fail(REFUSED, '不支持的支付方式');
    const order = newOrder(ctx, memberState(ctx, who.member.mid), who.member.mid, 'recharge', topUp.id);
    return ok(scene === '1' ? wechatOrder(order, topUp.price) : alipayOrder(order, topUp.price));
  });

  // Stands in for the payment provider's notice, so it answers outside test mode too. Only the
  // member who placed the order settles it, once.
  ctx.app.post('/__pay/settle', async (request): Promise<Envelope> => {
    const who = signedIn(ctx, request);
    if ('refusal' in who) return who.refusal;
    const p = readParams(request.body);
    const order = orderById(ctx, p.text('order'));
    // An unknown order and another member's order get the same answer.
    if (!order || order.mid !== who.member.mid) return fail(REFUSED, '订单不存在');
    if (order.settled) return fail(REFUSED, '订单已支付');
    // Any other outcome leaves the order open, so a later success can still settle it; the reply
    // then says settled: false.
    if (p.text('outcome') === 'success') settle(ctx, order, Date.now());
    return ok({ order: order.id, settled: order.settled });
  });

  ctx.app.get('/ravik/viprule.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(VIP_RULE_PAGE),
  );
};
