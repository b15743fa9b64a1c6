import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import type { ToastRequest } from './overlay_painter';
import './toast_layer.css';

// antd-mobile's imperative toasts need React 19's root API handed to them.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    root.unmount();
  };
});

/** Marks the masks of our toasts, so a dismissed one can be taken off the screen at once. */
const toastMaskClass = 'ravik-toast';

export function showToast(request: ToastRequest): void {
  Toast.show({ ...request, position: 'center', maskClassName: toastMaskClass });
}

/**
 * antd-mobile fades a closed toast out for about 0.3 s, under the toast that follows it; a
 * dismissed loading layer leaves the screen at once instead.
 */
export function clearToasts(): void {
  Toast.clear();
  for (const mask of document.querySelectorAll<HTMLElement>(`.${toastMaskClass}`)) {
    mask.style.setProperty('display', 'none', 'important');
    mask.classList.remove(toastMaskClass);
  }
}
