/*
 * Keeps the route arguments from construction and, in `onInit`, puts their wallet summary into the
 * state, which holds an empty entity until then.
 */
import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../platform/container';
import type { RouteArgs } from '../../platform/router';
import { routeArgs } from '../../routes/route_names';
import { RechargeState } from './recharge_state';

export class RechargeLogic implements Controller {
  readonly state = new RechargeState();

  /**
   * `state` is left out because `RechargeState` makes itself observable.
   */
  constructor(private readonly args: RouteArgs) {
    makeAutoObservable<RechargeLogic, 'args'>(this, { state: false, args: false });
  }

  onInit(): void {
    // Anything but a summary counts as one without values.
    this.state.walletInfo = routeArgs('/recharge_page', this.args).walletInfo;
  }
}
