import type { PageSpec } from '../../../platform/router';
import { type LedgerConfig, LedgerListLogic } from './ledger_list_logic';
import { LedgerListView } from './ledger_list_view';

/** A ledger's page: its own controller class, registered where the shared view finds it. */
export function ledgerListPage(
  logicClass: new (config: LedgerConfig) => LedgerListLogic,
  config: LedgerConfig,
): PageSpec {
  return {
    name: config.route,
    create: (scope) => {
      scope.put(LedgerListLogic, new logicClass(config));
    },
    view: LedgerListView,
  };
}
