import { router } from '../../platform/router';
import { LazyPage } from '../../platform/router/lazy_page';
import type { PushedArgsByPage } from '../../routes/route_names';

const helpPage = new LazyPage('Help2Page', () => import('./help2_page').then((m) => m.Help2Page));

/** Pushes the customer-service page; an absent contact stays absent (the page tells it from ""). */
export function openHelp(kefu: string | undefined): Promise<unknown> {
  const args: PushedArgsByPage['help2'] = kefu === undefined ? {} : { kefu };
  return router.push(helpPage, args);
}
