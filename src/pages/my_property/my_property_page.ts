/*
 * Registers the member centre under its route name and wires up what its view looks up:
 * `MyPropertyPageActions` for the web pages and `MyPropertyLogic` for packages and payment.
 * Requests, payment SDKs, toasts, the event bus and the bottom sheets are handed to the logic as
 * dependencies. The requests are wrapped in arrow functions, so building the page sends nothing;
 * each one starts when the logic or a sheet calls it.
 */
import { CoinRechageListRequestDao } from '../../api_request/request/coin_recharge_list_request';
import { CreateRechargeRequestDao } from '../../api_request/request/create_recharge_request';
import { GetPayListRequestDao } from '../../api_request/request/get_pay_list_request';
import { PropertyListRequestDao } from '../../api_request/request/property_list_request';
import { RechargeOrderRequestDao } from '../../api_request/request/recharge_order_request';
import { UserInfoRequestDao } from '../../api_request/request/user_info_request';
import { safeCall } from '../../api_request/safe_request';
import { Loading } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { alipaySdk } from '../../platform/sdk/alipay';
import { setSettleToken } from '../../platform/sdk/pay_stand_in/pay_stand_in';
import { weChatSdk } from '../../platform/sdk/wechat';
import { StoreService } from '../../service/store_service';
import { EventBusUtil } from '../../utils/event_bus_util';
import { RefreshUserInfoEvent } from '../../utils/events_class';
import { showCoinRechargeSheet } from './bottom_sheet_widget/coin_recharge_widget';
import { showPayCoinSheet } from './bottom_sheet_widget/pay_coin_widget';
import { showPayMethodSheet } from './bottom_sheet_widget/wechat_alipay_widget';
import { MyPropertyLogic } from './my_property_logic';
import { MyPropertyPageActions } from './my_property_page_actions';
import { MyPropertyView } from './my_property_view';

/** The signed-in member's token, which the local payment stand-in settles its orders with. */
const storedToken = () => StoreService.instance.getIfOpen('loginInfo')?.t;

export const MyPropertyPage: PageSpec = {
  name: '/my_property',
  create: (scope) => {
    // Payments start only here, so the local stand-in learns where the token is before any of them.
    setSettleToken(storedToken);
    scope.put(MyPropertyPageActions, new MyPropertyPageActions());
    scope.put(
      MyPropertyLogic,
      new MyPropertyLogic({
        getVipList: () => PropertyListRequestDao.getVipList(),
        getPayList: () => GetPayListRequestDao.getGetPayList(),
        getUserInfo: () => UserInfoRequestDao.GetUserInfo(),
        // The request's promise is handed back without `safeCall`, so a rejection reaches whoever
        // called `buy`; `createRecharge` below goes through the wrapper instead.
        buy: (packageId, payType) => RechargeOrderRequestDao.buy(packageId, payType),
        createRecharge: (optionsId, scene) =>
          safeCall(CreateRechargeRequestDao.createRecharge(optionsId, scene)),
        weChat: weChatSdk,
        alipay: alipaySdk,
        toast: (message) => Loading.toast(message),
        fireRefreshUserInfo: () => EventBusUtil.fire(new RefreshUserInfoEvent()),
        showPayCoin: showPayCoinSheet,
        // The sheet receives a loader rather than a list, so the coin options are requested when
        // the sheet calls it, not when the page is created.
        showCoinRecharge: () =>
          showCoinRechargeSheet(() => safeCall(CoinRechageListRequestDao.getCoinRechageList())),
        // Same request as `getPayList` above, but called by the sheet itself, so its reply is
        // separate from the page's `payList`, to which the coin row is added.
        showPayMethods: () => showPayMethodSheet(() => GetPayListRequestDao.getGetPayList()),
      }),
    );
  },
  view: MyPropertyView,
};
