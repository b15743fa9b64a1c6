import { Capacitor } from '@capacitor/core';

/** True inside the phone app; false in a browser, where native-only plugins are missing. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
