import { BroadcastBinding } from '../broadcast/broadcast_binding';
import { MessageBinding } from '../message/message_binding';
import { HomeBinding, MeBinding } from '../placeholder/placeholder_bindings';
import { appTabRoute } from './app_tab_view';

export const AppTabPage = appTabRoute([HomeBinding, BroadcastBinding, MessageBinding, MeBinding]);
