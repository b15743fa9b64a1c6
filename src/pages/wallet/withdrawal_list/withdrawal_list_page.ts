/*
 * Builds the withdrawal list page from the shared ledger page, its logic class and its config.
 */
import { ledgerListPage } from '../ledger_list/ledger_list_page';
import { WithdrawalListLogic, withdrawalListConfig } from './withdrawal_list_logic';

export const WithdrawalListPage = ledgerListPage(WithdrawalListLogic, withdrawalListConfig);
