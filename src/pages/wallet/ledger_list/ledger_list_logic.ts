import { LEDGER_PAGE_SIZE } from '../../../api_request/page_sizes';
import type { ApiReply } from '../../../api_request/reply';
import {
  type PagedListState,
  PagedRefreshController,
} from '../../../refresh_controller/custom_refresh_controller';
import type { ListFamilyConfig } from '../../../refresh_controller/list_family_page';
import { pageItems } from '../../../refresh_controller/page_rows';
import type { LedgerRow, LedgerRowKind } from './ledger_row';

export type { LedgerRow };

/** The rows loaded so far (`mainList`) and the last page loaded (`currentPage`). */
export type LedgerListState = PagedListState<LedgerRow>;

/** One ledger page as its endpoint answers it; raises on a transport or HTTP failure. */
export type LedgerRequest = (page: number) => Promise<ApiReply>;

/** What tells one ledger from the others. */
export interface LedgerConfig extends ListFamilyConfig {
  title: string;
  /** Its endpoint, with that endpoint's rule for code -1. */
  request: LedgerRequest;
  card: LedgerRowKind;
}

/** The controller every ledger shares; each ledger gives it its own configuration. */
export class LedgerListLogic extends PagedRefreshController<LedgerRow> {
  constructor(readonly config: LedgerConfig) {
    super({ load: (page) => this.loadMainListData(page), pageSize: LEDGER_PAGE_SIZE });
  }

  /** Rows of page `page`; a refused or malformed reply gives none, a failed request raises. */
  async loadMainListData(page: number): Promise<LedgerRow[]> {
    // Rows stay as sent: a card shows "" for what a row lacks.
    return pageItems(await this.config.request(page));
  }
}
