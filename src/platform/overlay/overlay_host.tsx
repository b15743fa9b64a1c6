import { ActionSheet, CenterPopup, ConfigProvider, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { type OverlayItem, overlayStore } from './overlay_store';

function Item({ item }: { item: OverlayItem }) {
  const remove = () => overlayStore.remove(item.id);
  switch (item.kind) {
    case 'dialog':
      return (
        <CenterPopup
          visible={item.visible}
          onMaskClick={item.dismissOnMask ? item.onDismiss : undefined}
          afterClose={remove}
          destroyOnClose
          className="overlay-dialog"
        >
          {item.content}
        </CenterPopup>
      );
    case 'sheet':
      return (
        <Popup
          visible={item.visible}
          onMaskClick={item.dismissOnMask ? item.onDismiss : undefined}
          afterClose={remove}
          destroyOnClose
          bodyClassName={item.fullScreen ? 'overlay-sheet--full' : 'overlay-sheet'}
        >
          {item.content}
        </Popup>
      );
    case 'actions':
      return (
        <ActionSheet
          visible={item.visible}
          actions={item.texts.map((text, index) => ({ key: index, text }))}
          cancelText={item.cancelText}
          onAction={(_action, index) => item.onPick(index)}
          onClose={item.onDismiss}
          afterClose={remove}
        />
      );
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
  return (
    <ConfigProvider locale={zhCN}>
      {items.map((item) => (
        <Item key={item.id} item={item} />
      ))}
    </ConfigProvider>
  );
}

let mounted: { root: Root; container: HTMLElement } | undefined;

/** The overlays live in their own root beside the app, so logic can open them without a view. */
export function ensureOverlayHost(): void {
  if (mounted && document.body.contains(mounted.container)) return;
  const container = document.createElement('div');
  container.className = 'overlay-root';
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(<OverlayHost />);
  mounted = { root, container };
}
