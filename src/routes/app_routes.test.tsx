import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app_routes';

// Pages open each other by these names; a typo or a lost line breaks navigation silently.
const names = [
  '/splash',
  '/login',
  '/appTab',
  '/setting',
  '/feedback',
  '/set_password',
  '/user_info_edit',
  '/visitor_page',
  '/follow_list',
  '/evaluate_list',
  '/myDynamic_list',
  '/myAlbum_list',
  '/my_property',
  '/my_wallet',
  '/buy_list',
  '/income_list',
  '/withdraw_list',
  '/recharge_list',
  '/recharge_page',
  '/withdraw_page',
  '/search_page',
  '/detail_page',
  '/public_page',
  '/message_system_page',
  '/message_income_page',
  '/message_evaluate_page',
  '/message_tips_page',
  '/chat_page',
  '/register_page',
  '/authentication_page',
  '/delete_account_page',
  '/invite_friend_page',
];

describe('route table', () => {
  it('holds every named route once, in order', () => {
    expect(AppRoutes.routes_list.map((route) => route.name)).toEqual(names);
  });

  it('binds the four tab controllers to the tab shell only', () => {
    const bound = AppRoutes.routes_list.filter((route) => route.bindings?.length);
    expect(bound.map((route) => [route.name, route.bindings?.length])).toEqual([['/appTab', 4]]);
    expect(AppRoutes.unknownRoute.name).toBe('/notFound');
  });
});
