import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './platform';

/** Portrait-up only. Browsers refuse the lock outside full screen, so there it is skipped. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** A fully transparent bar, as #RRGGBBAA, so the page shows through it. */
const CLEAR_BAR = '#00000000';

/** Colour of the status-bar icons: light icons go over dark backgrounds. */
export type StatusBarIcons = 'light' | 'dark';

/** A transparent status bar drawn over the page, with dark icons; the browser has none. */
export async function styleStatusBar(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: CLEAR_BAR });
  } catch (error) {
    console.log('status bar styling failed:', error);
  }
  await setStatusBarIcons('dark');
}

/** Switches the status-bar icons for what is drawn under them; the browser has none. */
export async function setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    // The plugin names the background: a "Light" style has dark icons.
    await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
  } catch (error) {
    console.log('status bar icon style failed:', error);
  }
}
