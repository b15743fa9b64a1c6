/*
 * Ties the recharge route to its view and builds the logic from the route arguments.
 */
import type { PageSpec } from '../../platform/router';
import { RechargeLogic } from './recharge_logic';
import { RechargeView } from './recharge_view';

export const RechargePage: PageSpec = {
  name: '/recharge_page',
  create: (scope, args) => {
    scope.put(RechargeLogic, new RechargeLogic(args));
  },
  view: RechargeView,
};
