import { CustomLoadAssetImage } from '../custom_widget/load_asset_image';

/** Badge height in design units, scaled with the screen width. */
const VIP_BADGE_HEIGHT = 16;

export const CustomSelfWidget = {
  /** The VIP badge "vip_<level>"; callers show it only from level 1 on. */
  vipLevel(level: number) {
    return (
      <CustomLoadAssetImage name={`vip_${level}`} height={VIP_BADGE_HEIGHT} fit="cover" alignment="center" />
    );
  },
};
