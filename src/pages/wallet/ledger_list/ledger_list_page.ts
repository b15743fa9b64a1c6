import type { PageSpec } from '../../../platform/router';
import { listFamilyPage } from '../../../refresh_controller/list_family_page';
import { type LedgerConfig, LedgerListLogic } from './ledger_list_logic';
import { LedgerListView } from './ledger_list_view';

/** A ledger's page: its own controller class, registered where the shared view finds it. */
export function ledgerListPage(
  member: new (config: LedgerConfig) => LedgerListLogic,
  config: LedgerConfig,
): PageSpec {
  return listFamilyPage(LedgerListLogic, member, config, LedgerListView);
}
