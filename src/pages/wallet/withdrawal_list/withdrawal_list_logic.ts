/*
 * Configures the shared ledger list for withdrawal records: its route, title and card kind, and a
 * request that fetches one page by number.
 */
import { WithdrawListRequestDao } from '../../../api_request/request/withdraw_list_request';
import { type LedgerConfig, LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';

export type WithdrawalListState = LedgerListState;

export const withdrawalListConfig: LedgerConfig = {
  route: '/withdraw_list',
  title: '提现记录',
  request: (page) => WithdrawListRequestDao.getWithdrawList(page),
  card: 'member',
};

export class WithdrawalListLogic extends LedgerListLogic {}
