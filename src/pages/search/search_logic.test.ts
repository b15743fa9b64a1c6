/*
 * Tests SearchLogic without a view, using a fake keyboard, a stored history given by each test,
 * and a search server whose replies the test releases by hand. Because each request stays open
 * until it is answered, the tests can choose the order of replies and check which text each page
 * was requested with. Starting the logic already loads page 1, so calls[0] is that first load and
 * a test's own first search is calls[1]. Between answering and checking, tests wait for the
 * pending promise steps to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { HomeListEntity } from '../../model/home_list_entity';
import { Loading } from '../../platform/overlay';
import { FakeKeyboard } from '../../platform/screen/keyboard';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { SearchLogic } from './search_logic';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so an answered request
 * has passed through the logic by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page of `count` rows whose nicknames name the text they were found by. */
function rowsFor(text: string, count: number, from = 1): ApiReply {
  // The ids run on from the start value: rowsFor('周', 5, 21) gives ids 21 to 25 with nicknames
  // 周#21 to 周#25, like a short second page after 20 rows.
  return {
    code: 200,
    data: {
      data: Array.from({ length: count }, (_, i) => ({ id: from + i, nickname: `${text}#${from + i}` })),
    },
  };
}

/** Requests answered by the test, in any order. */
function searchServer() {
  const calls: Array<{
    page: number;
    text: string;
    answer: (reply: ApiReply) => void;
    fail: (e: Error) => void;
  }> = [];
  const getSearchList = vi.fn(
    (page: number, text: string) =>
      new Promise<ApiReply>((resolve, reject) => {
        // A promise runs this function at once, so the request is listed as soon as it is made,
        // and a test can inspect it without waiting.
        calls.push({ page, text, answer: resolve, fail: reject });
      }),
  );
  return { calls, getSearchList };
}

function setup(
  stored: unknown = undefined,
  getSearchList?: (page: number, text: string) => Promise<ApiReply>,
) {
  const server = searchServer();
  const keyboard = new FakeKeyboard();
  const deps = {
    getSearchList: getSearchList ?? server.getSearchList,
    readHistory: () => stored,
    writeHistory: vi.fn(async (_history: string[]) => {}),
    toast: vi.fn(),
    openDetail: vi.fn(),
    keyboard,
  };
  const logic = new SearchLogic(deps);
  // Reads the history, subscribes to the keyboard and starts the first load, so the tests begin
  // from an open page.
  logic.onInit();
  return { logic, deps, keyboard, calls: server.calls };
}

const typed = (logic: SearchLogic, text: string) => logic.state.searchController.setText(text);

beforeEach(() => {
  vi.spyOn(Loading, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also undoes spies that a single test installs, such as the one on console.log.
afterEach(() => vi.restoreAllMocks());

describe('start', () => {
  it('reads the history and loads page 1 of the empty text under the panel', () => {
    const { logic, calls } = setup(['周', '1003']);
    expect(logic.state.historyList).toEqual(['周', '1003']);
    expect(calls.map(({ page, text }) => [page, text])).toEqual([[1, '']]);
    expect(logic.state.isSearch).toBe(false);
  });

  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'a text, not a list', stored: 'abc' },
  ])('$name gives an empty history', ({ stored }) => {
    expect(setup(stored).logic.state.historyList).toEqual([]);
  });
});

