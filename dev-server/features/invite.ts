// Invitations: the member's invitation record with its share poster, the invitation web page the
// shared link opens, and the site's logo shown beside that link.
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { memberState } from '../member_state';
import { pngBytes } from '../png';
import { signedIn } from '../sign_in/accounts';
import type { Member } from '../world';

/** Poster size in pixels, the proportions the app shows it at. */
const POSTER_WIDTH = 270;
const POSTER_HEIGHT = 580;
/** Side of the code square on the poster and the number of cells per side. */
const CODE_SIDE = 150;
/**
 * 150 / 15 gives cells of exactly 10 pixels. Keep the side a multiple of the count, or cell
 * borders fall between pixels and cells come out uneven.
 */
const CODE_CELLS = 15;

const PROMOTION_DESCRIPTION =
  '好友通过您的邀请码注册后，您可获得其消费金额的10%作为金币奖励；好友再邀请的用户消费，您可获得5%的奖励。';

/**
 * Read once when the module loads, so a missing file fails the import and not a later request.
 */
const logo = readFileSync(new URL('../../public/assets/res/logo.png', import.meta.url));
/**
 * Finished posters by invitation code. The drawing depends on nothing but the code, so a stored
 * poster can't go stale.
 */
const posters = new Map<string, Buffer>();

/**
 * A 32-bit FNV-1a style hash over code points. Math.imul keeps the low 32 bits, where a plain
 * product could lose digits beyond 2^53, and the final shift turns the signed result into an
 * unsigned one.
 */
function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A rose gradient with a white square of cells drawn from the code, like a code to scan. */
function drawPoster(code: string): Buffer {
  const png = new PNG({ width: POSTER_WIDTH, height: POSTER_HEIGHT });
  // Centres the square: (270 - 150) / 2 = 60. The top is 580 - 150 - 110 = 320, so the square
  // covers x 60 to 209 and y 320 to 469, with 110 pixels below it.
  const left = (POSTER_WIDTH - CODE_SIDE) / 2;
  const top = POSTER_HEIGHT - CODE_SIDE - 110;
  const cell = CODE_SIDE / CODE_CELLS;
  let bits = seedOf(code);
  const cells: boolean[] = [];
  // Draws 225 cells row by row, each from the lowest bit of the next mixed value. The same code
  // gives the same pattern, but the pattern comes from a hash and can't be read back into the
  // code.
  for (let i = 0; i < CODE_CELLS * CODE_CELLS; i++) {
    bits = Math.imul(bits ^ (bits >>> 15), 2246822519) >>> 0;
    cells.push((bits & 1) === 1);
  }
  for (let y = 0; y < POSTER_HEIGHT; y++) {
    // Dividing by the height minus one makes t run from 0 on the first row to exactly 1 on the
    // last, so the colour goes from (250, 110, 140) to (190, 30, 50).
    const t = y / (POSTER_HEIGHT - 1);
    for (let x = 0; x < POSTER_WIDTH; x++) {
      // Four bytes a pixel: red, green, blue and alpha.
      const i = (y * POSTER_WIDTH + x) * 4;
      let rgb = [Math.round(250 - 60 * t), Math.round(110 - 80 * t), Math.round(140 - 90 * t)];
      const inCode = x >= left && x < left + CODE_SIDE && y >= top && y < top + CODE_SIDE;
      if (inCode) {
        // At x = 75 this is floor(15 / 10) = 1. The right edge is excluded above, so the last
        // column, x = 209, still gives 14 and the index stays inside the row.
        const cx = Math.floor((x - left) / cell);
        const cy = Math.floor((y - top) / cell);
        rgb = cells[cy * CODE_CELLS + cx] ? [30, 30, 30] : [255, 255, 255];
      }
      png.data[i] = rgb[0];
      png.data[i + 1] = rgb[1];
      png.data[i + 2] = rgb[2];
      png.data[i + 3] = 255;
    }
  }
  return pngBytes(png);
}

function escapeHtml(text: string): string {
  // One pass over the text, so the & of an entity just written is not escaped again. The result
  // fits element text and double-quoted attributes.
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** Members who registered with the code, and those who registered with theirs. */
function inviteCounts(ctx: ServerContext, member: Member): { direct: number; indirect: number } {
  const members = ctx.world().members;
  const direct = members.filter((m) => m.superiorInviteCode === member.inviteCode);
  const codes = new Set(direct.map((m) => m.inviteCode));
  // Members without an inviter are skipped first. With 1003 invited by 1001 and 1004 by 1003, the
  // count for 1001 is one direct and one indirect; a third level is not counted.
  const indirect = members.filter(
    (m) => m.superiorInviteCode !== undefined && codes.has(m.superiorInviteCode),
  );
  return { direct: direct.length, indirect: indirect.length };
}

/**
 * The record route alone asks for a token. It hands out the poster address, and the poster route
 * below takes the code back out of that address and draws the image on first request.
 */
export const inviteFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/User/userShare.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const { member } = auth;
    const { direct, indirect } = inviteCounts(ctx, member);
    // Starting from 0 gives a member with an empty income ledger a total of 0, where reduce
    // without a start value would throw.
    const income = memberState(ctx, member.mid).ledgers.income.reduce((sum, row) => sum + row.amount, 0);
    return ok({
      invite_code: member.inviteCode,
      share_poster: `${ctx.publicBase()}/posters/${encodeURIComponent(member.inviteCode)}.png`,
      one_recommend_count: direct,
      two_recommend_count: indirect,
      total_netincome: income,
      promotion_description: PROMOTION_DESCRIPTION,
    });
  });

  ctx.app.get<{ Params: { name: string } }>('/posters/:name', async (request, reply) => {
    // Removes just the final .png, so "a.png.png" yields "a.png"; a name without the suffix is
    // used whole.
    const code = /^(.+)\.png$/.exec(request.params.name)?.[1] ?? request.params.name;
    let poster = posters.get(code);
    if (!poster) {
      poster = drawPoster(code);
      posters.set(code, poster);
    }
    return reply.type('image/png').send(poster);
  });

  ctx.app.get('/logo.png', async (_request, reply) => reply.type('image/png').send(logo));

  ctx.app.get<{ Querystring: { code?: string } }>('/ravik/invite.html', async (request, reply) => {
    // The code comes from the query string and goes into markup, so it is escaped first. A link
    // without one shows an empty code.
    const code = escapeHtml(request.query.code ?? '');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>同城搭子上ravik!</title>
<style>body{font:15px/1.7 sans-serif;color:#333;margin:24px;text-align:center}b{color:#F0506E;font-size:22px}</style>
</head><body><h1>同城搭子上ravik!</h1><p>下载 ravik，注册时填写邀请码</p><p><b id="invite-code">${code}</b></p></body></html>`);
  });
};
