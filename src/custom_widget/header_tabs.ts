import { action, makeAutoObservable } from 'mobx';

/** A swipe settles on the new page over this long. */
export const PAGE_ANIMATION_MS = 400;
export const PAGE_ANIMATION_CURVE = 'ease-in-out';

/** Position of a horizontal page view: the page it rests on or moves to, and how it gets there. */
export class PageViewController {
  /** The page shown, or being moved to. */
  page: number;
  /** The last move animates; a jump does not. */
  animated = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.animated = false;
  }

  animateToPage(page: number): void {
    this.page = page;
    this.animated = true;
  }
}

/** What a tab header with a page view under it keeps: the selected title and the pages' position. */
export interface HeaderTabsState {
  selectedIndex: number;
  readonly pageController: PageViewController;
}

/** A tap on a title: select it and jump to its page. */
export const changeHeaderIndex = action((state: HeaderTabsState, index: number): void => {
  state.selectedIndex = index;
  state.pageController.jumpToPage(index);
});

/** The page view reported a new page (a swipe): select it and let the page glide into place. */
export const changeHeaderIndex2 = action((state: HeaderTabsState, index: number): void => {
  state.selectedIndex = index;
  state.pageController.animateToPage(index);
});

/** Which tab pages have come into view: a tab's page is made the first time it shows, then kept. */
export class ShownTabs {
  private readonly shown: boolean[];

  constructor(count: number) {
    this.shown = Array.from({ length: count }, () => false);
    makeAutoObservable(this);
  }

  /** Marks the tab as shown; true only the first time, so the caller makes its page then. */
  show(index: number): boolean {
    if (index < 0 || index >= this.shown.length || this.shown[index]) return false;
    this.shown[index] = true;
    return true;
  }

  isShown(index: number): boolean {
    return this.shown[index] === true;
  }
}
