/*
 * Drives PagedRefreshController and RecordRefreshController with loaders the tests control, then
 * checks the view status, rows, footer and toast that result. One kind of loader answers from a
 * fixed table at once; the other leaves each request pending, so a test picks the order in which
 * overlapping replies arrive. That order matters because the controllers compare a generation
 * number after each await and drop replies that belong to an older one. Calls made through onInit
 * or refresh return no promise, so those tests wait a timer turn before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KickedOutError } from '../api_request/kick_out';
import { HOME_PAGE_SIZE } from '../api_request/page_sizes';
import { Loading } from '../platform/overlay';
import { PagedRefreshController, RecordRefreshController, RefreshStatus } from './custom_refresh_controller';

/** Loader whose pages are answered by the test, in any order. */
function fakeLoader() {
  // Requests are logged in the order they were made, so calls[1] is the second request whatever
  // page it asked for, and each can be answered long after a later one.
  const calls: Array<{ page: number; resolve: (rows: number[]) => void; reject: (error: unknown) => void }> =
    [];
  const load = (page: number) =>
    new Promise<number[]>((resolve, reject) => {
      calls.push({ page, resolve, reject });
    });
  return { load, calls, last: () => calls[calls.length - 1] };
}

/**
 * Consecutive numbers make rows traceable to their page: rows(3, 3) is [3, 4, 5], so rows(3)
 * followed by it equals rows(6).
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a load whose answer
 * is ready finish its whole chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A paged list on a fake loader whose first page has been answered with these rows. */
async function loadedList(first: number[], pageSize?: number) {
  const loader = fakeLoader();
  const list = new PagedRefreshController<number>({ load: loader.load, pageSize });
  const done = list.fetchData();
  // fetchData calls the loader before its first await, so calls[0] already exists here. Awaiting
  // done before answering would hang.
  loader.calls[0].resolve(first);
  await done;
  return { list, calls: loader.calls };
}

