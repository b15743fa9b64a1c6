import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { KickedOutError } from '../api_request/kick_out';
import { DEFAULT_PAGE_SIZE } from '../api_request/page_sizes';
import type { Controller } from '../platform/container';
import { Loading } from '../platform/overlay';

/** Which view a list page shows: the index `RefreshStatusView` switches on. */
export const RefreshStatus = { loading: 0, content: 1, empty: 2, error: 3 } as const;
export type RefreshStatusValue = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** State of the load-more footer. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

const LOG_PREFIX = 'ravik.list: ';

/**
 * The loading / content / empty / error cycle shared by list pages and single-record pages.
 * A page's logic extends one of the two concrete controllers below (or owns one and forwards its
 * lifecycle, where it has more to do than show the list).
 */
export abstract class CustomRefreshController implements Controller {
  status: RefreshStatusValue = RefreshStatus.loading;
  /** A first load or refresh is in flight. */
  refreshing = false;
  /** A refresh started from code is running; the list shows its header as for a pull. */
  headerRefreshing = false;
  /** That refresh first moves the list to its top, so its header is seen. */
  headerMoves = true;
  /** Bumped by every refresh and on close; a reply meant for an older one is dropped. */
  protected generation = 0;

  constructor() {
    makeObservable(this, {
      status: observable,
      refreshing: observable,
      headerRefreshing: observable,
      headerMoves: observable,
    });
  }

  /** Loads page 1 (or the record); `showLoading` false is a pull-down refresh. */
  abstract fetchData(showLoading?: boolean): Promise<void>;

  onInit(): void {
    void this.fetchData();
  }

  /** Replies arriving after the page closed change nothing. */
  onClose(): void {
    this.generation += 1;
  }

  readonly onRefresh = (): Promise<void> => this.fetchData(false);

  readonly onRetry = (): Promise<void> => this.fetchData(true);

  /**
   * Starts a refresh from code, as a pull-down would, header included; ignored while one runs.
   * `inPlace` keeps the list where it is instead of moving it to the header.
   */
  refresh({ inPlace = false }: { inPlace?: boolean } = {}): void {
    if (this.refreshing) return;
    runInAction(() => {
      this.headerRefreshing = true;
      this.headerMoves = !inPlace;
    });
    void this.fetchData(false).finally(() => runInAction(() => (this.headerRefreshing = false)));
  }

  /**
   * The common refresh body. `apply` stores the loaded data and says whether there is any.
   * A failure keeps what is shown: the error view on a first load, a toast on a refresh.
   * Never rejects, so the pull-down header always completes.
   */
  protected async runRefresh<R>(showLoading: boolean, load: () => Promise<R>, apply: (result: R) => boolean) {
    this.generation += 1;
    const generation = this.generation;
    runInAction(() => {
      this.refreshing = true;
      if (showLoading) this.status = RefreshStatus.loading;
    });
    try {
      const result = await load();
      if (generation !== this.generation) return;
      runInAction(() => {
        const hasData = apply(result);
        if (showLoading) this.status = hasData ? RefreshStatus.content : RefreshStatus.empty;
      });
    } catch (error) {
      if (generation !== this.generation || error instanceof KickedOutError) return;
      console.debug(`${LOG_PREFIX}Error: refresh failed: ${String(error)}`);
      if (showLoading) runInAction(() => (this.status = RefreshStatus.error));
      else Loading.error('加载失败');
    } finally {
      if (generation === this.generation) runInAction(() => (this.refreshing = false));
    }
  }
}

export interface PagedListOptions<T> {
  /**
   * Rows of one page (from 1). Raises on a transport or HTTP failure; a reply the server
   * refused yields no rows.
   */
  load: (page: number) => Promise<T[]>;
  /** Rows asked for per page; a shorter page ends paging. */
  pageSize?: number;
}

/** What a paged list's state holder shows: the rows loaded so far and the last page loaded. */
export type PagedListState<T> = Pick<PagedRefreshController<T>, 'mainList' | 'currentPage'>;

/** A paged list: page 1 on refresh, the next page on load-more. A list page's logic extends it. */
export class PagedRefreshController<T> extends CustomRefreshController {
  mainList: T[] = [];
  /** Last page loaded. */
  currentPage = 1;
  footer: FooterStatus = 'idle';
  /** Successful first loads and refreshes so far; views key the load-more watcher by it. */
  refreshCount = 0;
  readonly pageSize: number;
  private readonly load: (page: number) => Promise<T[]>;
  /** Identity of the load-more in flight, so a stale one can't clear a newer one's mark. */
  private pendingMore: object | null = null;

  constructor(options: PagedListOptions<T>) {
    super();
    this.load = options.load;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    makeObservable<this, 'pendingMore'>(this, {
      mainList: observable,
      currentPage: observable,
      footer: observable,
      refreshCount: observable,
      pendingMore: observableRef,
      hasMore: computed,
      isLoadingMore: computed,
    });
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  get isLoadingMore(): boolean {
    return this.pendingMore !== null;
  }

  fetchData(showLoading = true): Promise<void> {
    return this.runRefresh(
      showLoading,
      () => this.load(1),
      (rows) => {
        this.mainList = rows;
        // Paging starts over only once page 1 is really here.
        this.currentPage = 1;
        this.footer = 'idle';
        this.pendingMore = null;
        this.refreshCount += 1;
        return rows.length > 0;
      },
    );
  }

  /**
   * Appends the next page. Returns at once while the content isn't shown, while a page is in
   * flight, after the last page, or after a failure (until a retry or refresh). Rejects when the page fails, so the list's
   * footer can offer a retry.
   */
  async onLoadMore(isRetry = false): Promise<void> {
    // The footer is mounted (hidden) before the first page and behind the empty and error views.
    if (this.status !== RefreshStatus.content) return;
    if (this.refreshing || this.pendingMore || this.footer === 'noMore') return;
    if (this.footer === 'failed' && !isRetry) return;
    const generation = this.generation;
    const token = {};
    const page = this.currentPage + 1;
    runInAction(() => {
      this.pendingMore = token;
      this.footer = 'loading';
    });
    let rows: T[];
    try {
      rows = await this.load(page);
    } catch (error) {
      if (generation !== this.generation || error instanceof KickedOutError) return;
      console.debug(`${LOG_PREFIX}Error: page ${page} failed: ${String(error)}`);
      runInAction(() => (this.footer = 'failed'));
      throw error;
    } finally {
      runInAction(() => {
        if (this.pendingMore !== token) return;
        this.pendingMore = null;
        // Dropped by a refresh that then failed: nothing was added, so the footer is idle again.
        if (generation !== this.generation && this.footer === 'loading') this.footer = 'idle';
      });
    }
    // A refresh started meanwhile: this page belongs to the old list.
    if (generation !== this.generation) return;
    runInAction(() => {
      this.footer = rows.length >= this.pageSize ? 'idle' : 'noMore';
      this.currentPage = page;
      this.mainList.push(...rows);
    });
  }
}

/** A page showing one record with pull-down refresh; it has no empty state. */
export class RecordRefreshController<R> extends CustomRefreshController {
  record: R | undefined = undefined;
  private readonly load: () => Promise<R>;

  constructor(load: () => Promise<R>) {
    super();
    this.load = load;
    makeObservable(this, { record: observableRef });
  }

  fetchData(showLoading = true): Promise<void> {
    return this.runRefresh(showLoading, this.load, (record) => {
      this.record = record;
      return true;
    });
  }
}
