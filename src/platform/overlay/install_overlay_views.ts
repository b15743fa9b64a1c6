import { ensureOverlayHost } from './overlay_host';
import { installOverlayPainter, type ToastRequest } from './overlay_painter';

type ToastViews = typeof import('./toast_views');
let toastViews: ToastViews | undefined;
let requested = false;
/** Toasts asked for before their code arrived, shown in order once it has. */
let waiting: ToastRequest[] = [];

/** The toasts' code (and the animation library it needs) stays out of the first screen. */
function loadToastViews(): void {
  if (requested) return;
  requested = true;
  import('./toast_views').then(
    (views) => {
      toastViews = views;
      for (const request of waiting.splice(0)) views.showToast(request);
    },
    (error: unknown) => {
      // Kept waiting: the next toast tries again.
      console.log('toast views failed to load:', error);
      requested = false;
    },
  );
}

installOverlayPainter({
  showToast: (request) => {
    if (toastViews) return toastViews.showToast(request);
    waiting.push(request);
    loadToastViews();
  },
  clearToasts: () => {
    waiting = [];
    toastViews?.clearToasts();
  },
  mountHost: ensureOverlayHost,
});
