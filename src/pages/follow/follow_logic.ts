import { DEFAULT_PAGE_SIZE } from '../../api_request/page_sizes';
import type { ApiReply } from '../../api_request/reply';
import { PagedRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { mapRowsOf, type RowMap } from '../../refresh_controller/page_rows';
import { followRowTexts } from './follow_row';

export interface FollowDeps {
  /** One page of follows; raises on a transport or HTTP failure, and after a kick-out. */
  followList: (page: number) => Promise<ApiReply>;
  /** Opens "/detail_page" for the member id text. */
  openDetail: (userId: string) => void;
}

/** The members the signed-in member follows, 20 a page. */
export class FollowLogic extends PagedRefreshController<RowMap> {
  constructor(private readonly deps: FollowDeps) {
    super({ pageSize: DEFAULT_PAGE_SIZE, load: async (page) => mapRowsOf(await deps.followList(page)) });
  }

  /** Follows open the member directly, without the entry check; a row without id leads nowhere. */
  onTapRow(row: RowMap): void {
    const { userId } = followRowTexts(row);
    if (userId !== undefined) this.deps.openDetail(userId);
  }
}
