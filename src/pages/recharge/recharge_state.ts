import { makeAutoObservable, observableRef } from 'mobx';
import { WalletInfoEntity } from '../../model/wallet_info_entity';

export class RechargeState {
  /** The wallet page's summary; only read here. */
  walletInfo = new WalletInfoEntity();

  constructor() {
    makeAutoObservable(this, { walletInfo: observableRef });
  }
}
