import { ActionInjector } from '../base_init_binding';
import { UserInfoEntity } from '../model/user_info_entity';
import { preferences } from '../platform/device/preferences';
import { onToast, type ToastKind } from '../platform/overlay';
import { type RouteArgs, router } from '../platform/router';
import { type AlipayCall, alipaySdk, LocalAlipaySdk } from '../platform/sdk/alipay';
import { LocalWeChatSdk, type WeChatCall, weChatSdk } from '../platform/sdk/wechat';
import { StoreService } from '../service/store_service';

/** What end-to-end tests read from the running app (installed only in e2e builds). */
export interface RavikE2eHook {
  routeName(): string | undefined;
  routeNames(): string[];
  /** Arguments of the top page. */
  routeArgs(): RouteArgs;
  /** Settles once the page is on the stack (its module loaded). */
  toNamed(name: string, args?: RouteArgs): Promise<void>;
  boxOpen(): boolean;
  boxKeys(): string[];
  boxGet(key: string): unknown;
  toasts(): Array<{ kind: ToastKind; message: string }>;
  weChatCalls(): WeChatCall[];
  alipayCalls(): AlipayCall[];
  /** Settles when the start-up work has ended, wherever it stopped. */
  startUpDone(): Promise<void>;
  /** Stores a user-centre record under "user_info", as the user-centre load does. */
  putUserInfo(json: Record<string, unknown>): Promise<void>;
  /** Writes a flag of the platform preferences store (outside the box). */
  setPreference(key: string, value: boolean): Promise<void>;
}

declare global {
  interface Window {
    __ravik?: RavikE2eHook;
  }
}

export function installE2eHook(): void {
  const toasts: Array<{ kind: ToastKind; message: string }> = [];
  onToast((kind, message) => toasts.push({ kind, message }));
  window.__ravik = {
    routeName: () => router.currentName,
    routeNames: () => router.names,
    routeArgs: () => ({ ...router.arguments }),
    toNamed: (name, args) => {
      void router.toNamed(name, args);
      return router.whenSettled();
    },
    boxOpen: () => StoreService.instance.box !== undefined,
    boxKeys: () => StoreService.instance.box?.keys() ?? [],
    boxGet: (key) => StoreService.instance.box?.get(key),
    toasts: () => [...toasts],
    weChatCalls: () => {
      const sdk = weChatSdk();
      return sdk instanceof LocalWeChatSdk ? [...sdk.calls] : [];
    },
    alipayCalls: () => {
      const sdk = alipaySdk();
      return sdk instanceof LocalAlipaySdk ? [...sdk.calls] : [];
    },
    startUpDone: () => ActionInjector.dependencies(),
    setPreference: (key, value) => preferences().setBool(key, value),
    putUserInfo: (json) => StoreService.instance.requireBox().put('user_info', UserInfoEntity.fromJson(json)),
  };
}
