import { makeAutoObservable } from 'mobx';
import type { InputFormatter } from '../../custom_widget/custom_textfield';
import type { Controller } from '../../platform/container';
import type { RouteArgs } from '../../platform/router';
import { routeArgs } from '../../routes/route_names';
import { parseInt64 } from '../../utils/money_text';
import { WithdrawState } from './withdraw_state';

/** Keeps only the digits of typed or pasted text. */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/**
 * Amount / rate with the remainder dropped toward zero, or undefined when either cannot be read
 * as a 64-bit whole number or the rate is 0 (an absent rate counts as "0").
 */
export function withdrawPreview(amount: string, rate: string | undefined): bigint | undefined {
  if (!/^\d+$/.test(amount)) return undefined;
  const value = parseInt64(amount);
  const divisor = parseInt64(rate ?? '0');
  if (value === undefined || divisor === undefined || divisor === 0n) return undefined;
  return value / divisor;
}

export class WithdrawLogic implements Controller {
  readonly state = new WithdrawState();

  constructor(private readonly args: RouteArgs) {
    makeAutoObservable<WithdrawLogic, 'args'>(this, { state: false, args: false }, { autoBind: true });
  }

  onInit(): void {
    // Anything but a summary counts as one without values.
    this.state.walletInfo = routeArgs('/withdraw_page', this.args).walletInfo;
  }

  /** Runs on every edit; an amount or rate that cannot be read leaves the preview as it was. */
  changeWithdrawNum(text: string): void {
    const preview = withdrawPreview(text, this.state.walletInfo.rate);
    if (preview !== undefined) this.state.withdrawNum = preview;
  }
}
