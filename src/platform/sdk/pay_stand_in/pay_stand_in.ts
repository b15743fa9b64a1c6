import { config } from '../../../config';

/** The payment channel the stand-in sheet names. */
export type PayChannel = '微信支付' | '支付宝支付';

/** What the member chose on the stand-in sheet; closing it any other way counts as cancel. */
export type PayOutcome = 'success' | 'failure' | 'cancel';

/** How a local payment client asks for an outcome and settles a paid order. */
export interface PayStandIn {
  askOutcome(channel: PayChannel): Promise<PayOutcome>;
  /** True once the stand-in server has settled the order as paid. */
  settle(order: string): Promise<boolean>;
}

let signInToken: () => string | undefined = () => undefined;

/** Where the settlement finds the member's sign-in token: the server settles only the member's own orders. */
export function setSettleToken(source: () => string | undefined): void {
  signInToken = source;
}

/**
 * Has the stand-in server settle an order as the payment provider would. False when it refuses,
 * an order settled already included, so a second success is never reported.
 */
export async function settleOrder(order: string): Promise<boolean> {
  const token = signInToken();
  try {
    const response = await fetch(`${config.apiBase}/__pay/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { tt: token }) },
      body: JSON.stringify({ order, outcome: 'success' }),
    });
    if (!response.ok) return false;
    const reply = (await response.json()) as { code?: unknown };
    return reply.code === 200;
  } catch (error) {
    console.debug('pay stand-in: settle failed: ', error);
    return false;
  }
}

/** The sheet's pick; its view code is fetched on the first payment, and one that cannot be fetched fails it. */
async function askOnSheet(channel: PayChannel): Promise<PayOutcome> {
  try {
    return await (await import('./pay_stand_in_sheet')).askPayOutcome(channel);
  } catch (error) {
    console.debug('pay stand-in: the sheet did not load: ', error);
    return 'failure';
  }
}

/** The stand-in of this build: the sheet, and the stand-in server's settle route. */
export const localPayStandIn: PayStandIn = { askOutcome: askOnSheet, settle: settleOrder };
