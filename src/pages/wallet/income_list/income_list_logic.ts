/*
 * Gives the `/income_list` ledger its own configuration and a subclass that adds nothing to the
 * shared logic.
 */
import { LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';
import { ledgers } from '../ledger_list/ledgers';

export type IncomeListState = LedgerListState;

export const incomeListConfig = ledgers['/income_list'];

export class IncomeListLogic extends LedgerListLogic {}
