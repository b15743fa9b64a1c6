/*
 * Tests the label sheets and the height and weight wheel, from the list request to the value a
 * closed sheet hands back. The logic tests drive LabelSheetLogic directly with fake replies, while
 * the sheet tests render real sheets and tap them by their accessible names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../../api_request/reply';
import { showLabelSheet } from './bottom_sheet_widget';
import { wheelValues } from './height_weight_widget';
import { LabelSheetLogic } from './label_sheet_logic';
import { showProfessionSheet } from './profession_sheet_widget';

/** Waits for the sheet before to finish closing, so only one "确定" is on screen. */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());

const rows = {
  code: 200,
  data: [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ],
};

/**
 * An Error stands for a request that rejects; anything else is the reply both list calls resolve
 * with.
 */
function fakeDeps(reply: ApiReply | Error = rows) {
  const answer = async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { getLabelList: vi.fn(async (_type: number) => answer()), getCategoryList: vi.fn(answer) };
}

describe('label lists', () => {
  // An undefined type marks a title outside the three label types, which must use the category
  // list instead.
  it.each([
    { title: '职业', type: 1 },
    { title: '意向同伴', type: 2 },
    { title: '风格', type: 3 },
    { title: '交友节目', type: undefined },
  ])('"$title" asks for type $type', async ({ title, type }) => {
    const deps = fakeDeps();
    await new LabelSheetLogic(title, deps).requestLabelList();
    if (type === undefined) {
      expect(deps.getCategoryList).toHaveBeenCalledOnce();
      expect(deps.getLabelList).not.toHaveBeenCalled();
    } else {
      expect(deps.getLabelList).toHaveBeenCalledExactlyOnceWith(type);
    }
  });

  // The first two replies still carry valid rows, so the empty result can only come from their
  // code not being 200.
  it.each([
    { name: 'a refused list', reply: { code: 400, data: rows.data } },
    { name: 'a kick-out', reply: { code: -1, data: rows.data } },
    { name: 'a failed request', reply: new Error('offline') },
  ])('$name gives no chips', async ({ reply }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const logic = new LabelSheetLogic('风格', fakeDeps(reply));
    await logic.requestLabelList();
    expect(logic.rows).toEqual([]);
  });

  it('joins the selected names in list order, not tap order', async () => {
    const logic = new LabelSheetLogic('风格', fakeDeps());
    await logic.requestLabelList();
    expect(logic.joined).toBe('');
    // B is tapped before A, yet the result is "A/B" because the names are filtered from the rows;
    // the second tap on B then clears it and leaves "A".
    logic.toggle(1);
    logic.toggle(0);
    expect(logic.joined).toBe('A/B');
    logic.toggle(1);
    expect(logic.joined).toBe('A');
  });
});

describe('sheets', () => {
  it('"确定" hands the joined names; a dismissal hands nothing', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the sheet's promise from being returned to act, which would otherwise wait
    // for a sheet that closes only after the clicks below.
    act(() => {
      result = showLabelSheet('风格', fakeDeps());
    });
    // The rows load after the sheet opens, so the first chip has to be awaited; the next can be
    // read at once.
    fireEvent.click(await screen.findByRole('button', { name: 'C' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('A/C');
    await sheetGone();

    act(() => {
      result = showLabelSheet('风格', fakeDeps());
    });
    await screen.findByRole('button', { name: 'A' });
    // Tapping the mask closes the sheet without "确定", so the promise must resolve with undefined
    // although chips were on offer.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(await result).toBeUndefined();
  });

  it('the profession sheet gives the chosen row, and nothing when none is chosen', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showProfessionSheet(fakeDeps());
    });
    // Waiting for a chip proves the list has loaded, so the undefined below comes from choosing
    // nothing and not from an empty list.
    await screen.findByRole('button', { name: 'B' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBeUndefined();
    await sheetGone();

    act(() => {
      result = showProfessionSheet(fakeDeps());
    });
    fireEvent.click(await screen.findByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('B');
  });
});

// Both ends are included: 130 + 100 - 1 and 30 + 200 - 1 both give 229. The values are strings
// because the sheet hands back bare digits.
it.each([
  { title: '身高', first: '130', last: '229', count: 100, unit: 'cm' },
  { title: '体重', first: '30', last: '229', count: 200, unit: 'kg' },
])('the $title wheel runs $first-$last $unit', ({ title, first, last, count, unit }) => {
  const { values, unit: shown } = wheelValues(title);
  expect([values[0], values.at(-1), values.length, shown]).toEqual([first, last, count, unit]);
});
