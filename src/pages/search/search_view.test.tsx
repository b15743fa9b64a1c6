/*
 * Renders the search view over a real SearchLogic whose dependencies are fakes, then drives it
 * through clicks, typed text and keyboard events. The checks look at both ends: what the fake
 * request was asked for, and what the panel and rows show afterwards. Each test builds its own
 * logic and container entry, and the container is reset between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import type { ApiReply } from '../../api_request/reply';
import { Get } from '../../platform/container';
import { FakeKeyboard } from '../../platform/screen/keyboard';
import { SearchLogic } from './search_logic';
import { SearchView } from './search_view';

function showPage(history: string[]) {
  // Page 1 holds one row whose nickname repeats the searched text, so the row on screen proves
  // which text was sent. Later pages are empty.
  const getSearchList = vi.fn(
    async (page: number, text: string): Promise<ApiReply> => ({
      code: 200,
      data: {
        data:
          page > 1 ? [] : [{ id: 7, nickname: `${text}的朋友`, is_online: 1, vip_rank: 2, distance: 1500 }],
      },
    }),
  );
  const writeHistory = vi.fn(async (_history: string[]) => {});
  const openDetail = vi.fn();
  const keyboard = new FakeKeyboard();
  const logic = new SearchLogic({
    getSearchList,
    readHistory: () => history,
    writeHistory,
    toast: vi.fn(),
    openDetail,
    keyboard,
  });
  // Must come before the render, because the view looks the logic up in the container.
  Get.put(SearchLogic, logic);
  render(<SearchView />);
  return { getSearchList, writeHistory, openDetail, keyboard };
}

/**
 * The query form gives null when the panel is absent, so a test can assert that too.
 */
const panel = () => screen.queryByRole('region', { name: '历史搜索' });

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  resetContainer();
  vi.restoreAllMocks();
});

describe('search page', () => {
  it('"搜索" searches the typed text and shows the rows in place of the panel', async () => {
    const { getSearchList, openDetail } = showPage([]);
    // The spaces around the character show the trimming: three characters are typed, one is sent.
    fireEvent.change(screen.getByPlaceholderText('请输入搜索内容'), { target: { value: ' 苏 ' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    });
    expect(getSearchList).toHaveBeenCalledWith(1, '苏');
    expect(panel()).toBeNull();
    const row = screen.getByRole('button', { name: '苏的朋友' });
    expect(row).toHaveTextContent('距你1.50km');
    expect(within(row).getByTestId('vip-badge')).toBeInTheDocument();
    fireEvent.click(row);
    expect(openDetail).toHaveBeenCalledWith('7');
  });

  it('a chip searches its text; the delete icon empties the panel', async () => {
    const { getSearchList, writeHistory, keyboard } = showPage(['林', '周']);
    // The leading empty text is the delete button, which holds only an icon; the chips follow in
    // stored order.
    expect(
      within(panel()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '林', '周']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '周' }));
    });
    expect(getSearchList).toHaveBeenCalledWith(1, '周');
    expect(panel()).toBeNull();

    // The search took the panel away; the keyboard coming up sets isSearch back to false, which
    // makes the delete icon reachable again.
    act(() => keyboard.emit(true));
    fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }));
    expect(writeHistory).toHaveBeenLastCalledWith([]);
    expect(within(panel()!).queryByRole('button', { name: '林' })).toBeNull();
  });
});
