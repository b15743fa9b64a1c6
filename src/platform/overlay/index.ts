import type { ReactNode } from 'react';
import { overlayPainter, type ToastRequest } from './overlay_painter';
import { overlayStack } from './overlay_stack';
import { overlayStore } from './overlay_store';

/** How long toasts and snackbars stay. */
const toastMs = 2000;
const snackbarMs = 3000;

export type ToastKind = 'toast' | 'success' | 'error' | 'loading';
const toastListeners = new Set<(kind: ToastKind, message: string) => void>();

/** Follows every toast shown (the e2e hook records them). */
export function onToast(listener: (kind: ToastKind, message: string) => void): () => void {
  toastListeners.add(listener);
  return () => toastListeners.delete(listener);
}

function announce(kind: ToastKind, message: string): void {
  for (const listener of [...toastListeners]) listener(kind, message);
}

/** Set while a toast must outlast a dismiss of the loading layer (a kick-out's message). */
let keptToast: ReturnType<typeof setTimeout> | undefined;

// Logic tests run without the views: listeners still hear every toast.
function showToast(request: ToastRequest, outlastsDismiss = false): void {
  clearTimeout(keptToast);
  keptToast = outlastsDismiss ? setTimeout(() => (keptToast = undefined), request.duration) : undefined;
  overlayPainter()?.showToast(request);
}

/** The one loading and toast layer; toasts are centred and last 2 s. */
export const Loading = {
  show(status?: string): void {
    announce('loading', status ?? '');
    showToast({ icon: 'loading', content: status, duration: 0, maskClickable: false });
  },
  /** Takes the loading layer down; a toast shown to outlast it stays its 2 s. */
  dismiss(): void {
    if (keptToast !== undefined) return;
    overlayPainter()?.clearToasts();
  },
  toast(message: string): void {
    announce('toast', message);
    showToast({ content: message, duration: toastMs });
  },
  success(message: string): void {
    announce('success', message);
    showToast({ icon: 'success', content: message, duration: toastMs });
  },
  /**
   * With `outlastsDismiss`, a dismiss of the loading layer by the caller that was waiting (the page
   * a kick-out leaves) does not take the message away before it has been read.
   */
  error(message: string, { outlastsDismiss = false }: { outlastsDismiss?: boolean } = {}): void {
    announce('error', message);
    showToast({ icon: 'fail', content: message, duration: toastMs }, outlastsDismiss);
  },
};

export interface DialogOptions {
  /** A tap on the mask closes the dialog (default true). */
  dismissOnMask?: boolean;
  /** The system back action closes the dialog (default true). */
  dismissOnBack?: boolean;
}

/**
 * Opens one overlay that resolves once: with the value given to close, or undefined when dismissed
 * by the mask, the back action or a stack replacement.
 */
function openOverlay<T>(
  dismissOnBack: boolean,
  add: (close: (result?: T) => void) => number,
  backResult?: T,
): Promise<T | undefined> {
  overlayPainter()?.mountHost();
  return new Promise((resolve) => {
    let id = 0;
    let done = false;
    let unstack = () => {};
    const close = (result?: T) => {
      if (done) return;
      done = true;
      unstack();
      overlayStore.hide(id);
      resolve(result);
    };
    id = add(close);
    unstack = overlayStack.add({
      close: (result) => close(result as T | undefined),
      dismissOnBack,
      backResult,
    });
  });
}

/**
 * Shows a modal dialog; resolves with the value passed to close, with `backResult` when the system
 * back action closed it, or undefined when dismissed otherwise.
 */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions & { backResult?: T } = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    options.dismissOnBack ?? true,
    (close) =>
      overlayStore.add({
        kind: 'dialog',
        content: build(close),
        dismissOnMask: options.dismissOnMask ?? true,
        onDismiss: () => close(),
      }),
    options.backResult,
  );
}

export interface SheetOptions extends DialogOptions {
  /** Covers the whole screen instead of rising to its content's height. */
  fullScreen?: boolean;
}

/** A bottom sheet with custom content; `router.back(result)` inside it closes it with that result. */
export function showSheet<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(options.dismissOnBack ?? true, (close) =>
    overlayStore.add({
      kind: 'sheet',
      content: build(close),
      fullScreen: options.fullScreen ?? false,
      dismissOnMask: options.dismissOnMask ?? true,
      onDismiss: () => close(),
    }),
  );
}

export interface SheetAction<T> {
  text: string;
  value: T;
}

/** A bottom action sheet with a cancel row; resolves with the chosen value or undefined. */
export function showActionSheet<T>(actions: SheetAction<T>[], cancelText = '取消'): Promise<T | undefined> {
  return openOverlay<T>(true, (close) =>
    overlayStore.add({
      kind: 'actions',
      texts: actions.map((action) => action.text),
      cancelText,
      onPick: (index) => close(actions[index]?.value),
      onDismiss: () => close(),
    }),
  );
}

export interface SnackbarOptions {
  /** Edge of the screen it shows at (default top). */
  position?: 'top' | 'bottom';
  /** Green for a success, dark grey otherwise (default neutral). */
  style?: 'success' | 'neutral';
}

/** A small bar at the top or bottom of the screen for 3 seconds; a tap hides it. */
export function showSnackbar(title: string, message: string, options: SnackbarOptions = {}): void {
  overlayPainter()?.mountHost();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const id = overlayStore.add({
    kind: 'snackbar',
    title,
    message,
    position: options.position ?? 'top',
    style: options.style ?? 'neutral',
    onDismiss: () => {
      clearTimeout(timer);
      overlayStore.remove(id);
    },
  });
  timer = setTimeout(() => overlayStore.remove(id), snackbarMs);
}

/** Closes every dialog and sheet and drops toasts; component tests call it between cases. */
export function clearOverlays(): void {
  clearTimeout(keptToast);
  keptToast = undefined;
  overlayStack.closeAll();
  overlayStore.clear();
  overlayPainter()?.clearToasts();
}
