import { localPayStandIn, type PayOutcome, type PayStandIn } from '../pay_stand_in/pay_stand_in';
import type {
  AlipayPayOptions,
  AlipayResult,
  AlipayResultListener,
  AlipayResultStream,
  AlipaySdk,
} from './alipay_sdk';

export interface AlipayCall {
  method: 'pay';
  orderString: string;
  options: AlipayPayOptions;
}

const RESULTS: Record<PayOutcome, AlipayResult> = {
  success: { resultStatus: 9000, result: '支付成功' },
  failure: { resultStatus: 4000, result: '支付失败' },
  cancel: { resultStatus: 6001, result: '用户取消' },
};

/** The order an order string names (its out_trade_no), or undefined when it names none. */
export function alipayOrderOf(orderString: string): string | undefined {
  const order = new URLSearchParams(orderString).get('out_trade_no');
  return order === null || order === '' ? undefined : order;
}

/**
 * Alipay as this build has it: a stand-in sheet lets the member pick the outcome, and a paid order
 * is settled with the stand-in server before success is reported. Every call is remembered.
 */
export class LocalAlipaySdk implements AlipaySdk {
  readonly calls: AlipayCall[] = [];
  private readonly listeners = new Set<AlipayResultListener>();
  readonly results: AlipayResultStream = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  constructor(private readonly standIn: PayStandIn = localPayStandIn) {}

  async pay(orderString: string, options: AlipayPayOptions): Promise<void> {
    this.calls.push({ method: 'pay', orderString, options });
    void this.run(orderString);
  }

  private async run(orderString: string): Promise<void> {
    const order = alipayOrderOf(orderString);
    // Alipay refuses an order string that names no order without showing anything.
    if (order === undefined) {
      this.emit(RESULTS.failure);
      return;
    }
    const outcome = await this.standIn.askOutcome('支付宝支付');
    if (outcome !== 'success') {
      this.emit(RESULTS[outcome]);
      return;
    }
    this.emit((await this.standIn.settle(order)) ? RESULTS.success : RESULTS.failure);
  }

  private emit(result: AlipayResult): void {
    // Results arrive later than the pay call, as when Alipay hands control back.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(result);
    });
  }
}
