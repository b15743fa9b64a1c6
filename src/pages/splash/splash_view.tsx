import { useEffect, useRef } from 'react';
import { handOverBootSplash } from '../../platform/screen/boot_splash';
import { ImageUtils } from '../../utils/image_utils';
import { SplashStoreNotice } from './splash_store_notice';

/**
 * The start picture over the whole screen while start-up runs beside it. It draws the same face as
 * the picture index.html paints before the script (the "splash-face" style lives there), and takes
 * over from it once its own picture is ready.
 */
export function SplashView() {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (picture.current) handOverBootSplash(picture.current);
  }, []);
  return (
    <div className="splash-face">
      <img ref={picture} src={ImageUtils.getImageUrl('splash')} alt="" aria-hidden="true" draggable={false} />
      <SplashStoreNotice />
    </div>
  );
}
