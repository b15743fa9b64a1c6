/*
 * Controls the tab bar: it gates taps, selects and records tabs or opens the composer, and keeps
 * the unread count in step with its source. A tap passes through switchTap, which closes the gate,
 * to switchDetailThing, which changes the shared AppTabState. onInit starts following the source;
 * onClose must run at the end to stop the reaction and the pending timer.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { Controller } from '../../platform/container';
import { IMService } from '../../service/im_service';
import { PageLifetime } from '../../utils/page_lifetime';
import { AppTabState, publishItemIndex } from './app_tab_state';

/** Taps on the bar within this time after an accepted tap are dropped. */
export const tapDebounceMs = 400;

/**
 * totalUnread must be a MobX observable, because a reaction follows it.
 */
export interface UnreadSource {
  readonly totalUnread: number;
  calculateTotalUnreadCount(): Promise<number>;
}

export class AppTabLogic implements Controller {
  readonly state = new AppTabState();
  private reenableTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowing: (() => void) | undefined;
  private readonly lifetime = new PageLifetime();

  /**
   * The source is passed as a function and looked up in onInit, so it need not exist yet at
   * construction.
   */
  constructor(
    private readonly openComposer: () => void,
    private readonly unread: () => UnreadSource = () => IMService.to,
  ) {
    // The timer, the disposer and the lifetime are bookkeeping that no view shows, so they stay
    // unobserved. autoBind lets methods such as switchTap be handed over as bare callbacks.
    makeAutoObservable<AppTabLogic, 'reenableTimer' | 'stopFollowing' | 'lifetime'>(
      this,
      { reenableTimer: false, stopFollowing: false, lifetime: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const source = this.unread();
    // The service recomputes its total after every stored list; the badge follows what it publishes.
    this.stopFollowing = reaction(
      () => source.totalUnread,
      (total) => this.setUnread(total),
    );
    const followedBefore = source.totalUnread;
    // If the sum fails, the badge keeps its value until the next published total.
    source.calculateTotalUnreadCount().then(
      (total) => {
        // A total published meanwhile is fresher than this first sum.
        if (!this.lifetime.closed && source.totalUnread === followedBefore) this.setUnread(total);
      },
      () => undefined,
    );
  }

  onClose(): void {
    this.lifetime.close();
    this.stopFollowing?.();
    if (this.reenableTimer !== undefined) clearTimeout(this.reenableTimer);
  }

  switchTap(index: number): void {
    if (!this.state.isCan) return;
    // Publish taps close the gate as well, since this happens before the index is looked at.
    this.state.isCan = false;
    this.switchDetailThing(index);
    this.reenableTimer = setTimeout(() => {
      // The timer fires outside the action that set it, so the change needs an action of its own.
      runInAction(() => {
        this.state.isCan = true;
      });
    }, tapDebounceMs);
  }

  switchDetailThing(index: number): void {
    if (index === publishItemIndex) {
      this._showFullScreenPublishPage();
      return;
    }
    this.state.selectedIndex = index;
    // A new array replaces the readonly one, and an index already present is not added again.
    if (!this.state.builtTabs.includes(index)) this.state.builtTabs = [...this.state.builtTabs, index];
  }

  isTabBuilt(index: number): boolean {
    return this.state.builtTabs.includes(index);
  }

  _showFullScreenPublishPage(): void {
    this.openComposer();
  }

  private setUnread(total: number): void {
    this.state.allUnRead = total;
  }
}
