/** A toast as the screen draws it. */
export interface ToastRequest {
  icon?: 'loading' | 'success' | 'fail';
  content?: string;
  /** 0 keeps it until dismissed. */
  duration: number;
  maskClickable?: boolean;
}

/** Draws overlays on the page; installed with the views, absent in node logic tests. */
export interface OverlayPainter {
  showToast(request: ToastRequest): void;
  clearToasts(): void;
  mountHost(): void;
}

let painter: OverlayPainter | undefined;

export function installOverlayPainter(next: OverlayPainter): void {
  painter = next;
}

export function overlayPainter(): OverlayPainter | undefined {
  return painter;
}
