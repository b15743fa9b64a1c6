import { makeAutoObservable, observableRef } from 'mobx';
import { TextController } from '../../custom_widget/text_controller';
import { WalletInfoEntity } from '../../model/wallet_info_entity';

export class WithdrawState {
  /** The wallet page's summary; only read here. */
  walletInfo = new WalletInfoEntity();
  /** The amount field's text: digits only. */
  readonly numberController = new TextController();
  /** The preview: amount / rate, kept exact as a 64-bit integer. */
  withdrawNum = 0n;

  constructor() {
    makeAutoObservable(this, { walletInfo: observableRef, numberController: false });
  }
}
