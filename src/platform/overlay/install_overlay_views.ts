import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { ensureOverlayHost } from './overlay_host';
import { installOverlayPainter } from './overlay_painter';

// antd-mobile's imperative toasts and popups need React 19's root API handed to them.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    root.unmount();
  };
});

installOverlayPainter({
  showToast: (request) => Toast.show({ ...request, position: 'center' }),
  clearToasts: () => Toast.clear(),
  mountHost: ensureOverlayHost,
});
