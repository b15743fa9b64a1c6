// Members' tokens and the sign-in record the app stores as "loginInfo".
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { type Envelope, fail } from '../envelope';
import { pictureUrl } from '../pictures';
import { type Member, table } from '../world';

interface SignInTable {
  /** Issued SMS codes by phone; a code stays valid until a sign-in or registration uses it. */
  smsCodes: Map<string, string>;
  /** Tokens a newer sign-in has replaced; they answer -1. */
  retiredTokens: Set<string>;
}

export function signInTable(ctx: ServerContext): SignInTable {
  return table(ctx.world(), 'sign_in', () => ({ smsCodes: new Map(), retiredTokens: new Set() }));
}

export function memberByPhone(ctx: ServerContext, phone: string): Member | undefined {
  return ctx.world().members.find((m) => m.phone === phone);
}

/** A new token for the member; the old one now answers -1. */
export function issueToken(ctx: ServerContext, member: Member): string {
  signInTable(ctx).retiredTokens.add(member.token);
  member.token = `token-${member.mid}-${randomBytes(8).toString('hex')}`;
  return member.token;
}

export type TokenCheck = { member: Member } | { replaced: true } | { unknown: true };

/** Who the "tt" header names. */
export function checkToken(ctx: ServerContext, request: FastifyRequest): TokenCheck {
  const header = request.headers.tt;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return { unknown: true };
  const member = ctx.world().members.find((m) => m.token === token);
  if (member) return { member };
  return signInTable(ctx).retiredTokens.has(token) ? { replaced: true } : { unknown: true };
}

/** Reply code and text of a call whose token a newer sign-in has replaced. */
export const KICKED_OUT = -1;
const KICKED_OUT_MSG = '您的账号已在其他设备登陆！';

/** The signed-in member, or the envelope that refuses the call. */
export function signedIn(
  ctx: ServerContext,
  request: FastifyRequest,
): { member: Member } | { refusal: Envelope } {
  const check = checkToken(ctx, request);
  if ('member' in check) return check;
  return { refusal: fail(KICKED_OUT, 'replaced' in check ? KICKED_OUT_MSG : '请重新登录') };
}

/** The picture name of an avatar URL served by this server, or undefined for any other URL. */
export function pictureNameOf(ctx: ServerContext, url: string): string | undefined {
  const prefix = `${ctx.publicBase()}/pictures/`;
  if (!url.startsWith(prefix)) return undefined;
  const name = decodeURIComponent(url.slice(prefix.length));
  return name !== '' && !name.includes('/') ? name : undefined;
}

/** The sign-in record with the exact JSON types the app reads. */
export function loginRecord(ctx: ServerContext, member: Member): Record<string, unknown> {
  return {
    customer_service_member: 0,
    mid: member.mid,
    invite_code: member.inviteCode,
    apply: 0,
    t: member.token,
    sex: member.sex,
    nickname: member.nickname,
    avatar: pictureUrl(ctx, member.avatar),
    is_set_password: member.password === '' ? 0 : 1,
    is_test_user: false,
    superior_exists: member.superiorInviteCode ? 1 : 0,
  };
}
