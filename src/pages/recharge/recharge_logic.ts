/*
 * Holds the wallet summary for the recharge page, taken once from the route arguments when the
 * controller is initialised.
 */
import { makeAutoObservable } from 'mobx';
import { WalletInfoEntity } from '../../model/wallet_info_entity';
import type { Controller } from '../../platform/container';
import type { RouteArgs } from '../../platform/router';
import { RechargeState } from './recharge_state';

export class RechargeLogic implements Controller {
  readonly state = new RechargeState();

  constructor(private readonly args: RouteArgs) {
    // The state object makes its own fields observable and its reference never changes, so neither
    // it nor the arguments need tracking here.
    makeAutoObservable<RechargeLogic, 'args'>(this, { state: false, args: false });
  }

  onInit(): void {
    // Anything but a summary counts as one without values.
    this.state.walletInfo = WalletInfoEntity.orEmpty(this.args.walletInfo);
  }
}
