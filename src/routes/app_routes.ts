import { appTabRoute } from '../pages/app_tab/app_tab_view';
import { LoginPage } from '../pages/login/login_page';
import { notFoundRoute } from '../pages/not_found/not_found_view';
import {
  BroadcastBinding,
  HomeBinding,
  MeBinding,
  MessageBinding,
} from '../pages/placeholder/placeholder_bindings';
import { placeholderPage } from '../pages/placeholder/placeholder_view';
import { RegisterPage } from '../pages/register/register_page';
import { SetPasswordPage } from '../pages/set_password/set_password_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { PageSpec } from '../platform/router';

const appTabBindings = [HomeBinding, BroadcastBinding, MessageBinding, MeBinding];

/** Every named route, one line each; a page replaces its placeholder line when it is built. */
const routes_list: PageSpec[] = [
  SplashPage,
  LoginPage,
  appTabRoute(appTabBindings),
  placeholderPage('/setting'),
  placeholderPage('/feedback'),
  SetPasswordPage,
  placeholderPage('/user_info_edit'),
  placeholderPage('/visitor_page'),
  placeholderPage('/follow_list'),
  placeholderPage('/evaluate_list'),
  placeholderPage('/myDynamic_list'),
  placeholderPage('/myAlbum_list'),
  placeholderPage('/my_property'),
  placeholderPage('/my_wallet'),
  placeholderPage('/buy_list'),
  placeholderPage('/income_list'),
  placeholderPage('/withdraw_list'),
  placeholderPage('/recharge_list'),
  placeholderPage('/recharge_page'),
  placeholderPage('/withdraw_page'),
  placeholderPage('/search_page'),
  placeholderPage('/detail_page'),
  placeholderPage('/public_page'),
  placeholderPage('/message_system_page'),
  placeholderPage('/message_income_page'),
  placeholderPage('/message_evaluate_page'),
  placeholderPage('/message_tips_page'),
  placeholderPage('/chat_page'),
  RegisterPage,
  placeholderPage('/authentication_page'),
  placeholderPage('/delete_account_page'),
  placeholderPage('/invite_friend_page'),
];

export const AppRoutes = {
  routes_list,
  unknownRoute: notFoundRoute,
};
