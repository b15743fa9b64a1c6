/*
 * Chooses the two texts of a notice row, turning absent values into empty strings.
 */
import type { RowMap } from '../../../refresh_controller/page_rows';
import { valueText } from '../../../utils/value_text';

/** Income rows show "desc"; the other lists "content". */
export type NoticeRowKind = 'income' | 'content';

export interface NoticeRowTexts {
  text: string;
  date: string;
}

/**
 * For { desc: 20 } the kind 'income' gives "20" and an empty date, while 'content' gives two empty
 * strings.
 */
export function noticeRowTexts(row: RowMap, kind: NoticeRowKind): NoticeRowTexts {
  return { text: valueText(kind === 'income' ? row.desc : row.content), date: valueText(row.date) };
}
