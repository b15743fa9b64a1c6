import type { RowMap } from '../../../refresh_controller/page_rows';
import { valueText } from '../../../utils/value_text';
import type { NoticeListLogic } from './notice_list_logic';

/** The notices loaded so far (as the server sent them) and the last page loaded. */
export type NoticeListState = Pick<NoticeListLogic, 'mainList' | 'currentPage'>;

/** Income rows show "desc"; the other lists "content". */
export type NoticeRowKind = 'income' | 'content';

export interface NoticeRowTexts {
  text: string;
  date: string;
}

export function noticeRowTexts(row: RowMap, kind: NoticeRowKind): NoticeRowTexts {
  return { text: valueText(kind === 'income' ? row.desc : row.content), date: valueText(row.date) };
}
