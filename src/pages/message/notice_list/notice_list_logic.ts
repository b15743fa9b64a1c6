import type { ApiReply } from '../../../api_request/reply';
import { PagedRefreshController } from '../../../refresh_controller/custom_refresh_controller';
import { mapRowsOf, type RowMap } from '../../../refresh_controller/page_rows';
import type { NoticeRowKind } from './notice_list_state';

/** One page of a notice list; raises on a transport or HTTP failure. */
export type NoticeEndpoint = (page: number) => Promise<ApiReply>;

/**
 * One notice list, 20 a page. A failed request raises, so the list shows its error or failed
 * footer; any other code, a null `data` or rows that are not a list read as a page without rows.
 */
export class NoticeListLogic extends PagedRefreshController<RowMap> {
  constructor(
    endpoint: NoticeEndpoint,
    /** The app bar title. */
    readonly title: string,
    readonly rowKind: NoticeRowKind,
  ) {
    super({ load: async (page) => mapRowsOf(await endpoint(page)) });
  }
}
