import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { Observer, observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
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
