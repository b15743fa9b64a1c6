import { makeAutoObservable } from 'mobx';
import { type HeaderTabsState, PageViewController, ShownTabs } from '../../custom_widget/header_tabs';
import { LATEST_TAB_TITLE, LIKED_TAB_TITLE } from './broadcast_list/broadcast_list_state';

/** The feed's tabs in header order. */
export const BROADCAST_TAB_TITLES = [LATEST_TAB_TITLE, LIKED_TAB_TITLE];

export class BroadcastState implements HeaderTabsState {
  /** The selected tab: 0 "最新", 1 "喜欢". */
  selectedIndex = 0;
  readonly pageController = new PageViewController(0);
  /** Tabs shown at least once; a tab's list is made and loaded when it first shows. */
  readonly shownTabs = new ShownTabs(BROADCAST_TAB_TITLES.length);

  constructor() {
    makeAutoObservable(this, { pageController: false, shownTabs: false });
  }
}
