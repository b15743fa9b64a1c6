/*
 * Hands appTabRoute the four tab bindings and homeFirstPage.start, which is passed uncalled, so
 * running it is left to the route.
 */
import { BroadcastBinding } from '../broadcast/broadcast_binding';
import { HomeBinding } from '../home/home_binding';
import { homeFirstPage } from '../home/home_first_page';
import { MeBinding } from '../me/me_binding';
import { MessageBinding } from '../message/message_binding';
import { appTabRoute } from './app_tab_view';

export const AppTabPage = appTabRoute(
  [HomeBinding, BroadcastBinding, MessageBinding, MeBinding],
  homeFirstPage.start,
);
