import { makeAutoObservable } from 'mobx';
import { changeHeaderIndex, changeHeaderIndex2 } from '../../custom_widget/header_tabs';
import type { Controller } from '../../platform/container';
import { BROADCAST_TAB_TITLES, type BroadcastState } from './broadcast_state';

export interface BroadcastDeps {
  /** The article-list request under safeCall; its reply is not used. */
  getArticleList: () => Promise<unknown>;
  /** Registers the list of the tab with this title, made on first use. */
  registerList: (title: string) => void;
}

/** The posts feed tab: its two tabs and the article list asked once at start. */
export class BroadcastLogic implements Controller {
  constructor(
    readonly state: BroadcastState,
    private readonly deps: BroadcastDeps,
  ) {
    makeAutoObservable<BroadcastLogic, 'deps'>(this, { state: false, deps: false }, { autoBind: true });
  }

  onInit(): void {
    this.showTab(this.state.pageController.page);
    void this.getArticleList();
  }

  async getArticleList(): Promise<void> {
    await this.deps.getArticleList();
  }

  /** A title was tapped. */
  changeHeaderIndex(index: number): void {
    this.showTab(index);
    changeHeaderIndex(this.state, index);
  }

  /** The page view settled on a page (a swipe or the jump above). */
  changeHeaderIndex2(index: number): void {
    this.showTab(index);
    changeHeaderIndex2(this.state, index);
  }

  /** A tab came into view, if only during a drag: its list is made now. */
  showTab(index: number): void {
    if (this.state.shownTabs.show(index)) this.deps.registerList(BROADCAST_TAB_TITLES[index]);
  }
}
