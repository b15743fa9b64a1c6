import { WalletInfoEntity } from '../../model/wallet_info_entity';
import type { RecordRefreshController } from '../../refresh_controller/custom_refresh_controller';

export class WalletState {
  /** Shown until the first load succeeds. */
  private readonly noWalletInfo = new WalletInfoEntity();

  constructor(private readonly loaded: RecordRefreshController<WalletInfoEntity>) {}

  /** The summary of the last successful load; a record without values before the first. */
  get walletInfo(): WalletInfoEntity {
    return this.loaded.record ?? this.noWalletInfo;
  }
}
