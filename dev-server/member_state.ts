// The one per-member table of money and membership: VIP rank and expiry, coins, daily contact
// privileges, unlocked members and photos, orders and ledger rows. Payments settle into it; the user
// centre, wallet, ledgers and unlocking read it. Tests change it through POST /__test/member.
import type { ServerContext } from './context';
import { ok } from './envelope';
import type { LedgerKind, LedgerRow } from './ledger_row';
import { seededLedgers } from './ledger_seed';
import { ParamError, type Params, readParams } from './params';
import { serviceTimeText } from './time_text';
import { table } from './world';

export interface Order {
  id: string;
  mid: number;
  /** What the order buys once settled. */
  kind: 'package' | 'recharge';
  /** Package id or top-up option id. */
  itemId: number;
  settled: boolean;
}

export interface MemberState {
  /** 0: not a member. */
  vipRank: number;
  /** ISO date-time the membership ends, null when never a member. */
  packageExpireTime: string | null;
  /** Coins the member can spend ("available_balance"). */
  coins: number;
  /** Earned coins the member may withdraw ("recharge_balance"); the total ("balance") adds the spendable ones. */
  rechargeBalance: number;
  /** Income not yet paid out ("unissued_balance"); part of the total. */
  unissuedBalance: number;
  /** Contact privileges a day while a member; -1 unlimited. */
  privilegesPerDay: number;
  /** Privileges left today; -1 unlimited. */
  privilegesLeft: number;
  /** Members whose contact this member has unlocked. */
  unlockedMembers: Set<number>;
  /** Album positions unlocked, by the album's owner. */
  unlockedPhotos: Map<number, Set<number>>;
  /** Distinct members whose detail this member opened today. */
  viewedToday: Set<number>;
  /** Customer-service contact shown on the help page; undefined when there is none. */
  kefu?: string;
  orders: Map<string, Order>;
  ledgers: Record<LedgerKind, LedgerRow[]>;
}

/** What a non-member may spend on a contact, and how many different members a non-member opens a day. */
export const CONTACT_COST_COINS = 30;
/** Privileges value meaning no daily limit. */
export const UNLIMITED_PRIVILEGES = -1;
export const DAILY_DETAIL_VIEWS = 10;

export function emptyState(): MemberState {
  return {
    vipRank: 0,
    packageExpireTime: null,
    coins: 0,
    rechargeBalance: 0,
    unissuedBalance: 0,
    privilegesPerDay: 0,
    privilegesLeft: 0,
    unlockedMembers: new Set(),
    unlockedPhotos: new Map(),
    viewedToday: new Set(),
    orders: new Map(),
    ledgers: { recharge: [], consume: [], income: [], withdraw: [] },
  };
}

/** Seeds of the two test members; every other member starts from the empty state. */
function seedStates(): Map<number, MemberState> {
  const states = new Map<number, MemberState>();
  const woman = emptyState();
  woman.unlockedMembers.add(1002);
  woman.rechargeBalance = 35;
  woman.kefu = 'ravik_kefu01';
  woman.unissuedBalance = 20;
  woman.ledgers = seededLedgers(1001);
  states.set(1001, woman);
  const man = emptyState();
  man.vipRank = 2;
  man.packageExpireTime = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
  man.coins = 100;
  man.privilegesPerDay = dailyPrivileges(man.vipRank);
  man.privilegesLeft = man.privilegesPerDay;
  man.unlockedMembers.add(1001);
  states.set(1002, man);
  return states;
}

/** The member's state, made empty on first use. */
export function memberState(ctx: ServerContext, mid: number): MemberState {
  const states = table(ctx.world(), 'member_state', seedStates);
  let state = states.get(mid);
  if (!state) {
    state = emptyState();
    states.set(mid, state);
  }
  return state;
}

/** Every coin the member holds ("balance"): spendable, withdrawable and not yet issued. */
export function walletBalance(state: MemberState): number {
  return state.coins + state.rechargeBalance + state.unissuedBalance;
}

/** Contact privileges a day by VIP rank; a rank past the table gets its last row. */
export const DAILY_PRIVILEGES_BY_RANK: readonly number[] = [0, 2, 3, 5];

