import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { whenIdle } from '../router/when_idle';
import { DialogView } from './dialog_view';
import { type OverlayItem, overlayStore } from './overlay_store';
import type { SheetItem } from './sheet_views';

/**
 * A type-only import, erased at build time, so it does not pull the sheet module into the first
 * load.
 */
type SheetViews = typeof import('./sheet_views');
let sheetViews: SheetViews | undefined;
let sheetViewsLoading: Promise<SheetViews> | undefined;

/** Sheets carry a gesture library the first screens don't need, so their views load on first use. */
export function preloadSheetViews(): Promise<SheetViews> {
  if (sheetViews) return Promise.resolve(sheetViews);
  // Callers during a load share one promise. It is cleared when settled: after a success
  // `sheetViews` answers, after a failure the next call imports again.
  sheetViewsLoading ??= import('./sheet_views')
    .then((views) => {
      sheetViews = views;
      return views;
    })
    .finally(() => {
      sheetViewsLoading = undefined;
    });
  return sheetViewsLoading;
}

function LazySheet({ item, remove }: { item: SheetItem; remove: () => void }) {
  // `sheetViews` is a plain module variable React doesn't watch, so the finished load must force a
  // render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (sheetViews) return;
    let live = true;
    preloadSheetViews().then(
      () => live && rerender(),
      (error: unknown) => {
        // Offline before the first sheet: it closes as if dismissed; the next one tries again.
        console.log('sheet views failed to load:', error);
        // Dismissing resolves the opener with undefined but only hides the item; with no view
        // mounted there is no `afterClose`, so it is removed by hand.
        item.onDismiss();
        remove();
      },
    );
    // `remove` is a new function on each parent render, so the effect can rerun mid-load; the flag
    // silences the older run's rerender.
    return () => {
      live = false;
    };
  }, [item, remove]);
  const views = sheetViews;
  return views ? <views.SheetView item={item} remove={remove} /> : null;
}

function Item({ item }: { item: OverlayItem }) {
  const remove = () => overlayStore.remove(item.id);
  switch (item.kind) {
    case 'dialog':
      return (
        <DialogView
          visible={item.visible}
          content={item.content}
          onMaskClick={item.dismissOnMask ? item.onDismiss : undefined}
          afterClose={remove}
        />
      );
    case 'sheet':
    case 'actions':
      return <LazySheet item={item} remove={remove} />;
    case 'snackbar':
      return item.visible ? (
        <div
          className={`overlay-snackbar overlay-snackbar--${item.position} overlay-snackbar--${item.style}`}
          role="status"
          onClick={item.onDismiss}
        >
          <div className="overlay-snackbar__title">{item.title}</div>
          <div className="overlay-snackbar__message">{item.message}</div>
        </div>
      ) : null;
  }
}

function OverlayHost() {
  const items = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.items);
  // antd-mobile's own default locale is zh-CN, so the sheets need no provider.
  return items.map((item) => <Item key={item.id} item={item} />);
}

let mounted: { root: Root; container: HTMLElement } | undefined;
const SHEET_PRELOAD_DELAY_MS = 2000;

/** The overlays live in their own root beside the app, so logic can open them without a view. */
export function ensureOverlayHost(): void {
  if (mounted && document.body.contains(mounted.container)) return;
  const container = document.createElement('div');
  container.className = 'overlay-root';
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(<OverlayHost />);
  mounted = { root, container };
  // Later, and idle: the first overlay is often the consent dialog, whose pictures come first.
  setTimeout(() => whenIdle(() => void preloadSheetViews().catch(() => {})), SHEET_PRELOAD_DELAY_MS);
}
