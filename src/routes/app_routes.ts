/*
 * Builds the table that pairs each route name with a function importing the module of its page and
 * picking out the exported page spec. Building the array runs none of those imports; it only hands
 * names and loaders to the lazy-route helper. Names pass through a typed wrapper, so a name that
 * is not a key of `RouteArgsByName` fails to compile. The page for unknown names is the exception
 * to lazy loading: it is imported statically, so it is at hand without a further module load.
 */
import { notFoundRoute } from '../pages/not_found/not_found_view';
import type { PageSpec, RouteSpec } from '../platform/router';
import { lazyRoute as untypedRoute } from '../platform/router/lazy_page';
import type { RouteName } from './route_names';

/** Only names of the typed route list go into the table. */
const lazyRoute = (name: RouteName, load: () => Promise<PageSpec>): RouteSpec => untypedRoute(name, load);

/**
 * Every named route, one line each. Each page is loaded the first time it opens: its module
 * `<feature>_page.ts` exports the page, and nothing else imports that module.
 */
const routes_list: RouteSpec[] = [
  lazyRoute('/splash', () => import('../pages/splash/splash_page').then((m) => m.SplashPage)),
  lazyRoute('/login', () => import('../pages/login/login_page').then((m) => m.LoginPage)),
  lazyRoute('/appTab', () => import('../pages/app_tab/app_tab_page').then((m) => m.AppTabPage)),
  lazyRoute('/setting', () => import('../pages/setting/setting_page').then((m) => m.SettingPage)),
  lazyRoute('/feedback', () => import('../pages/feedback/feedback_page').then((m) => m.FeedbackPage)),
  lazyRoute('/set_password', () =>
    import('../pages/set_password/set_password_page').then((m) => m.SetPasswordPage),
  ),
  lazyRoute('/user_info_edit', () =>
    import('../pages/user_info_edit/user_info_edit_page').then((m) => m.UserInfoEditPage),
  ),
  lazyRoute('/visitor_page', () => import('../pages/visitor/visitor_page').then((m) => m.VisitorPage)),
  lazyRoute('/follow_list', () => import('../pages/follow/follow_page').then((m) => m.FollowListPage)),
  lazyRoute('/evaluate_list', () => import('../pages/evaluate/evaluate_page').then((m) => m.EvaluatePage)),
  lazyRoute('/myDynamic_list', () =>
    import('../pages/my_dynamic/my_dynamic_page').then((m) => m.MyDynamicPage),
  ),
  lazyRoute('/myAlbum_list', () => import('../pages/my_album/my_album_page').then((m) => m.MyAlbumPage)),
  lazyRoute('/my_property', () =>
    import('../pages/my_property/my_property_page').then((m) => m.MyPropertyPage),
  ),
  lazyRoute('/my_wallet', () => import('../pages/wallet/wallet_page').then((m) => m.WalletPage)),
  lazyRoute('/buy_list', () => import('../pages/wallet/buy_list/buy_list_page').then((m) => m.BuyListPage)),
  lazyRoute('/income_list', () =>
    import('../pages/wallet/income_list/income_list_page').then((m) => m.IncomeListPage),
  ),
  lazyRoute('/withdraw_list', () =>
    import('../pages/wallet/withdrawal_list/withdrawal_list_page').then((m) => m.WithdrawalListPage),
  ),
  lazyRoute('/recharge_list', () =>
    import('../pages/wallet/recharge_list/recharge_list_page').then((m) => m.RechargeListPage),
  ),
  lazyRoute('/recharge_page', () => import('../pages/recharge/recharge_page').then((m) => m.RechargePage)),
  lazyRoute('/withdraw_page', () => import('../pages/withdraw/withdraw_page').then((m) => m.WithdrawPage)),
  lazyRoute('/search_page', () => import('../pages/search/search_page').then((m) => m.SearchPage)),
  lazyRoute('/detail_page', () => import('../pages/detail/detail_page').then((m) => m.DetailPage)),
  lazyRoute('/public_page', () => import('../pages/public/public_page').then((m) => m.PublicPage)),
  lazyRoute('/message_system_page', () =>
    import('../pages/message/message_system/message_system_page').then((m) => m.MessageSystemPage),
  ),
  lazyRoute('/message_income_page', () =>
    import('../pages/message/message_income/message_income_page').then((m) => m.MessageIncomePage),
  ),
  lazyRoute('/message_evaluate_page', () =>
    import('../pages/message/message_evaluate/message_evaluate_page').then((m) => m.MessageEvaluatePage),
  ),
  lazyRoute('/message_tips_page', () =>
    import('../pages/message/message_tips/message_tips_page').then((m) => m.MessageTipsPage),
  ),
  lazyRoute('/chat_page', () => import('../pages/chat/chat_page').then((m) => m.ChatPage)),
  lazyRoute('/register_page', () => import('../pages/register/register_page').then((m) => m.RegisterPage)),
  lazyRoute('/authentication_page', () =>
    import('../pages/authentication/authentication_page').then((m) => m.AuthenticationPage),
  ),
  lazyRoute('/delete_account_page', () =>
    import('../pages/delete_account/delete_account_page').then((m) => m.DeleteAccountPage),
  ),
  lazyRoute('/invite_friend_page', () =>
    import('../pages/invite_friend/invite_friend_page').then((m) => m.InviteFriendPage),
  ),
];

/**
 * The compiler checks each name's spelling but not that the list is complete: a name left out,
 * listed twice or paired with another page's loader still compiles. The route table test covers
 * that by comparing names and order with a fixed list, then loading each lazy entry and comparing
 * the loaded page's own name. For example, `/my_wallet` loads `WalletPage`, whose `name` must also
 * be `/my_wallet`. A new route therefore needs its key in `RouteArgsByName`, a line in the list
 * and the same position in the test's list. `unknownRoute` stays outside `routes_list`, because
 * its name `/notFound` is not a `RouteName`.
 */
export const AppRoutes = {
  routes_list,
  unknownRoute: notFoundRoute,
};
