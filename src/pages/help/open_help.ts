import { router } from '../../platform/router';
import { LazyPage } from '../../platform/router/lazy_page';

const helpPage = new LazyPage('Help2Page', () => import('./help2_page').then((m) => m.Help2Page));

/** Pushes the customer-service page; an absent contact stays absent (the page tells it from ""). */
export function openHelp(kefu: string | undefined): Promise<unknown> {
  return router.push(helpPage, kefu === undefined ? {} : { kefu });
}
