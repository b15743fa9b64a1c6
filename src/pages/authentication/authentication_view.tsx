/*
 * Draws a fixed page: a bar with a back button above two pictures stacked in a column. It takes no
 * props and reads no controller; the ground colour is shared by the page and its bar so that the
 * two look like one surface.
 */
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { w } from '../../platform/screen';

/** The warm off-white of the page and its bar. */
const PAGE_GROUND = '#FBF7F8';

export function AuthenticationView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: PAGE_GROUND }}>
      <CustomAppBar backgroundColor={PAGE_GROUND} title="认证中心" titleSize={17} showBack />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(13), padding: w(15) }}>
        <CustomLoadAssetImage name="real_authen_bg" width={345} height={176.5} fit="fill" />
        <CustomLoadAssetImage name="real_girl_authen_bg" width={345} height={168} fit="fill" />
      </div>
    </div>
  );
}
