import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { w } from '../platform/screen';
import type {
  CustomRefreshController,
  PagedRefreshController,
} from '../refresh_controller/custom_refresh_controller';
import { CustomRefreshFooter } from './custom_refresh_footer';
import { CustomRefreshHeader, REFRESH_COMPLETE_MS, REFRESH_HEADER_HEIGHT } from './custom_refresh_header';
import './pull_refresh_view.css';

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
        {pagedList && (
          <LoadMoreFooter key={pagedList.refreshCount} controller={pagedList} scroller={scroller} />
        )}
      </PullToRefresh>
    </div>
  );
});

/** The next page is asked for once the footer is this near the visible area. */
const LOAD_AHEAD_PX = 250;

/**
 * Asks for the next page while the footer is in or near view. An intersection observer, not a
 * layout read on each change: reading the layout just after the rows are added costs a whole
 * forced layout of the page.
 */
const LoadMoreFooter = observer(function LoadMoreFooter({
  controller,
  scroller,
}: {
  controller: PagedRefreshController<unknown>;
  scroller: { current: HTMLDivElement | null };
}) {
  const footer = useRef<HTMLDivElement>(null);
  const status = controller.footer;
  // Each page that ends (and each refresh, by the key) looks again: an observer reports changes only.
  useEffect(() => {
    const target = footer.current;
    if (!target || status === 'loading' || status === 'failed' || !controller.hasMore) return;
    const more = () => void controller.onLoadMore().catch(() => undefined);
    // Without an observer (a test page) the footer counts as in view.
    if (typeof IntersectionObserver === 'undefined') {
      more();
      return;
    }
    const observer = new IntersectionObserver((entries) => entries.at(-1)?.isIntersecting && more(), {
      root: scroller.current,
      rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px`,
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [controller, scroller, status]);
  return (
    <div ref={footer}>
      <CustomRefreshFooter
        status={status}
        onRetry={() => void controller.onLoadMore(true).catch(() => undefined)}
      />
    </div>
  );
});

export interface ReversedPullRefreshViewProps {
  /** Loads the next older page; called while the top area is in view and more may come. */
  onLoadMore: () => Promise<void>;
  hasMore: boolean;
  /** Rows, newest first: row 0 is drawn at the bottom. */
  count: number;
  rowKey: (index: number) => string;
  /** Best a `memo` view of plain props: rows in the window are asked again whenever it moves. */
  renderRow: (index: number) => ReactNode;
  /** Whenever this changes (say, to the key of the newest own message) the list goes to its newest row. */
  revealNewest?: string;
  /** Height in CSS pixels assumed for a row until it has been drawn once. */
  estimatedRowHeight?: number;
}

/** Rows drawn beyond each edge of the visible area, in CSS pixels. */
export const OVERSCAN_PX = 800;
/** The rows take no pointer while the list moves, so the still pointer above them changes no hover. */
const SCROLL_IDLE_MS = 150;
/** Within this of the bottom the reader counts as following the newest row. */
const FOLLOW_PX = 80;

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

/** The scroller's visible band, as the drawn window was last placed for. */
interface Band {
  distance: number;
  viewport: number;
}

/**
 * Whether the window drawn for `drawn` still covers `now` with at least half the overscan to
 * spare on both sides; only then does scrolling skip a redraw.
 */
export function bandStillCovered(drawn: Band, now: Band): boolean {
  return now.viewport === drawn.viewport && Math.abs(now.distance - drawn.distance) < OVERSCAN_PX / 2;
}

interface RowFrameProps {
  rowKey: string;
  resizes: { current: ResizeObserver | null };
  children: ReactNode;
}

function RowFrame({ rowKey, resizes, children }: RowFrameProps) {
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !resizes.current) return;
      resizes.current.observe(el);
      return () => resizes.current?.unobserve(el);
    },
    [resizes],
  );
  return (
    <div data-row-key={rowKey} className="ravik-reversed-row" ref={observe}>
      {children}
    </div>
  );
}

/**
 * A list read from the bottom up, for cursor-paged history: the newest row at the bottom and a
 * 60-high load-more area without text above the oldest. Rows that fit sit at the top of the area;
 * once they overflow it they fill it from the bottom. Only the rows near the visible area are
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
  const [band, setBand] = useState<Band>({ distance: 0, viewport: 0 });
  const drawnFor = useRef(band);
  drawnFor.current = band;
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const resizes = useRef<ResizeObserver | null>(null);
  const inView = useRef(false);
  const loading = useRef(false);
  /** The row count when the last page was asked for; a page that came changes it. */
  const askedAt = useRef<number | null>(null);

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

  const askOlder = useCallback(() => {
    if (!inView.current || loading.current || !latest.current.hasMore) return;
    loading.current = true;
    askedAt.current = latest.current.count;
    const done = () => {
      loading.current = false;
    };
    latest.current.onLoadMore().then(done, done);
  }, []);

  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    let viewport = root.clientHeight;
    let idle: ReturnType<typeof setTimeout> | undefined;
    let lastScroll = 0;
    // One timer per burst of scrolling, not one per event: it waits again while events still come.
    const settle = () => {
      const left = lastScroll + SCROLL_IDLE_MS - performance.now();
      if (left > 0) {
        idle = setTimeout(settle, left);
        return;
      }
      idle = undefined;
      delete root.dataset.scrolling;
    };
    const read = () => {
      const now = {
        distance: Math.max(0, -root.scrollTop),
        // Before the first layout (or without one) the window's height stands in.
        viewport: viewport || window.innerHeight,
      };
      // Scrolling within the drawn rows redraws nothing.
      if (!bandStillCovered(drawnFor.current, now)) setBand(now);
      // Reaching the top asks too: a top area that never left the view reports no change. Only
      // then is the layout read, as reading it here may force one.
      if (!latest.current.hasMore || loading.current) return;
      const fromTop = root.scrollHeight - root.clientHeight - now.distance;
      if (top.current && fromTop < top.current.offsetHeight) {
        inView.current = true;
        askOlder();
      }
    };
    const resized = () => {
      viewport = root.clientHeight;
      read();
    };
    const scrolled = () => {
      lastScroll = performance.now();
      if (idle === undefined) {
        root.dataset.scrolling = '';
        idle = setTimeout(settle, SCROLL_IDLE_MS);
      }
      read();
    };
    read();
    root.addEventListener('scroll', scrolled, { passive: true });
    window.addEventListener('resize', resized);
    const sized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
    sized?.observe(root);
    return () => {
      root.removeEventListener('scroll', scrolled);
      if (idle !== undefined) clearTimeout(idle);
      window.removeEventListener('resize', resized);
      sized?.disconnect();
    };
  }, [askOlder]);

  useEffect(() => {
    const root = scroller.current;
    const target = top.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        inView.current = entry.isIntersecting;
        askOlder();
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [askOlder]);

  const { count, hasMore, rowKey, renderRow, revealNewest } = props;
  useEffect(() => {
    // A page came and the top is still in view: ask for the next. The area staying in view
    // reports no change, so this is the only road to it; a failed page waits for the next scroll.
    if (askedAt.current === null || askedAt.current === count || !hasMore) return;
    askedAt.current = null;
    // The page has come; its promise may settle only after this commit.
    loading.current = false;
    askOlder();
  }, [count, hasMore, askOlder]);

  const newest = count > 0 ? rowKey(0) : undefined;
  const followed = useRef({ newest, reveal: revealNewest });
  useLayoutEffect(() => {
    const root = scroller.current;
    const last = followed.current;
    followed.current = { newest, reveal: revealNewest };
    if (!root || newest === last.newest) return;
    // Someone reading near the bottom keeps seeing the newest row; an own message always shows.
    if (revealNewest !== last.reveal || -root.scrollTop < FOLLOW_PX) root.scrollTop = 0;
  }, [newest, revealNewest]);

  const estimate = props.estimatedRowHeight ?? 72;
  const heightOf = (index: number) => heights.current.get(rowKey(index)) ?? estimate;
  const shown = rowWindow(count, heightOf, band.distance, band.viewport);
  const rows: ReactNode[] = [];
  for (let i = shown.start; i < shown.end; i++) {
    const key = rowKey(i);
    rows.push(
      <RowFrame key={key} rowKey={key} resizes={resizes}>
        {renderRow(i)}
      </RowFrame>,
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
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {/* Takes the free space below rows that fit, so they sit at the top; none once they overflow. */}
      <div aria-hidden="true" style={{ flexGrow: 1 }} />
      {shown.below > 0 && <div aria-hidden="true" style={{ flexShrink: 0, height: shown.below }} />}
      {rows}
      {shown.above > 0 && <div aria-hidden="true" style={{ flexShrink: 0, height: shown.above }} />}
      <div ref={top} aria-hidden="true" style={{ flexShrink: 0, height: w(60) }} />
    </div>
  );
}
