/*
 * Gives the recharge ledger its own names over the shared list logic, adding no behaviour.
 */
import { LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';
import { ledgers } from '../ledger_list/ledgers';

export type RechargeListState = LedgerListState;

export const rechargeListConfig = ledgers['/recharge_list'];

export class RechargeListLogic extends LedgerListLogic {}
