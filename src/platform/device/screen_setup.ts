import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './platform';

/** Portrait-up only. Browsers refuse the lock outside full screen, so there it is skipped. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** A transparent status bar drawn over the page, with dark icons; the browser has none. */
export async function styleStatusBar(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Light" means a light background, so the icons are dark.
    await StatusBar.setStyle({ style: Style.Light });
  } catch (error) {
    console.log('status bar styling failed:', error);
  }
}