export function dailyPrivileges(rank: number): number {
  if (rank <= 0) return 0;
  return DAILY_PRIVILEGES_BY_RANK[Math.min(rank, DAILY_PRIVILEGES_BY_RANK.length - 1)];
}

/**
 * A member holds a rank until the expiry; no expiry means no end. An expiry that can't be read
 * counts as passed.
 */
export function isVip(state: MemberState, nowMs: number): boolean {
  if (state.vipRank <= 0) return false;
  return state.packageExpireTime === null || Date.parse(state.packageExpireTime) > nowMs;
}

/** The rank the member holds at `nowMs`: 0 once the membership has lapsed. */
export function activeRank(state: MemberState, nowMs: number): number {
  return isVip(state, nowMs) ? state.vipRank : 0;
}

/** Puts a row stamped with the current time on top of one of the member's ledgers. */
export function addLedgerRow(state: MemberState, kind: LedgerKind, row: Omit<LedgerRow, 'time'>): void {
  state.ledgers[kind].unshift({ ...row, time: serviceTimeText() });
}

/** Takes coins the caller has checked are there, and records the purchase. */
export function spendCoins(
  state: MemberState,
  amount: number,
  row: { note: string; otherMid?: number },
): void {
  state.coins -= amount;
  addLedgerRow(state, 'consume', { ...row, amount });
}

/** Sets one field of a member from a control request; raises ParamError on a bad value. */
export type MemberFieldSetter = (ctx: ServerContext, mid: number, params: Params, name: string) => void;

const fieldSetters = new Map<string, MemberFieldSetter>();

/** Features add the fields they own to the one control route; call it at module level. */
export function registerMemberField(name: string, setter: MemberFieldSetter): void {
  fieldSetters.set(name, setter);
}

function intList(params: Params, name: string): number[] {
  const value = params.raw(name);
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v))) {
    throw new ParamError(`参数 ${name} 应为整数列表`);
  }
  return value as number[];
}

const stateSetters: Record<string, (state: MemberState, params: Params, name: string) => void> = {
  vip_rank: (s, p, n) => {
    s.vipRank = p.int(n);
  },
  package_expire_time: (s, p, n) => {
    s.packageExpireTime = p.optText(n) ?? null;
  },
  coins: (s, p, n) => {
    s.coins = p.int(n);
  },
  recharge_balance: (s, p, n) => {
    s.rechargeBalance = p.int(n);
  },
  unissued_balance: (s, p, n) => {
    s.unissuedBalance = p.int(n);
  },
  privileges_per_day: (s, p, n) => {
    s.privilegesPerDay = p.int(n);
  },
  privileges_left: (s, p, n) => {
    s.privilegesLeft = p.int(n);
  },
  unlocked_members: (s, p, n) => {
    s.unlockedMembers = new Set(intList(p, n));
  },
  views_today: (s, p, n) => {
    // Counts as that many distinct members opened today (ids no member has).
    s.viewedToday = new Set(Array.from({ length: p.int(n) }, (_, i) => -1 - i));
  },
  kefu: (s, p, n) => {
    // "" is a contact of its own (shown empty); null takes it away.
    const value = p.raw(n);
    if (value !== null && typeof value !== 'string') throw new ParamError(`参数 ${n} 应为文本或 null`);
    s.kefu = value ?? undefined;
  },
};

for (const [name, set] of Object.entries(stateSetters)) {
  registerMemberField(name, (ctx, mid, params) => set(memberState(ctx, mid), params, name));
}

/** POST /__test/member {mid, ...fields}: the one control route for a member's state. */
export function registerMemberControl(ctx: ServerContext): void {
  if (!ctx.testMode) return;
  ctx.app.post('/__test/member', async (request) => {
    const params = readParams(request.body);
    const mid = params.int('mid');
    if (!ctx.world().members.some((m) => m.mid === mid)) throw new ParamError(`会员 ${mid} 不存在`);
    const body = request.body as Record<string, unknown>;
    const names = Object.keys(body).filter((name) => name !== 'mid');
    const unknown = names.filter((name) => !fieldSetters.has(name));
    if (unknown.length > 0) throw new ParamError(`未知字段 ${unknown.join(', ')}`);
    for (const name of names) fieldSetters.get(name)?.(ctx, mid, params, name);
    return ok();
  });
}