/** Loader that answers each page from a fixed table at once. */
function pagedBy(pages: Record<number, number[] | Error>, pageSize = 3) {
  const asked: number[] = [];
  const controller = new PagedRefreshController<number>({
    pageSize,
    load: async (page) => {
      asked.push(page);
      // A page absent from the table answers with no rows, which a load-more takes as the end of
      // the list.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { controller, asked };
}

let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy only records; without a mock implementation the real Loading.error still runs.
  errorToast = vi.spyOn(Loading, 'error');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Removes the spies so toast calls counted in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('first load', () => {
  it.each([
    { name: 'an empty first page shows the empty view', first: [], status: RefreshStatus.empty },
    { name: 'rows show the content', first: rows(2), status: RefreshStatus.content },
    { name: 'a failure shows the error view', first: new Error('offline'), status: RefreshStatus.error },
  ])('$name', async ({ first, status }) => {
    const { controller } = pagedBy({ 1: first });
    expect(controller.status).toBe(RefreshStatus.loading);
    controller.onInit();
    await settle();
    expect(controller.status).toBe(status);
    // A first load runs with showLoading true, so its failure is told by the error view and not by
    // a toast.
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('retry after an empty page shows the loading view again and reloads page 1', async () => {
    const { load, calls } = fakeLoader();
    const controller = new PagedRefreshController<number>({ load });
    controller.onInit();
    calls[0].resolve([]);
    await settle();
    expect(controller.status).toBe(RefreshStatus.empty);

    void controller.onRetry();
    // The status switches before the loader is awaited, so this holds without waiting for any
    // reply.
    expect(controller.status).toBe(RefreshStatus.loading);
    expect(calls[1].page).toBe(1);
    calls[1].resolve(rows(1));
    await settle();
    expect(controller.status).toBe(RefreshStatus.content);
  });

  it('a kick-out changes nothing and shows no second message', async () => {
    const { controller } = pagedBy({ 1: new KickedOutError() });
    await controller.fetchData();
    // The kick-out returns from the catch before either the error view or the toast, which leaves
    // the status where the first load put it.
    expect(controller.status).toBe(RefreshStatus.loading);
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('load-more paging', () => {
  it.each([
    // The first page never decides the footer; only a later short page ends paging.
    {
      name: 'a short second page ends paging',
      pages: { 1: rows(1), 2: rows(2, 1) },
      footer: 'noMore',
      list: 3,
    },
    { name: 'an empty second page ends paging', pages: { 1: rows(3), 2: [] }, footer: 'noMore', list: 3 },
    {
      name: 'exactly a full page keeps paging open',
      pages: { 1: rows(3), 2: rows(3, 3) },
      footer: 'idle',
      list: 6,
    },
  ])('$name', async ({ pages, footer, list }) => {
    // Pages hold three rows here: 2 rows fall short of 3 and give noMore, while 3 rows meet it and
    // give idle.
    const { controller } = pagedBy(pages);
    await controller.fetchData();
    await controller.onLoadMore();
    expect(controller.footer).toBe(footer);
    expect(controller.currentPage).toBe(2);
    expect(controller.mainList).toHaveLength(list);
  });

  it('asks for no further page after the last one until a refresh', async () => {
    const { controller, asked } = pagedBy({ 1: rows(3), 2: rows(1, 3) });
    await controller.fetchData();
    await controller.onLoadMore();
    // The one-row second page set the footer to noMore, so this call resolves without reaching the
    // loader.
    await controller.onLoadMore();
    expect(asked).toEqual([1, 2]);

    await controller.onRefresh();
    expect(controller.footer).toBe('idle');
    expect(controller.currentPage).toBe(1);
    expect(controller.mainList).toEqual(rows(3));
    await controller.onLoadMore();
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  it('uses the configured page size: 10 rows of a home page keep paging, 9 end it', async () => {
    const full = pagedBy({ 1: rows(10), 2: rows(10, 10) }, HOME_PAGE_SIZE).controller;
    const short = pagedBy({ 1: rows(10), 2: rows(9, 10) }, HOME_PAGE_SIZE).controller;
    // Both lists start with the same full page, so the different footers can come only from the
    // second page's 10 or 9 rows.
    for (const controller of [full, short]) {
      await controller.fetchData();
      await controller.onLoadMore();
    }
    expect(full.footer).toBe('idle');
    expect(short.footer).toBe('noMore');
  });

  it('defaults to 20 rows per page', () => {
    expect(new PagedRefreshController({ load: async () => [] }).pageSize).toBe(20);
  });

  it('a failed page keeps page and rows, rejects, and waits for a retry', async () => {
    const { list: controller, calls } = await loadedList(rows(3), 3);

    const more = controller.onLoadMore();
    calls[1].reject(new Error('offline'));
    // The rejection handler is attached in the same turn as the reject, so the failure does not
    // surface as an unhandled rejection.
    await expect(more).rejects.toThrow('offline');
    expect(controller.footer).toBe('failed');
    // The page number advances only once rows have arrived, which is why the retry below asks for
    // page 2 again and skips nothing.
    expect(controller.currentPage).toBe(1);
    expect(controller.mainList).toEqual(rows(3));

    // Without the retry flag a failed footer returns early, so scrolling alone does not repeat the
    // failing request.
    await controller.onLoadMore();
    expect(calls).toHaveLength(2);

    const retry = controller.onLoadMore(true);
    expect(calls[2].page).toBe(2);
    calls[2].resolve(rows(3, 3));
    await retry;
    expect(controller.footer).toBe('idle');
    expect(controller.mainList).toEqual(rows(6));
  });

  it('returns at once while a page is in flight', async () => {
    const { load, calls } = fakeLoader();
    const controller = new PagedRefreshController<number>({ load, pageSize: 3 });
    const first = controller.fetchData();
    // The status is still loading, so this returns before the loader is called.
    void controller.onLoadMore();
    expect(calls).toHaveLength(1);
    calls[0].resolve(rows(3));
    await first;

    void controller.onLoadMore();
    // The call before it marked its page as pending before awaiting, so this one finds the mark
    // and leaves.
    void controller.onLoadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });
});

describe('load-more behind another view', () => {
  it.each([
    { name: 'the empty view', first: [] },
    { name: 'the error view', first: new Error('offline') },
  ])('asks for nothing behind $name', async ({ first }) => {
    const { controller, asked } = pagedBy({ 1: first });
    await controller.fetchData();
    // The footer is idle in both cases; it is the status check that stops the request.
    await controller.onLoadMore();
    expect(asked).toEqual([1]);
  });
});

describe('pull-down refresh', () => {
  it('a failure toasts and keeps rows, status, page and footer', async () => {
    const { list, calls } = await loadedList(rows(3), 3);
    const more = list.onLoadMore();
    // One row of three ends paging on page 2, so the kept page and footer differ from the 1 and
    // idle that a successful refresh would set.
    calls[1].resolve(rows(1, 3));
    await more;
    expect(list.footer).toBe('noMore');

    const refresh = list.onRefresh();
    calls[2].reject(new Error('offline'));
    // The refresh resolves even though its load failed; only the toast reports it.
    await refresh;
    expect(errorToast).toHaveBeenCalledWith('加载失败');
    expect(list.status).toBe(RefreshStatus.content);
    expect(list.mainList).toEqual(rows(4));
    expect(list.currentPage).toBe(2);
    expect(list.footer).toBe('noMore');
  });

  it('an empty first page after a pull keeps the content view with no rows', async () => {
    const { list, calls } = await loadedList(rows(2));
    const refresh = list.onRefresh();
    expect(list.status).toBe(RefreshStatus.content);
    calls[1].resolve([]);
    await refresh;
    // A pull runs with showLoading false, so the missing rows do not switch to the empty view.
    expect(list.status).toBe(RefreshStatus.content);
    expect(list.mainList).toEqual([]);
  });

  it('drops a page that was loading when the refresh started', async () => {
    const { list, calls } = await loadedList(rows(3), 3);

    const more = list.onLoadMore();
    const refresh = list.onRefresh();
    // The refresh, third in the log, is answered before the older page 2. Rows from 100 on show
    // which reply won.
    calls[2].resolve(rows(3, 100));
    await refresh;
    // This page was requested under generation 1 and the refresh raised it to 2, so its rows are
    // discarded on arrival.
    calls[1].resolve(rows(3, 3));
    await more;

    expect(list.mainList).toEqual(rows(3, 100));
    expect(list.currentPage).toBe(1);
    expect(list.footer).toBe('idle');
    expect(list.isLoadingMore).toBe(false);
  });

  it('a refresh that fails after dropping a page leaves the footer ready again', async () => {
    const { list, calls } = await loadedList(rows(3), 3);

    const more = list.onLoadMore();
    const refresh = list.onRefresh();
    calls[2].reject(new Error('offline'));
    await refresh;
    // The failed refresh stored nothing, so the footer stays on loading until this stale reply
    // arrives and clears its own pending mark.
    calls[1].resolve(rows(3, 3));
    await more;

    expect(list.mainList).toEqual(rows(3));
    expect(list.footer).toBe('idle');
    void list.onLoadMore();
    // The dropped page did not advance currentPage, so page 2 is requested again.
    expect(calls[3].page).toBe(2);
  });

  it('a refresh from code is ignored while one runs', async () => {
    const { load, calls } = fakeLoader();
    const list = new PagedRefreshController<number>({ load });
    list.onInit();
    // The load begun by onInit counts as a running refresh, so this returns before the header flag
    // is set.
    list.refresh();
    expect(calls).toHaveLength(1);
    expect(list.headerRefreshing).toBe(false);
    calls[0].resolve(rows(1));
    await settle();
    list.refresh();
    expect(calls).toHaveLength(2);
    // The header shows as for a pull until that refresh ends, failed or not.
    expect(list.headerRefreshing).toBe(true);
    calls[1].reject(new Error('offline'));
    await settle();
    expect(list.headerRefreshing).toBe(false);
    expect(list.status).toBe(RefreshStatus.content);
  });

  it('replies after close change nothing', async () => {
    const { load, calls } = fakeLoader();
    const list = new PagedRefreshController<number>({ load });
    list.onInit();
    // Closing raises the generation without cancelling the request, so the reply still arrives but
    // no longer matches.
    list.onClose();
    calls[0].resolve(rows(2));
    await settle();
    expect(list.mainList).toEqual([]);
    expect(list.status).toBe(RefreshStatus.loading);
  });
});

describe('single record', () => {
  it.each([
    { name: 'an empty record still shows the content', record: {}, status: RefreshStatus.content },
    { name: 'a failure shows the error view', record: new Error('offline'), status: RefreshStatus.error },
  ])('$name', async ({ record, status }) => {
    // The record controller always reports that it has data, so even {} leads to the content view.
    const controller = new RecordRefreshController(async () => {
      if (record instanceof Error) throw record;
      return record;
    });
    await controller.fetchData();
    expect(controller.status).toBe(status);
  });

  it('a failed refresh keeps the record and toasts', async () => {
    let fail = false;
    const controller = new RecordRefreshController(async () => {
      // The flag is read on each load, so one controller can succeed first and then fail.
      if (fail) throw new Error('offline');
      return { balance: 5 };
    });
    await controller.fetchData();
    fail = true;
    await controller.onRefresh();
    // The record is replaced only after a successful load, so the balance of 5 survives the
    // failure.
    expect(controller.record).toEqual({ balance: 5 });
    expect(controller.status).toBe(RefreshStatus.content);
    expect(errorToast).toHaveBeenCalledWith('加载失败');
  });
});
