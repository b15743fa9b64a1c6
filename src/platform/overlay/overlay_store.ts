/*
 * Holds the list of overlays to draw and notifies subscribers on each change. Closing an animated
 * overlay takes two steps: `hide` marks it invisible so its view can animate out, then the view
 * calls `remove`. Promises are not settled here; that is up to the callbacks each item carries.
 */
import type { ReactNode } from 'react';

/** What the overlay host draws; each item leaves the store after its closing animation. */
export type OverlayItem =
  | {
      id: number;
      kind: 'dialog';
      visible: boolean;
      content: ReactNode;
      dismissOnMask: boolean;
      onDismiss: () => void;
    }
  | {
      id: number;
      kind: 'sheet';
      visible: boolean;
      content: ReactNode;
      fullScreen: boolean;
      dismissOnMask: boolean;
      onDismiss: () => void;
    }
  | {
      id: number;
      kind: 'actions';
      visible: boolean;
      texts: string[];
      cancelText: string;
      onPick: (index: number) => void;
      onDismiss: () => void;
    }
  | {
      id: number;
      kind: 'snackbar';
      visible: boolean;
      title: string;
      message: string;
      position: 'top' | 'bottom';
      style: 'success' | 'neutral';
      onDismiss: () => void;
    };

/**
 * The `infer` makes `Omit` apply to each kind separately; on the whole union it would keep just
 * the fields all kinds share.
 */
type NewItem = OverlayItem extends infer I
  ? I extends OverlayItem
    ? Omit<I, 'id' | 'visible'>
    : never
  : never;

let items: OverlayItem[] = [];
/**
 * Ids start at 1 and are not reused, so a late `remove` cannot hit a newer item.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: OverlayItem[]): void {
  items = next;
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  get items(): readonly OverlayItem[] {
    return items;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  add(item: NewItem): number {
    const id = nextId++;
    set([...items, { ...item, id, visible: true } as OverlayItem]);
    return id;
  },
  /** Starts the closing animation. */
  hide(id: number): void {
    set(items.map((item) => (item.id === id ? { ...item, visible: false } : item)));
  },
  remove(id: number): void {
    set(items.filter((item) => item.id !== id));
  },
  // Drops items without calling `onDismiss`, so openers still waiting must be closed first, as
  // `clearOverlays` does.
  clear(): void {
    set([]);
  },
};
