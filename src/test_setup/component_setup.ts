import '../platform/overlay/install_overlay_views';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { LoadFailedView } from '../custom_widget/load_failed_view';
import { clearOverlays } from '../platform/overlay';
import { preloadSheetViews } from '../platform/overlay/overlay_host';
import { installLoadFailedView } from '../platform/router/lazy_view';

// Sheets and dialogs animate out; on a loaded machine that outlasts the default 1 s wait.
configure({ asyncUtilTimeout: 5000 });

// The app installs its retry view at start; component tests see the same one.
installLoadFailedView(LoadFailedView);

// Sheets load their views on first use in the app; tests get them from the start.
await preloadSheetViews();

// antd-mobile's InfiniteScroll looks for a scroll parent through offsetParent, which jsdom leaves null.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get() {
    return this.parentNode;
  },
});

afterEach(() => {
  cleanup();
  clearOverlays();
});
