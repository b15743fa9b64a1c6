/*
 * Gives the `/buy_list` ledger its own configuration and a subclass that adds nothing to the
 * shared logic.
 */
import { LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';
import { ledgers } from '../ledger_list/ledgers';

export type BuyListState = LedgerListState;

export const buyListConfig = ledgers['/buy_list'];

export class BuyListLogic extends LedgerListLogic {}
