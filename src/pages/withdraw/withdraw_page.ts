/*
 * Describes the withdraw page: create builds its logic from the route arguments and puts it in the
 * scope for the view.
 */
import type { PageSpec } from '../../platform/router';
import { WithdrawLogic } from './withdraw_logic';
import { WithdrawView } from './withdraw_view';

export const WithdrawPage: PageSpec = {
  name: '/withdraw_page',
  create: (scope, args) => {
    scope.put(WithdrawLogic, new WithdrawLogic(args));
  },
  view: WithdrawView,
};
