import { App } from '@capacitor/app';
import { exitApp } from '../device/app_exit';
import { isNativePlatform } from '../device/platform';
import { router } from './index';

/**
 * Routes the Android back button and the browser's back action into the router. In the browser one
 * guard history entry is kept, so the tab never leaves the app.
 */
export function listenForSystemBack(): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!router.systemBack()) void exitApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const marker = { ravikBackGuard: true };
  window.history.pushState(marker, '');
  const onPopState = () => {
    router.systemBack();
    window.history.pushState(marker, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
