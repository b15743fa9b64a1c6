import { WalletInfoEntity } from '../../model/wallet_info_entity';
import { CustomBaseRequest } from '../base_request';
import { requestReply } from '../request_reply';

export class WalletInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userWallet.html';
  }
}

export const WalletInfoRequestDao = {
  /**
   * The wallet summary from `data`, whatever the code (a refused reply still carries it). Raises on a
   * transport or HTTP failure and when `data` is not a summary.
   */
  async getWalletInfo(): Promise<WalletInfoEntity> {
    const reply = await requestReply(new WalletInfoRequest());
    return WalletInfoEntity.fromJson(reply.data);
  },
};
