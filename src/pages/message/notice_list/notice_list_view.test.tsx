/*
 * Renders the shared notice view with a bare NoticeListLogic whose request answers from arrays,
 * then compares the text of the rows on screen. It covers both row kinds, absent values and an
 * empty first page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetContainer } from '../../../../test_support/reset';
import { Get } from '../../../platform/container';
import type { RowMap } from '../../../refresh_controller/page_rows';
import { NoticeListLogic } from './notice_list_logic';
import { NoticeListView } from './notice_list_view';
import type { NoticeRowKind } from './notice_row';

function show(kind: NoticeRowKind, pages: RowMap[][]): NoticeListLogic {
  const logic = new NoticeListLogic({
    route: '/notices',
    title: '标题',
    // Pages count from 1 and the array from 0. A page past the end answers with no rows rather
    // than failing.
    request: async (page) => ({ code: 200, data: { data: pages[page - 1] ?? [] } }),
    rowKind: kind,
  });
  // Registered under the base class, the key the view looks up, and before the render that needs
  // it.
  Get.put(NoticeListLogic, logic);
  render(<NoticeListView />);
  return logic;
}

/**
 * Gives one array per row with the text of its lines in order, so a missing line would show up as
 * a shorter array.
 */
function rowTexts(): string[][] {
  return [...document.querySelectorAll('.notice-row')].map((row) =>
    [...row.children].map((line) => line.textContent ?? ''),
  );
}

afterEach(() => resetContainer());

describe('notice list page', () => {
  it.each([
    {
      kind: 'income' as const,
      rows: [
        { desc: '您获得了10金币收益', date: '2026-12-20 14:30' },
        { desc: 20 },
        { content: 'x', date: null },
      ],
      shown: [
        ['您获得了10金币收益', '2026-12-20 14:30'],
        ['20', ''],
        ['', ''],
      ],
    },
    {
      kind: 'content' as const,
      rows: [{ content: '系统通知', date: '2026-12-20 14:30' }, { desc: 'x' }],
      shown: [
        ['系统通知', '2026-12-20 14:30'],
        ['', ''],
      ],
    },
  ])('$kind rows show their two lines, "" where a value is absent', async ({ kind, rows, shown }) => {
    show(kind, [rows]);
    expect(await screen.findByText('标题')).toBeVisible();
    // The rows arrive after an asynchronous load, hence the wait. In the income case { desc: 20 }
    // must show as "20", and a row holding just content must show two empty lines.
    await waitFor(() => expect(rowTexts()).toEqual(shown));
  });

  it('an empty first page shows the default empty view', async () => {
    show('content', [[]]);
    expect(await screen.findByText('暂无数据')).toBeVisible();
  });
});
