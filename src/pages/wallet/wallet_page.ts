/*
 * Registers the wallet page under its route and builds its controller with the real summary
 * request and the app's router.
 */
import { WalletInfoRequestDao } from '../../api_request/request/wallet_info_request';
import { type PageSpec, router } from '../../platform/router';
import { WalletLogic } from './wallet_logic';
import { WalletView } from './wallet_view';

export const WalletPage: PageSpec = {
  name: '/my_wallet',
  create: (scope) => {
    scope.put(
      WalletLogic,
      new WalletLogic({
        getWalletInfo: () => WalletInfoRequestDao.getWalletInfo(),
        // `void` drops the router's result, as the controller expects a navigation call that
        // returns nothing.
        toNamed: (name, args) => void router.toNamed(name, args),
      }),
    );
  },
  view: WalletView,
};
