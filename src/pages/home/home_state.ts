import { makeAutoObservable } from 'mobx';
import { type HeaderTabsState, PageViewController } from '../../custom_widget/header_tabs';

/** The home tabs, in page order; each title also tags its list's controller. */
export const HOME_TITLES = ['推荐', '附近', '新注册'] as const;
export type HomeTitle = (typeof HOME_TITLES)[number];

export class HomeState implements HeaderTabsState {
  /** 0 "推荐", 1 "附近", 2 "新注册". */
  selectedIndex = 0;
  readonly pageController = new PageViewController(0);

  constructor() {
    makeAutoObservable(this, { pageController: false });
  }
}
