import type {
  WeChatImageShare,
  WeChatPayParams,
  WeChatResponse,
  WeChatResponseListener,
  WeChatResponseStream,
  WeChatSdk,
  WeChatWebPageShare,
} from './wechat_sdk';

export type WeChatCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'isInstalled' }
  | { method: 'pay'; params: WeChatPayParams }
  | { method: 'shareWebPage'; share: WeChatWebPageShare }
  | { method: 'shareImage'; share: WeChatImageShare };

/**
 * The WeChat client as this build sees it: not installed. It remembers every call so the app's
 * behaviour around WeChat can be checked.
 */
export class LocalWeChatSdk implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  private readonly listeners = new Set<WeChatResponseListener>();
  readonly responses: WeChatResponseStream = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
    unsubscribe: (listener) => {
      this.listeners.delete(listener);
    },
  };

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled' });
    return false;
  }

  async pay(params: WeChatPayParams): Promise<boolean> {
    this.calls.push({ method: 'pay', params });
    return false;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', share });
    return false;
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    this.calls.push({ method: 'shareImage', share });
    return false;
  }

  /** Delivers a response as if WeChat had returned to the app. */
  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
