/*
 * Binds the purchase ledger's controller class and configuration to the shared ledger page.
 */
import { ledgerListPage } from '../ledger_list/ledger_list_page';
import { BuyListLogic, buyListConfig } from './buy_list_logic';

export const BuyListPage = ledgerListPage(BuyListLogic, buyListConfig);
