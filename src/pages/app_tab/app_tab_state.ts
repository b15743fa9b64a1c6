import { makeAutoObservable } from 'mobx';

/** Indices of the tab pages; the publish button is never a page. */
export const publishItemIndex = 100;

export class AppTabState {
  /** Index of the shown tab page (0..3). */
  selectedIndex = 0;
  /** Whether a tap on the bar is accepted (false for 400 ms after an accepted tap). */
  isCan = true;
  /** Total unread chat messages shown on the message item. */
  allUnRead = 0;
  /** Tab pages built so far: each is built the first time it shows and kept after that. */
  builtTabs: readonly number[] = [0];

  constructor() {
    makeAutoObservable(this);
  }
}
