import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { Observer, observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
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
  /** Rows, newest first: row 0 is drawn at the bottom. */
  count: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** Height in CSS pixels assumed for a row until it has been drawn once. */
  estimatedRowHeight?: number;
}

/** Rows drawn beyond each edge of the visible area, in CSS pixels. */
const OVERSCAN_PX = 800;

interface RowWindow {
  start: number;
  end: number;
  /** Heights of the rows below and above the drawn ones. */
  below: number;
  above: number;
}

/** The rows that meet the visible band, `distance` px up from the bottom, with some to spare. */
function rowWindow(
  count: number,
  heightOf: (index: number) => number,
  distance: number,
  viewport: number,
): RowWindow {
  const from = distance - OVERSCAN_PX;
  const to = distance + viewport + OVERSCAN_PX;
  let offset = 0;
  let start = count;
  let end = count;
  let below = 0;
  let above = 0;
  for (let i = 0; i < count; i++) {
    const height = heightOf(i);
    if (start === count && offset + height >= from) {
      start = i;
      below = offset;
    }
    if (end === count && start !== count && offset > to) end = i;
    if (end !== count) above += height;
    offset += height;
  }
  if (start === count) below = offset;
  return { start, end, below, above };
}

/**
 * A list read from the bottom up, for cursor-paged history: the newest row at the bottom and a
 * 60-high load-more area without text above the oldest. Only the rows near the visible area are
 * drawn; the others are spacers of their measured (or, before their first drawing, assumed)
 * height. The scroll position counts from the bottom, so an older page added above keeps the
 * visible rows in place and a new row at the bottom stays in view.
 */
export function ReversedPullRefreshView(props: ReversedPullRefreshViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const heights = useRef(new Map<string, number>());
  const [band, setBand] = useState({ distance: 0, viewport: 0 });
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const resizes = useRef<ResizeObserver | null>(null);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    let pending = false;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = (entry.target as HTMLElement).offsetHeight;
        if (key === undefined || height === 0 || heights.current.get(key) === height) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (!changed || pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        remeasured();
      });
    });
    resizes.current = observer;
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const read = () =>
      setBand({
        distance: Math.max(0, -root.scrollTop),
        // Before the first layout (or without one) the window's height stands in.
        viewport: root.clientHeight || window.innerHeight,
      });
    read();
    root.addEventListener('scroll', read, { passive: true });
    window.addEventListener('resize', read);
    return () => {
      root.removeEventListener('scroll', read);
      window.removeEventListener('resize', read);
    };
  }, []);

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

  const { count, rowKey, renderRow } = props;
  const estimate = props.estimatedRowHeight ?? 72;
  const heightOf = (index: number) => heights.current.get(rowKey(index)) ?? estimate;
  const shown = rowWindow(count, heightOf, band.distance, band.viewport);
  const rows: ReactNode[] = [];
  for (let i = shown.start; i < shown.end; i++) {
    const key = rowKey(i);
    rows.push(
      <div
        key={key}
        data-row-key={key}
        // Its own formatting context, so the row's margins count in its measured height.
        style={{ flexShrink: 0, display: 'flow-root' }}
        ref={(el) => {
          if (!el || !resizes.current) return;
          resizes.current.observe(el);
          return () => resizes.current?.unobserve(el);
        }}
      >
        {renderRow(i)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      className="ravik-reversed-list"
      data-count={count}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        justifyContent: props.fillFromBottom ? 'flex-start' : 'flex-end',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {shown.below > 0 && <div aria-hidden="true" style={{ flexShrink: 0, height: shown.below }} />}
      {rows}
      {shown.above > 0 && <div aria-hidden="true" style={{ flexShrink: 0, height: shown.above }} />}
      <div ref={top} aria-hidden="true" style={{ flexShrink: 0, height: w(60) }} />
    </div>
  );
}
