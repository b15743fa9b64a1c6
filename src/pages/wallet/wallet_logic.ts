import type { WalletInfoEntity } from '../../model/wallet_info_entity';
import type { Controller } from '../../platform/container';
import { RecordRefreshController } from '../../refresh_controller/custom_refresh_controller';
import type { ToNamed } from '../../routes/route_names';
import { WalletState } from './wallet_state';

export interface WalletDeps {
  /** Raises when the summary cannot be had (transport, HTTP, unreadable `data`). */
  getWalletInfo: () => Promise<WalletInfoEntity>;
  toNamed: ToNamed;
}

/** The four ledgers the wallet's cards open. */
export type LedgerRoute = '/recharge_list' | '/withdraw_list' | '/buy_list' | '/income_list';

export class WalletLogic implements Controller {
  /** Loading, content or error; a pull-down reloads. */
  readonly controller: RecordRefreshController<WalletInfoEntity>;
  readonly state: WalletState;

  constructor(private readonly deps: WalletDeps) {
    this.controller = new RecordRefreshController(() => deps.getWalletInfo());
    this.state = new WalletState(this.controller);
  }

  onInit(): void {
    this.controller.onInit();
  }

  onClose(): void {
    this.controller.onClose();
  }

  /** "充值": the recharge page reads the summary held now. */
  readonly openRecharge = (): void => {
    this.deps.toNamed('/recharge_page', { walletInfo: this.state.walletInfo });
  };

  readonly openWithdraw = (): void => {
    this.deps.toNamed('/withdraw_page', { walletInfo: this.state.walletInfo });
  };

  readonly openLedger = (route: LedgerRoute): void => {
    this.deps.toNamed(route);
  };
}
