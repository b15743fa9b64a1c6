import { WalletInfoEntity } from '../../model/wallet_info_entity';
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import { replyOf } from '../request_params';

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
    const body = await applyKickOut(await NetInstanceRequest.getInstance().fire(new WalletInfoRequest()));
    return WalletInfoEntity.fromJson(replyOf(body).data);
  },
};
