import type { ApiReply } from '../../../api_request/reply';
import { PagedRefreshController } from '../../../refresh_controller/custom_refresh_controller';
import type { ListFamilyConfig } from '../../../refresh_controller/list_family_page';
import { mapRowsOf, type RowMap } from '../../../refresh_controller/page_rows';
import type { NoticeRowKind } from './notice_row';

/** One page of a notice list; raises on a transport or HTTP failure. */
export type NoticeEndpoint = (page: number) => Promise<ApiReply>;

/** What tells one notice list from the others. */
export interface NoticeListConfig extends ListFamilyConfig {
  /** The app bar title. */
  title: string;
  request: NoticeEndpoint;
  rowKind: NoticeRowKind;
}

/**
 * One notice list, 20 a page; each list gives it its own configuration. A failed request raises,
 * so the list shows its error or failed footer; any other code, a null `data` or rows that are
 * not a list read as a page without rows.
 */
export class NoticeListLogic extends PagedRefreshController<RowMap> {
  constructor(readonly config: NoticeListConfig) {
    super({ load: async (page) => mapRowsOf(await config.request(page)) });
  }
}
