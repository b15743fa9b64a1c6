import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform';

let ended = false;
const listeners = new Set<() => void>();

/**
 * Ends the app. A browser tab cannot end its own process, so there the app switches to a blank end
 * state instead.
 */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    await App.exitApp();
    return;
  }
  ended = true;
  for (const listener of [...listeners]) listener();
}

export function isAppEnded(): boolean {
  return ended;
}

export function subscribeAppEnded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface AppSettingsPlugin {
  open(): Promise<void>;
}

// The native side registers this plugin; no installed core plugin opens the settings screen.
const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

/** Opens this app's page in the system settings; nothing to open in a browser. */
export async function openAppSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await AppSettings.open();
  } catch (error) {
    console.log('open app settings failed:', error);
  }
}
