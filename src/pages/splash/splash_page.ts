/*
 * Defines the '/splash' page for the router: creating it connects SplashLogic to the real store,
 * dialog, requests, IM loader and navigation, and starts the prefetch beside it. The two share one
 * state object, which the logic moves through its phases and the prefetch receives. The page's
 * scope holds the logic, while the prefetch is stopped through the router entry.
 */
import { holdKickOutsUntil } from '../../api_request/kick_out';
import { TokenLoginRequestDao } from '../../api_request/request/token_login_request';
import { safeCall } from '../../api_request/safe_request';
import { ActionInjector } from '../../base_init_binding';
import { PrivacyDialog, privacyDialogPictureUrls } from '../../dialog/privacy_dialog';
import { exitApp } from '../../platform/device/app_exit';
import { Loading } from '../../platform/overlay';
import { type PageSpec, router } from '../../platform/router';
import { whenIdle } from '../../platform/router/when_idle';
import { afterNextPaint } from '../../platform/screen/after_paint';
import { preloadPictures } from '../../platform/screen/picture_preload';
import { routes } from '../../routes/route_names';
import { loadDigest } from '../../service/im_credentials';
import { imService, preloadImHubClient } from '../../service/im_service_loader';
import { StoreService } from '../../service/store_service';
import { openAgreement } from '../webview/open_agreement';
import { SplashLogic } from './splash_logic';
import { startSplashPrefetch } from './splash_prefetch';
import { SplashView } from './splash_view';

/** Time the consent dialog's two small pictures get to themselves. */
const DIALOG_PICTURES_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const SplashPage: PageSpec = {
  name: '/splash',
  create: (scope) => {
    // Taken once at creation, so that isTop later asks about this very entry, whatever page is
    // current by then.
    const entry = router.current;
    const logic = scope.put(
      SplashLogic,
      new SplashLogic({
        // The store is looked up at each call, not when the page is created, and so are the two
        // state reads below.
        whenOpen: () => StoreService.instance.whenOpen(),
        storeBusy: () => StoreService.instance.openState === 'waitingForLock',
        storeWaitedForLock: () => StoreService.instance.waitedForLock,
        retryStore: () => ActionInjector.retryStore(),
        startUpDone: () => ActionInjector.dependencies(),
        askConsent: () => PrivacyDialog.show(),
        tokenLogin: () => safeCall(TokenLoginRequestDao.tokenLogin({})),
        im: imService,
        offAllNamed: routes.replaceAll,
        isTop: () => router.isTop(entry),
        toast: (message) => Loading.toast(message),
        exitApp: () => void exitApp(),
        openAgreement,
        holdKickOutsUntil,
      }),
    );
    const stopPrefetch = startSplashPrefetch(logic.state, {
      // The prefetch opens no box of its own; it waits on the same store as the logic.
      whenOpen: () => StoreService.instance.whenOpen(),
      painted: afterNextPaint,
      dialogPictures: () => preloadPictures(privacyDialogPictureUrls()),
      // The dialog's pictures come before any prefetch.
      dialogShown: () => afterNextPaint().then(() => wait(DIALOG_PICTURES_MS)),
      // The IM password's digest and the hub client come with the next page: the first IM sign-in
      // waits for all of them.
      prefetch: (name) =>
        Promise.all([
          router.prefetch(name),
          loadDigest().catch(() => undefined),
          preloadImHubClient().catch(() => undefined),
        ]).then(() => undefined),
      whenIdle,
    });
    // Once the splash leaves the stack, an idle task that comes later must not start a download.
    entry?.onLeave(stopPrefetch);
  },
  view: SplashView,
};
