/*
 * Runs the visitor list's own logic, container and view against a table of prepared replies.
 * `showPage` registers a fresh logic, renders the view and returns the page numbers asked for, so
 * a test can check the paging as well as the text. The container is reset after each test, which
 * keeps one test's logic out of the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import type { ApiReply } from '../../api_request/reply';
import { Get } from '../../platform/container';
import { VisitorLogic } from './visitor_logic';
import { VisitorView } from './visitor_view';

const visitors = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ avatar: '', nickname: `访客${from + i}` }));

/** The page over replies answered from a table by page number. */
function showPage(pages: Record<number, ApiReply>) {
  const asked: number[] = [];
  const logic = new VisitorLogic({
    getViewMe: async (page) => {
      asked.push(page);
      // A page number that is not in the table answers as a successful page without rows, which
      // lets a list that keeps paging come to an end.
      return pages[page] ?? { code: 200, data: { data: [] } };
    },
  });
  // The logic has to be in the container before the render, because the view looks it up while
  // rendering.
  Get.put(VisitorLogic, logic);
  render(<VisitorView />);
  return { asked };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  resetContainer();
  vi.restoreAllMocks();
});

describe('visitor page', () => {
  it('keeps paging after exactly 20 rows and ends on an empty page', async () => {
    const { asked } = showPage({ 1: { code: 200, data: { data: visitors(20) } } });
    expect(await screen.findByText('没有更多了哦')).toBeInTheDocument();
    expect(screen.getByText('访客20')).toBeInTheDocument();
    // Twenty rows are a full page, so page 1 alone cannot show that the list is over; the empty
    // reply to page 2 does.
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    // A kick-out code is not applied on this page: it reads as no visitors.
    { name: 'code -1', reply: { code: -1, msg: '您的账号已在其他设备登陆！' } },
    { name: 'rows that are not maps', reply: { code: 200, data: { data: ['访客'] } } },
    { name: 'no data', reply: { code: 200, data: null } },
  ])('shows "暂无数据" for $name', async ({ reply }) => {
    showPage({ 1: reply });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('shows an absent nickname as nothing, a number as its digits', async () => {
    showPage({ 1: { code: 200, data: { data: [{ avatar: null }, { nickname: 520 }] } } });
    // Lets the load settle and the rows appear first, since `querySelectorAll` does not wait as
    // the `findBy` queries do.
    await act(async () => {});
    const rows = document.querySelectorAll('.visitor-row');
    expect([...rows].map((row) => row.textContent)).toEqual(['', '520']);
  });
});
