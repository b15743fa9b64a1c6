/*
 * Binds the income ledger's controller class and configuration to the shared ledger page.
 */
import { ledgerListPage } from '../ledger_list/ledger_list_page';
import { IncomeListLogic, incomeListConfig } from './income_list_logic';

export const IncomeListPage = ledgerListPage(IncomeListLogic, incomeListConfig);
