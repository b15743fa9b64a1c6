import { DEFAULT_PAGE_SIZE } from '../../api_request/page_sizes';
import type { ApiReply } from '../../api_request/reply';
import { PagedRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { mapRowsOf, type RowMap } from '../../refresh_controller/page_rows';

export interface VisitorDeps {
  /** One visitor page; raises on a transport or HTTP failure. */
  getViewMe: (page: number) => Promise<ApiReply>;
}

/**
 * The members who viewed the signed-in member, 20 a page. A kick-out code is not applied here:
 * it reads as a page without rows.
 */
export class VisitorLogic extends PagedRefreshController<RowMap> {
  constructor(deps: VisitorDeps) {
    super({ pageSize: DEFAULT_PAGE_SIZE, load: async (page) => mapRowsOf(await deps.getViewMe(page)) });
  }
}
