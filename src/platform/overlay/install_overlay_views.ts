import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { ensureOverlayHost } from './overlay_host';
import { installOverlayPainter } from './overlay_painter';
import './toast_layer.css';

// antd-mobile's imperative toasts and popups need React 19's root API handed to them.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    root.unmount();
  };
});

/** Marks the masks of our toasts, so a dismissed one can be taken off the screen at once. */
const toastMaskClass = 'ravik-toast';

/**
 * antd-mobile fades a closed toast out for about 0.3 s, under the toast that follows it; a
 * dismissed loading layer leaves the screen at once instead.
 */
function clearToasts(): void {
  Toast.clear();
  for (const mask of document.querySelectorAll<HTMLElement>(`.${toastMaskClass}`)) {
    mask.style.setProperty('display', 'none', 'important');
    mask.classList.remove(toastMaskClass);
  }
}

installOverlayPainter({
  showToast: (request) => Toast.show({ ...request, position: 'center', maskClassName: toastMaskClass }),
  clearToasts,
  mountHost: ensureOverlayHost,
});
