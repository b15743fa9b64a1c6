import { LocalWeChatSdk } from './local_wechat_sdk';
import type { WeChatSdk } from './wechat_sdk';

export { LocalWeChatSdk, type WeChatCall } from './local_wechat_sdk';
export type * from './wechat_sdk';

let current: WeChatSdk = new LocalWeChatSdk();

/** The WeChat client the app talks to. */
export function weChatSdk(): WeChatSdk {
  return current;
}

/** Swaps the client (tests put a fake in). */
export function setWeChatSdk(sdk: WeChatSdk): void {
  current = sdk;
}
