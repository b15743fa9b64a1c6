/*
 * Names the shared ledger list logic for withdrawals and picks their configuration by route.
 */
import { LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';
import { ledgers } from '../ledger_list/ledgers';

export type WithdrawalListState = LedgerListState;

export const withdrawalListConfig = ledgers['/withdraw_list'];

export class WithdrawalListLogic extends LedgerListLogic {}