describe('searchContent checks the text as typed', () => {
  it.each([
    { name: 'empty', input: '', toast: '请输入搜索内容' },
    { name: '21 letters', input: 'a'.repeat(21), toast: '搜索内容太长，请重新输入' },
    // Counted before trimming: 19 letters and a blank on each side are 21.
    {
      name: '19 letters between two blanks',
      input: ` ${'a'.repeat(19)} `,
      toast: '搜索内容太长，请重新输入',
    },
    { name: '20 letters', input: 'a'.repeat(20), searched: 'a'.repeat(20) },
    { name: 'blanks only', input: '   ', searched: '' },
    { name: 'CJK, trimmed', input: ' 林小夏 ', searched: '林小夏' },
    // An emoji is two code units: ten of them are 20.
    { name: 'ten emoji', input: '😀'.repeat(10), searched: '😀'.repeat(10) },
    { name: 'eleven emoji', input: '😀'.repeat(11), toast: '搜索内容太长，请重新输入' },
  ])('$name', ({ input, toast, searched }) => {
    const { logic, deps, calls } = setup();
    typed(logic, input);
    logic.searchContent();
    if (toast !== undefined) {
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(logic.state).toMatchObject({ isSearch: false, historyList: [] });
      expect(logic.state.searchController.text).toBe(input);
      // The one request is the load from the start; a refused text must not send another.
      expect(calls).toHaveLength(1);
      expect(deps.writeHistory).not.toHaveBeenCalled();
      return;
    }
    expect(deps.toast).not.toHaveBeenCalled();
    // The trimmed text is written back to the input before loading, because the page 1 load reads
    // its text from there and not from an argument.
    expect(logic.state.searchController.text).toBe(searched);
    expect(logic.state.isSearch).toBe(true);
    expect(calls.at(-1)).toMatchObject({ page: 1, text: searched });
    expect(deps.writeHistory).toHaveBeenCalledWith([searched]);
  });
});

