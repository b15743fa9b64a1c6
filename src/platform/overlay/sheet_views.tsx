/*
 * Draws the two bottom-rising overlay kinds with antd-mobile, turning taps into the item's
 * callbacks and calling `remove` once the closing animation ends.
 */
import { ActionSheet, Popup } from 'antd-mobile';
import type { OverlayItem } from './overlay_store';

export type SheetItem = Extract<OverlayItem, { kind: 'sheet' | 'actions' }>;

/** Bottom sheets and action sheets (their gesture library loads with them, on first use). */
export function SheetView({ item, remove }: { item: SheetItem; remove: () => void }) {
  if (item.kind === 'sheet') {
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
  }
  // Only the row's index is passed back: with texts A and B, tapping B calls `onPick(1)`, and the
  // opener looks up the value.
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
}
