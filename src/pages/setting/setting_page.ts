/*
 * Registers the settings page and connects its logic to the request, overlay, dialog, routing and
 * storage services. The logic is built when the page opens and placed in the scope, from which the
 * view takes it.
 */
import { LogoutRequestDao } from '../../api_request/request/logout_request';
import { showIOSAlert } from '../../dialog/ios_alert';
import { Loading } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { routes } from '../../routes/route_names';
import { signOutCleanup } from '../../service/sign_out_cleanup';
import { StoreService } from '../../service/store_service';
import { SettingLogic } from './setting_logic';
import { SettingView } from './setting_view';

export const SettingPage: PageSpec = {
  name: '/setting',
  create: (scope) => {
    const store = StoreService.instance;
    const phone = store.get('phone_number');
    scope.put(
      SettingLogic,
      new SettingLogic(
        {
          // Looked up when a sign-out is sent, not when the page opens, unlike the phone number
          // above. Without a record it gives undefined, which the logic turns into 0.
          memberId: () => store.get('loginInfo')?.mid,
          logout: (id) => LogoutRequestDao.logout(id),
          showLoading: (status) => Loading.show(status),
          dismissLoading: () => Loading.dismiss(),
          signOutCleanup: () => signOutCleanup(),
          confirm: (content) => showIOSAlert(content),
          toNamed: routes.open,
        },
        phone,
      ),
    );
  },
  view: SettingView,
};
