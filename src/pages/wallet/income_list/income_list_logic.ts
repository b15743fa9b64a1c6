/*
 * Sets up the income ledger: its pages come from `getIncomeList`, and its 'member' cards show the
 * avatar and nickname of each row.
 */
import { IncomeListRequestDao } from '../../../api_request/request/income_list_request';
import { type LedgerConfig, LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';

export type IncomeListState = LedgerListState;

export const incomeListConfig: LedgerConfig = {
  route: '/income_list',
  title: '收益记录',
  request: (page) => IncomeListRequestDao.getIncomeList(page),
  card: 'member',
};

export class IncomeListLogic extends LedgerListLogic {}
