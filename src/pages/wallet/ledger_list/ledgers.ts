/*
 * Maps the wallet's ledger routes to what a list page needs in order to run: title, card kind and
 * request. The request methods are handed over as bare references, so they must not depend on
 * `this` being their class.
 */
import { BuyListRequestDao } from '../../../api_request/request/buy_list_request';
import { IncomeListRequestDao } from '../../../api_request/request/income_list_request';
import { RechargeListRequestDao } from '../../../api_request/request/recharge_list_request';
import { WithdrawListRequestDao } from '../../../api_request/request/withdraw_list_request';
import { familyMembers } from '../../../refresh_controller/list_family_page';
import type { LedgerRoute } from '../wallet_logic';
import type { LedgerConfig, LedgerRequest } from './ledger_list_logic';
import type { LedgerRowKind } from './ledger_row';

/**
 * `route` is left out of the return type because the key in the map already states it, so an entry
 * can't name a route that disagrees with its key.
 */
const ledger = (title: string, card: LedgerRowKind, request: LedgerRequest): Omit<LedgerConfig, 'route'> => ({
  title,
  card,
  request,
});

/** The ledgers by route: the app bar title, what a card shows, and the endpoint with its rule for code -1. */
export const ledgers = familyMembers<LedgerRoute, LedgerConfig>({
  '/buy_list': ledger('购买记录', 'empty', BuyListRequestDao.getBuyList),
  '/income_list': ledger('收益记录', 'member', IncomeListRequestDao.getIncomeList),
  '/recharge_list': ledger('充值记录', 'member', RechargeListRequestDao.getRechargeList),
  '/withdraw_list': ledger('提现记录', 'member', WithdrawListRequestDao.getWithdrawList),
});