describe('history', () => {
  it('keeps the first-searched order, is stored on every search, and clearing stores []', () => {
    const { logic, deps } = setup(['b']);
    // Starting from ['b'], the first 'a' is appended, the next 'b' and 'a' are already present and
    // keep their places, and 'c' goes to the end.
    for (const text of ['a', 'b', 'a', 'c']) {
      typed(logic, text);
      logic.searchContent();
    }
    expect(logic.state.historyList).toEqual(['b', 'a', 'c']);
    // The mock keeps references to its arguments. These lists can differ only because each search
    // passes a copy; a shared array would show its final three texts in all four calls.
    expect(deps.writeHistory.mock.calls.map(([history]) => history)).toEqual([
      ['b', 'a'],
      ['b', 'a'],
      ['b', 'a'],
      ['b', 'a', 'c'],
    ]);
    logic.deleteHistory();
    expect(logic.state.historyList).toEqual([]);
    expect(deps.writeHistory).toHaveBeenLastCalledWith([]);
  });

  it('a failed write is not shown and loses nothing in memory', async () => {
    const { logic, deps } = setup();
    deps.writeHistory.mockRejectedValue(new Error('disk full'));
    // The logic catches the rejected write and logs it, so the log is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    typed(logic, 'a');
    logic.searchContent();
    await settle();
    expect(logic.state.historyList).toEqual(['a']);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('a chip hides the keyboard and searches its text', () => {
    const { logic, keyboard, calls } = setup(['林']);
    keyboard.emit(true);
    logic.chooseHistory('林');
    // The test never reports the keyboard as down itself. The change comes from the hide call in
    // chooseHistory, which makes the fake keyboard notify its listener.
    expect(logic.state.keyboardShown).toBe(false);
    expect(calls.at(-1)).toMatchObject({ page: 1, text: '林' });
    expect(logic.state.isSearch).toBe(true);
  });
});

describe('results', () => {
  it('load-more continues the text its page 1 was searched with; a refresh reads the input', async () => {
    const { logic, calls } = setup();
    calls[0].answer(rowsFor('', 20));
    typed(logic, '周');
    logic.searchContent();
    calls[1].answer(rowsFor('周', 20));
    // Both replies are handled here. The start load is number 1 and the search number 2, so only
    // the search matches the latest count and sets the text for later pages to 周.
    await settle();
    // Edited without searching: more rows still belong to "周".
    typed(logic, '林');
    const more = logic.onLoadMore();
    expect(calls[2]).toMatchObject({ page: 2, text: '周' });
    // Five rows are fewer than the page size of 20, which is why the footer is expected to report
    // the end of the list.
    calls[2].answer(rowsFor('周', 5, 21));
    await more;
    expect(logic.mainList.every((row) => row.nickname?.startsWith('周#'))).toBe(true);
    expect(logic.footer).toBe('noMore');

    // 林 was typed above but never searched; a refresh loads page 1 and so picks it up from the
    // input.
    const refresh = logic.onRefresh();
    expect(calls[3]).toMatchObject({ page: 1, text: '林' });
    calls[3].answer(rowsFor('林', 20));
    await refresh;
    const next = logic.onLoadMore();
    expect(calls[4]).toMatchObject({ page: 2, text: '林' });
    calls[4].answer(rowsFor('林', 0));
    await next;
  });

  it('a page 1 overtaken by a newer search does not decide the text of load-more', async () => {
    const { logic, calls } = setup();
    typed(logic, '周');
    logic.searchContent();
    typed(logic, '林');
    logic.searchContent();
    // The newer search answers first, the older one after it.
    calls[2].answer(rowsFor('林', 20));
    // Waiting here makes sure the newest reply is fully handled before the older ones arrive.
    await settle();
    // These replies belong to loads 2 and 1 while the count stands at 3, so neither may replace 林
    // as the text that load-more continues.
    calls[1].answer(rowsFor('周', 20));
    calls[0].answer(rowsFor('', 20));
    await settle();
    // Only the request matters, so its reply is never given and the promise is not awaited.
    void logic.onLoadMore();
    expect(calls[3]).toMatchObject({ page: 2, text: '林' });
  });

  it.each([
    { name: 'a reply without data', reply: { code: 200, msg: '' }, status: RefreshStatus.empty },
    { name: 'another code', reply: { code: 500, msg: '失败' }, status: RefreshStatus.empty },
    { name: 'a transport failure', reply: new Error('offline'), status: RefreshStatus.error },
  ])('$name shows status $status', async ({ reply, status }) => {
    const { logic, calls } = setup();
    typed(logic, 'x');
    logic.searchContent();
    // A rejected request passes out of the loading method and becomes the error status, while an
    // answered one without usable rows counts as an empty list.
    if (reply instanceof Error) calls[1].fail(reply);
    else calls[1].answer(reply);
    await settle();
    expect(logic.status).toBe(status);
  });

  it('a row opens the entry check with its id as text; a row without id opens nothing', async () => {
    const { logic, calls, deps } = setup();
    calls[0].answer(rowsFor('', 2));
    await settle();
    // Ids start at 1, so the second row has id 2 and is passed on as the text '2'.
    logic.openMember(logic.mainList[1]);
    // A fresh entity has no id, so the call returns early and the list of opened pages still holds
    // one entry.
    logic.openMember(new HomeListEntity());
    expect(deps.openDetail.mock.calls).toEqual([['2']]);
  });
});

describe('keyboard', () => {
  it('coming up shows the panel over results; going down does not bring them back', async () => {
    const { logic, keyboard } = setup();
    typed(logic, 'a');
    logic.searchContent();
    expect(logic.state.isSearch).toBe(true);
    keyboard.emit(true);
    expect(logic.state).toMatchObject({ isSearch: false, keyboardShown: true });
    // Going down only updates keyboardShown. The results return with the next search, which the
    // following call makes with the same text.
    keyboard.emit(false);
    expect(logic.state).toMatchObject({ isSearch: false, keyboardShown: false });
    logic.searchContent();
    // Still down: a repeated report is no change.
    keyboard.emit(false);
    expect(logic.state.isSearch).toBe(true);
  });

  it('the page stops listening when it closes', () => {
    const { logic, keyboard } = setup();
    expect(keyboard.listenerCount).toBe(1);
    // Closing calls the unsubscribe function kept from the start; without it the keyboard would go
    // on holding the closed page's logic.
    logic.onClose();
    expect(keyboard.listenerCount).toBe(0);
  });
});
