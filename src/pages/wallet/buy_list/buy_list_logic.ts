/*
 * Sets up the purchase ledger: its pages come from `getBuyList`, and its 'empty' cards are drawn
 * as blank frames without row content.
 */
import { BuyListRequestDao } from '../../../api_request/request/buy_list_request';
import { type LedgerConfig, LedgerListLogic, type LedgerListState } from '../ledger_list/ledger_list_logic';

export type BuyListState = LedgerListState;

export const buyListConfig: LedgerConfig = {
  route: '/buy_list',
  title: '购买记录',
  request: (page) => BuyListRequestDao.getBuyList(page),
  card: 'empty',
};

export class BuyListLogic extends LedgerListLogic {}
