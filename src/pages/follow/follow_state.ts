import type { PagedListState } from '../../refresh_controller/custom_refresh_controller';
import type { RowMap } from '../../refresh_controller/page_rows';

/** The follows loaded so far (as the server sent them) and the last page loaded. */
export type FollowState = PagedListState<RowMap>;
