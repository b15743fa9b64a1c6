/*
 * Binds the recharge ledger's controller class and configuration to the shared ledger page.
 */
import { ledgerListPage } from '../ledger_list/ledger_list_page';
import { RechargeListLogic, rechargeListConfig } from './recharge_list_logic';

export const RechargeListPage = ledgerListPage(RechargeListLogic, rechargeListConfig);
