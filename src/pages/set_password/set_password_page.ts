/*
 * Registers the route for changing the password and connects SetPasswordLogic to the real request,
 * toast and router when the page is created.
 */
import { SetPasswordRequestDao } from '../../api_request/request/set_password_request';
import { safeCall } from '../../api_request/safe_request';
import { Loading } from '../../platform/overlay';
import { type PageSpec, router } from '../../platform/router';
import { SetPasswordLogic } from './set_password_logic';
import { SetPasswordView } from './set_password_view';

export const SetPasswordPage: PageSpec = {
  name: '/set_password',
  create: (scope) => {
    scope.put(
      SetPasswordLogic,
      new SetPasswordLogic({
        // safeCall turns a failed request into null after showing its own toast, which
        // changePassword() relies on to stay silent.
        setPassword: (password, confirmPwd) =>
          safeCall(SetPasswordRequestDao.setPassword(password, confirmPwd)),
        toast: (message) => Loading.toast(message),
        back: () => router.back(),
      }),
    );
  },
  view: SetPasswordView,
};
