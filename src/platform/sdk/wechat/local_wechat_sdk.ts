import { localPayStandIn, type PayOutcome, type PayStandIn } from '../pay_stand_in/pay_stand_in';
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

/** Pay error codes by the outcome picked on the stand-in sheet. */
const PAY_ERR_CODES: Record<PayOutcome, number> = { success: 0, failure: -1, cancel: -2 };

/**
 * The WeChat client as this build sees it: not installed; a payment is decided on a stand-in sheet
 * and a paid order is settled with the stand-in server before success is reported. It remembers
 * every call so the app's behaviour around WeChat can be checked.
 */
export class LocalWeChatSdk implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  /** The app id of the last registration; orders signed for another app fail. */
  private registeredAppId: string | undefined;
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

  constructor(private readonly standIn: PayStandIn = localPayStandIn) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', appId, universalLink });
    this.registeredAppId = appId;
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled' });
    return false;
  }

  async pay(params: WeChatPayParams): Promise<boolean> {
    this.calls.push({ method: 'pay', params });
    void this.runPay(params);
    return true;
  }

  private async runPay(params: WeChatPayParams): Promise<void> {
    // WeChat refuses an order signed for another app at once, without showing anything.
    if (params.appId !== this.registeredAppId) {
      this.respondLater(PAY_ERR_CODES.failure);
      return;
    }
    const outcome = await this.standIn.askOutcome('微信支付');
    if (outcome !== 'success') {
      this.respondLater(PAY_ERR_CODES[outcome]);
      return;
    }
    const settled = await this.standIn.settle(params.prepayId);
    this.respondLater(settled ? PAY_ERR_CODES.success : PAY_ERR_CODES.failure);
  }

  private respondLater(errCode: number): void {
    queueMicrotask(() => this.respond({ kind: 'pay', errCode }));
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
