import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { SplashStoreNotice } from './splash_store_notice';

/** The start picture over the whole screen while start-up runs beside it. */
export function SplashView() {
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      <CustomLoadAssetImage name="splash" width="100%" height="100%" fit="cover" />
      <SplashStoreNotice />
    </div>
  );
}
