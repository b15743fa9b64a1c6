/*
 * Sets up the recharge ledger: its pages come from `getRechargeList`, and its 'member' cards show
 * the avatar and nickname of each row.
 */
import { RechargeListRequestDao } from '../../../api_request/request/recharge_list_request';
import { type LedgerConfig, LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';

export type RechargeListState = LedgerListState;

export const rechargeListConfig: LedgerConfig = {
  route: '/recharge_list',
  title: '充值记录',
  request: (page) => RechargeListRequestDao.getRechargeList(page),
  card: 'member',
};

export class RechargeListLogic extends LedgerListLogic {}
