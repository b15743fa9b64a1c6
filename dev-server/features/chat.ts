// The chat log: every text message is recorded here before the app sends it through IM.
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { ParamError, readParams } from '../params';
import { signedIn } from '../sign_in/accounts';
import { memberById } from './member_detail';

const REFUSED = 400;

/** A text value, "" allowed; anything else (a number among them) is refused. */
function text(body: unknown, name: string): string {
  const value = readParams(body).raw(name);
  if (typeof value !== 'string') throw new ParamError(`参数 ${name} 应为文本`);
  return value;
}

export const chatFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/Chat/chatLog', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const to = p.strictText('to_member_id');
    for (const name of ['msg_type', 'content', 'type', 'is_burn', 'url']) text(request.body, name);
    if (typeof p.raw('second') !== 'number') throw new ParamError('参数 second 应为数字');
    if (text(request.body, 'content').trim() === '') return fail(REFUSED, '消息不能为空');
    const peer = /^\d+$/.test(to) ? memberById(ctx, Number(to)) : undefined;
    if (!peer || peer.mid === auth.member.mid) return fail(REFUSED, '用户不存在');
    return ok(null, '发送成功');
  });
};
