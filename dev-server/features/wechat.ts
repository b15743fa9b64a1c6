import type { Feature } from '../context';
import { ok } from '../envelope';

/** WeChat application id the stand-in hands out; registration with it is local only. */
export const DEV_WECHAT_APPID = 'wx0ravikdev000001';

export const wechatFeature: Feature = (ctx) => {
  ctx.app.post('/appapi/Sundry/wxlist', async () => ok({ appid: DEV_WECHAT_APPID }));
};
