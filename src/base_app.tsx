import { useSyncExternalStore } from 'react';
import { kickOutPort } from './api_request/kick_out';
import { ActionInjector } from './base_init_binding';
import { loadFailedPage } from './custom_widget/load_failed_page';
import { LoadFailedView } from './custom_widget/load_failed_view';
import { isAppEnded, subscribeAppEnded } from './platform/device/app_exit';
import { styleStatusBar } from './platform/device/screen_setup';
import { installLoadFailedPage, router } from './platform/router';
import { installLoadFailedView } from './platform/router/lazy_view';
import { RouterView } from './platform/router/router_view';
import { listenForSystemBack } from './platform/router/system_back';
import { installScreenScaling } from './platform/screen';
import { removeBootSplash } from './platform/screen/boot_splash';
import { FocusRelease } from './platform/screen/focus_release';
import { AppRoutes } from './routes/app_routes';
import { routes } from './routes/route_names';

/** Fixed settings of the application view. */
export const appSettings = {
  initialRoute: '/splash',
  routes: AppRoutes.routes_list,
  unknownRoute: AppRoutes.unknownRoute,
  title: '',
} as const;

let started = false;

/**
 * Everything the root view needs before its first frame, once per process (StrictMode renders
 * twice, so none of this lives in an effect).
 */
export function startApp(): void {
  if (started) return;
  started = true;
  document.title = appSettings.title;
  installScreenScaling();
  void styleStatusBar();
  kickOutPort.toSignIn = () => routes.offAllNamed('/login');
  // Start-up runs beside the first page; nothing waits for it.
  void ActionInjector.dependencies();
  installLoadFailedPage(loadFailedPage);
  installLoadFailedView(LoadFailedView);
  router.configure(appSettings.routes, appSettings.unknownRoute);
  void routes.offAllNamed(appSettings.initialRoute);
  // The start picture belongs to the splash; whatever replaces the splash must not stay under it.
  router.subscribe(() => {
    const top = router.currentName;
    if (top !== undefined && top !== appSettings.initialRoute) removeBootSplash();
  });
  listenForSystemBack();
}

function BaseAppWidget() {
  const ended = useSyncExternalStore(subscribeAppEnded, isAppEnded);
  // No locale provider: antd-mobile's own default is zh-CN.
  return (
    <div className="screen-root">
      {/* Ending the app in a browser leaves this blank page. */}
      {ended ? null : (
        <FocusRelease>
          <RouterView />
        </FocusRelease>
      )}
    </div>
  );
}

export function MyApp() {
  return <BaseAppWidget />;
}
