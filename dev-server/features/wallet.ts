// The wallet summary and the four ledgers, read from the member-state table.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { type Envelope, ok, page } from '../envelope';
import type { LedgerKind, LedgerRow } from '../ledger_row';
import { memberState, walletBalance } from '../member_state';
import { pageParams, readParams } from '../params';
import { pictureUrl } from '../pictures';
import { signedIn } from '../sign_in/accounts';

/** Withdrawal rate (coins per yuan) and fee in percent; the app reads both as texts. */
const WITHDRAW_RATE = '10';
const WITHDRAW_FEE_RATE = '5';
/** Days before income becomes withdrawable. */
const TURN_AVAILABLE_DAYS = '7';

/**
 * Keyed by every ledger kind, so adding a kind without a path fails to compile. The loop at the
 * end registers one route per entry.
 */
const LEDGER_PATHS: Record<LedgerKind, string> = {
  consume: '/appapi/User/consumeRecord.html',
  income: '/appapi/User/incomeRecord',
  recharge: '/appapi/User/rechargeRecord.html',
  withdraw: '/appapi/User/withdrawRecord.html',
};

function rowJson(ctx: ServerContext, row: LedgerRow, index: number): Record<string, unknown> {
  // A row may name somebody who is not in the world, or nobody. It then has no avatar key, and its
  // note stands in for the nickname.
  const other = ctx.world().members.find((m) => m.mid === row.otherMid);
  // The id is the row's position in the whole ledger, counted from 1. It is not stored, so it
  // shifts if a row is inserted ahead of it.
  const json: Record<string, unknown> = { id: index + 1 };
  if (other) {
    json.avatar = pictureUrl(ctx, other.avatar);
    json.nickname = other.nickname;
  } else {
    json.nickname = row.note;
  }
  json.amount = row.amount;
  json.create_time = row.time;
  json.note = row.note;
  return json;
}

/**
 * Checks the token before the paging numbers, so a caller who is not signed in gets the sign-in
 * refusal even when the paging is wrong too.
 */
function ledgerReply(ctx: ServerContext, request: FastifyRequest, kind: LedgerKind): Envelope {
  const who = signedIn(ctx, request);
  if ('refusal' in who) return who.refusal;
  // Paging numbers sent as text are refused like the real server does.
  const { pageNo, perPage } = pageParams(readParams(request.body));
  // Rows are converted before the page is cut, which keeps ids running across pages: with 20 per
  // page, the second page starts at id 21.
  const rows = memberState(ctx, who.member.mid).ledgers[kind].map((row, i) => rowJson(ctx, row, i));
  return page(rows, pageNo, perPage);
}

export const walletFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/User/userWallet.html', async (request) => {
    const who = signedIn(ctx, request);
    if ('refusal' in who) return who.refusal;
    // Read on each request, so a balance changed by a test shows in the next reply.
    const state = memberState(ctx, who.member.mid);
    return ok({
      alipay: '',
      rate: WITHDRAW_RATE,
      fee_rate: WITHDRAW_FEE_RATE,
      balance: walletBalance(state),
      id: who.member.mid,
      available_balance: state.coins,
      unissued_balance: state.unissuedBalance,
      recharge_balance: state.rechargeBalance,
      turn_available_days: TURN_AVAILABLE_DAYS,
    });
  });
  // Object.entries types its keys as plain text; the cast restores the ledger kind that the reply
  // needs.
  for (const [kind, path] of Object.entries(LEDGER_PATHS) as Array<[LedgerKind, string]>) {
    ctx.app.post(path, async (request) => ledgerReply(ctx, request, kind));
  }
};
