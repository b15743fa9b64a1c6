import { makeAutoObservable } from 'mobx';
import { changeHeaderIndex, changeHeaderIndex2, ShownTabs } from '../../custom_widget/header_tabs';
import type { Controller } from '../../platform/container';
import type { HomeListLogic } from './home_list_logic';
import { HOME_TITLES, type HomeState, type HomeTitle } from './home_state';

export interface HomeDeps {
  /** Registers a new list controller under its tab's title, which starts its first load. */
  putList: (title: HomeTitle) => HomeListLogic;
  /** The first-open welcome; not awaited. */
  checkWelcome: () => void;
  openSearch: () => void;
}

/** The home tab: the header, the page view of the three lists, and when each list is made. */
export class HomeLogic implements Controller {
  /** Tabs whose list has been made; a list is made the first time it comes into view. */
  private readonly made = new ShownTabs(HOME_TITLES.length);

  constructor(
    readonly state: HomeState,
    private readonly deps: HomeDeps,
  ) {
    makeAutoObservable<HomeLogic, 'deps' | 'made'>(this, { deps: false, made: false }, { autoBind: true });
  }

  onInit(): void {
    this.showList(this.state.pageController.page);
  }

  /** Runs once the page is up: the welcome dialog on a first open. */
  onReady(): void {
    this.deps.checkWelcome();
  }

  /** A tap on a title. */
  changeHeaderIndex(index: number): void {
    changeHeaderIndex(this.state, index);
    this.showList(index);
  }

  /** The page view settled on another page after a swipe. */
  changeHeaderIndex2(index: number): void {
    changeHeaderIndex2(this.state, index);
    this.showList(index);
  }

  /** Makes the list of that page unless it was made before; a list shown again keeps its rows. */
  showList(index: number): void {
    if (this.made.show(index)) this.deps.putList(HOME_TITLES[index]);
  }

  isListMade(index: number): boolean {
    return this.made.isShown(index);
  }

  openSearch(): void {
    this.deps.openSearch();
  }
}
