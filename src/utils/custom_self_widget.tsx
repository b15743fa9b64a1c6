import { DetailUserInfoRequestDao } from '../api_request/request/detail_user_info_request';
import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';
import { BuyMemberCenter } from '../dialog/buy_member_center';
import { Loading } from '../platform/overlay';
import { routes } from '../routes/route_names';
import { StoreService } from '../service/store_service';
import { DetailEntryCheck } from './detail_entry_check';

/** Badge height in design units, scaled with the screen width. */
const VIP_BADGE_HEIGHT = 16;

const entryCheck = new DetailEntryCheck({
  getDetailUserInfo: (memberId) => DetailUserInfoRequestDao.getDetailUserInfo(memberId),
  storedUser: () => {
    const record = StoreService.instance.getIfOpen('user_info');
    return record === undefined ? undefined : { sex: record.sex };
  },
  toast: (message) => Loading.toast(message),
  showMembershipPrompt: (message) => BuyMemberCenter.showCustomDialog(message),
  toNamed: routes.open,
});

export const CustomSelfWidget = {
  /** Opens a member's detail page once the server allows it; callers don't wait for it. */
  onViewDetailPage(memberId: string): Promise<void> {
    return entryCheck.onViewDetailPage(memberId);
  },

  /** The VIP badge "vip_<level>"; callers show it only from level 1 on. */
  vipLevel(level: number) {
    return (
      <CustomLoadAssetImage name={`vip_${level}`} height={VIP_BADGE_HEIGHT} fit="cover" alignment="center" />
    );
  },
};
