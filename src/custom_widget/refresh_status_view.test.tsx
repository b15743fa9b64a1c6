/*
 * Runs list pages and a single-record page through the status view and the pull-to-refresh view
 * together, with scripted loaders in place of a server. Each test renders first, starts loading
 * through the controller's onInit, then waits for the resulting text. The list tests share a
 * helper that queues answers per page and records which pages were asked for, so retries and
 * paging can be checked by request order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Observer, observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PagedRefreshController,
  RecordRefreshController,
} from '../refresh_controller/custom_refresh_controller';
import { PullRefreshView } from './pull_refresh_view';
import { RefreshStatusView } from './refresh_status_view';

/**
 * An array is returned as that page's rows; an Error is thrown by the loader to stand for a failed
 * request.
 */
type Answer = string[] | Error;

/** A list page as pages build it, over a loader answering from a queue per page. */
function renderList(answers: Record<number, Answer[]>, pageSize = 2) {
  // Filled before an answer is taken, so failed requests are recorded as well.
  const asked: number[] = [];
  const controller = new PagedRefreshController<string>({
    pageSize,
    load: async (page) => {
      asked.push(page);
      // Takes the next answer off the page's queue, so a retry of the same page sees the following
      // one. A page without a queue, or with a used-up one, answers with no rows.
      const answer = answers[page]?.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  // Reads mainList in its own render, so it has to be an observer itself: the builder merely
  // creates the element and would not track the rows. Rows are keyed by their text, so the strings
  // in one test must differ.
  const Rows = observer(({ list }: { list: PagedRefreshController<string> }) => (
    <ul>
      {list.mainList.map((row) => (
        <li key={row}>{row}</li>
      ))}
    </ul>
  ));
  render(
    <RefreshStatusView
      controller={controller}
      emptyText="还没有人哦"
      builder={(list) => (
        <PullRefreshView controller={list}>
          <Rows list={list} />
        </PullRefreshView>
      )}
    />,
  );
  return { controller, asked };
}

// Silences console.debug during each test; the restore afterwards puts the real method back.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a list page', () => {
  it('shows the loading view, then rows, then loads pages until a short one', async () => {
    const { controller, asked } = renderList({ 1: [['a', 'b']], 2: [['c', 'd']], 3: [['e']] });
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    // The loading text is already on screen before this call, which starts the first request.
    act(() => controller.onInit());

    expect(await screen.findByText('没有更多了哦')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // With a page size of 2, pages 1 and 2 are full and lead to another request; page 3 brings one
    // row, which ends the list. The test itself does no scrolling.
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('shows the page’s empty text and reloads on a tap', async () => {
    const user = userEvent.setup();
    const { controller, asked } = renderList({ 1: [[], ['a']] });
    act(() => controller.onInit());

    await user.click(await screen.findByRole('button', { name: '还没有人哦' }));
    expect(await screen.findByText('a')).toBeInTheDocument();
    // Looks at just the first two requests: the empty load and the reload, both for page 1.
    expect(asked.slice(0, 2)).toEqual([1, 1]);
  });

  it('shows the error view on a failed first load and retries on a tap', async () => {
    const user = userEvent.setup();
    const { controller } = renderList({ 1: [new Error('offline'), ['a']] });
    act(() => controller.onInit());

    await user.click(await screen.findByRole('button', { name: '网络错误，点击重试' }));
    expect(await screen.findByText('a')).toBeInTheDocument();
  });

  it('offers a retry in the footer after a failed page', async () => {
    const user = userEvent.setup();
    const { controller, asked } = renderList({ 1: [['a', 'b']], 2: [new Error('offline'), ['c']] });
    act(() => controller.onInit());

    await user.click(await screen.findByRole('button', { name: '加载失败，请点击重试' }));
    expect(await screen.findByText('c')).toBeInTheDocument();
    expect(await screen.findByText('没有更多了哦')).toBeInTheDocument();
    // The retry asks for page 2 again, neither skipping to 3 nor restarting at 1, and the rows of
    // page 1 need no second request.
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('a single-record page', () => {
  it('has no load-more footer', async () => {
    // The builder also runs before the record has arrived, hence the optional read with an empty
    // fallback below.
    const controller = new RecordRefreshController(async () => ({ name: '钱包' }));
    render(
      <RefreshStatusView
        controller={controller}
        builder={(page) => (
          <PullRefreshView controller={page}>
            <Observer>{() => <p>{page.record?.name ?? ''}</p>}</Observer>
          </PullRefreshView>
        )}
      />,
    );
    act(() => controller.onInit());
    expect(await screen.findByText('钱包')).toBeInTheDocument();
    expect(screen.queryByText('上拉刷新')).toBeNull();
  });
});
