import type { AlipaySdk } from './alipay_sdk';
import { LocalAlipaySdk } from './local_alipay_sdk';

export type * from './alipay_sdk';
export { type AlipayCall, LocalAlipaySdk } from './local_alipay_sdk';

let current: AlipaySdk | undefined;

/** The Alipay client the app talks to; a phone build plugs the native one in here. */
export function alipaySdk(): AlipaySdk {
  current ??= new LocalAlipaySdk();
  return current;
}

/** Swaps the client (tests put a fake in). */
export function setAlipaySdk(sdk: AlipaySdk): void {
  current = sdk;
}
