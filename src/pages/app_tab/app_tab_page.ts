import { BroadcastBinding } from '../broadcast/broadcast_binding';
import { HomeBinding, MeBinding, MessageBinding } from '../placeholder/placeholder_bindings';
import { appTabRoute } from './app_tab_view';

export const AppTabPage = appTabRoute([HomeBinding, BroadcastBinding, MessageBinding, MeBinding]);
