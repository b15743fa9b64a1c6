import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { Observer, observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { w } from '../platform/screen';
import type {
  CustomRefreshController,
  PagedRefreshController,
} from '../refresh_controller/custom_refresh_controller';
import { CustomRefreshFooter } from './custom_refresh_footer';
import { CustomRefreshHeader, REFRESH_COMPLETE_MS, REFRESH_HEADER_HEIGHT } from './custom_refresh_header';

export interface PullRefreshViewProps {
  /** A paged controller turns the load-more footer on; a record controller has pull-down only. */
  controller: CustomRefreshController | PagedRefreshController<unknown>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  children: ReactNode;
}

function isPaged(
  controller: PullRefreshViewProps['controller'],
): controller is PagedRefreshController<unknown> {
  return 'mainList' in controller;
}

/**
 * The scrolling body of a list page: pull down to refresh, the footer loads the next page.
 * It scrolls itself, so the page must give it a definite height.
 */
export const PullRefreshView = observer(function PullRefreshView(props: PullRefreshViewProps) {
  const { controller, enablePullDown = true } = props;
  const pagedList = (props.enablePullUp ?? true) && isPaged(controller) ? controller : undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const { headerRefreshing, headerMoves } = controller;
  useEffect(() => {
    // A refresh started from code moves the list to its top, so its header is seen.
    if (headerRefreshing && headerMoves && scroller.current) scroller.current.scrollTop = 0;
  }, [headerRefreshing, headerMoves]);
  return (
    <div
      ref={scroller}
      className="ravik-pull-refresh"
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={controller.onRefresh}
        headHeight={REFRESH_HEADER_HEIGHT}
        completeDelay={REFRESH_COMPLETE_MS}
        renderText={(status) => <CustomRefreshHeader status={status} />}
      >
        {headerRefreshing && <CustomRefreshHeader status="refreshing" />}
        {props.children}
        {pagedList && <LoadMoreFooter controller={pagedList} />}
      </PullToRefresh>
    </div>
  );
});

const LoadMoreFooter = observer(function LoadMoreFooter({
  controller,
}: {
  controller: PagedRefreshController<unknown>;
}) {
  // Remounted after each refresh: the scroll watcher keeps its own failed lock otherwise.
  return (
    <InfiniteScroll
      key={controller.refreshCount}
      hasMore={controller.hasMore}
      loadMore={(isRetry) => controller.onLoadMore(isRetry)}
    >
      {(_hasMore, _failed, retry) => (
        <Observer>
          {() => <CustomRefreshFooter status={controller.footer} onRetry={() => void retry()} />}
        </Observer>
      )}
    </InfiniteScroll>
  );
});

export interface ReversedPullRefreshViewProps {
  /** Loads the next older page; called while the top area is in view and more may come. */
  onLoadMore: () => Promise<void>;
  hasMore: boolean;
  /** Fill from the bottom (newest there); otherwise the rows sit at the top of the area. */
  fillFromBottom: boolean;
  /** Rows newest first: the first one is drawn at the bottom. */
  children: ReactNode;
}

/**
 * A list read from the bottom up, for cursor-paged history: the newest row at the bottom and a
 * 60-high load-more area without text above the oldest. The scroll position counts from the
 * bottom, so an older page added above keeps the visible rows in place and a new row at the
 * bottom stays in view.
 */
export function ReversedPullRefreshView(props: ReversedPullRefreshViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const root = scroller.current;
    const target = top.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    let inView = false;
    const load = () => {
      if (!inView || !latest.current.hasMore) return;
      latest.current.onLoadMore().then(
        // Still in view after a page: ask for the next one.
        () => requestAnimationFrame(load),
        () => undefined,
      );
    };
    const observer = new IntersectionObserver(
      ([entry]) => {
        inView = entry.isIntersecting;
        load();
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={scroller}
      className="ravik-reversed-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        justifyContent: props.fillFromBottom ? 'flex-start' : 'flex-end',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {props.children}
      <div ref={top} aria-hidden="true" style={{ flexShrink: 0, height: w(60) }} />
    </div>
  );
}
