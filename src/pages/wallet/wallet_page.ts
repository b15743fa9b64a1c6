/*
 * Describes the wallet page to the router: `create` puts a `WalletLogic` into the scope under its
 * class, the same key `WalletView` uses to look it up.
 */
import { WalletInfoRequestDao } from '../../api_request/request/wallet_info_request';
import type { PageSpec } from '../../platform/router';
import { routes } from '../../routes/route_names';
import { WalletLogic } from './wallet_logic';
import { WalletView } from './wallet_view';

export const WalletPage: PageSpec = {
  name: '/my_wallet',
  create: (scope) => {
    scope.put(
      WalletLogic,
      new WalletLogic({
        getWalletInfo: () => WalletInfoRequestDao.getWalletInfo(),
        toNamed: routes.open,
      }),
    );
  },
  view: WalletView,
};
