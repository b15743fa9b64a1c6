import type { PagedRefreshController } from '../../../refresh_controller/custom_refresh_controller';
import type { RowMap } from '../../../refresh_controller/page_rows';
import { valueText } from '../../../utils/value_text';

/** The notices loaded so far (as the server sent them) and the last page loaded. */
export type NoticeListState = Pick<PagedRefreshController<RowMap>, 'mainList' | 'currentPage'>;

/** Income rows show "desc"; the other lists "content". */
export type NoticeRowKind = 'income' | 'content';

export interface NoticeRowTexts {
  text: string;
  date: string;
}

export function noticeRowTexts(row: RowMap, kind: NoticeRowKind): NoticeRowTexts {
  return { text: valueText(kind === 'income' ? row.desc : row.content), date: valueText(row.date) };
}
