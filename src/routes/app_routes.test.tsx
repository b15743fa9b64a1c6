import { describe, expect, it } from 'vitest';
import type { PageSpec } from '../platform/router';
import { LazyPage } from '../platform/router/lazy_page';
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

  // Each lazy line must load its module and find a page of the same name in it.
  async function loadAll(): Promise<PageSpec[]> {
    return Promise.all(
      AppRoutes.routes_list.map((route) => (route instanceof LazyPage ? route.load() : route)),
    );
  }

  it('resolves every route to a page view of its own name', async () => {
    const pages = await loadAll();
    expect(pages.map((page) => page.name)).toEqual(names);
    // A component is a function, or an object React wraps one in (observer, memo).
    for (const page of pages) expect(typeof page.view, page.name).toMatch(/^(function|object)$/);
    for (const page of pages) expect(page.view, page.name).toBeTruthy();
    expect(AppRoutes.unknownRoute.name).toBe('/notFound');
  });

  it('binds the four tab controllers to the tab shell only', async () => {
    const bound = (await loadAll()).filter((page) => page.bindings?.length);
    expect(bound.map((page) => [page.name, page.bindings?.length])).toEqual([['/appTab', 4]]);
  });
});
