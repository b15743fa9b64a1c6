import type { RowMap } from '../../refresh_controller/page_rows';
import { valueText } from '../../utils/value_text';

/** What one visitor row shows: the server's `avatar` and `nickname`, "" when absent. */
export interface VisitorRowTexts {
  avatar: string;
  nickname: string;
}

export function visitorRowTexts(row: RowMap): VisitorRowTexts {
  return { avatar: valueText(row.avatar), nickname: valueText(row.nickname) };
}
