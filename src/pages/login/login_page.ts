/*
 * Declares the login route: creating the page builds a LoginLogic on the real requests, overlays,
 * storage and navigation and puts it in the page's scope, where the view looks it up. Both
 * requests go through safeCall, so LoginLogic sees null rather than a rejection.
 */
import { GetSmsCodeRequestDao } from '../../api_request/request/get_sms_code_request';
import { LoginRequestDao } from '../../api_request/request/login_request';
import { safeCall } from '../../api_request/safe_request';
import { config } from '../../config';
import { Loading } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { whenIdle } from '../../platform/router/when_idle';
import { routes } from '../../routes/route_names';
import { imService } from '../../service/im_service_loader';
import { StoreService } from '../../service/store_service';
import { prefetchRsa, rsaEncryptLazy } from '../../utils/rsa_encrypt_lazy';
import { openAgreement } from '../webview/open_agreement';
import { LoginLogic } from './login_logic';
import { LoginView } from './login_view';

export const LoginPage: PageSpec = {
  name: '/login',
  create: (scope) => {
    // Only scheduled here, so preparing the encryption does not hold up building the page.
    whenIdle(prefetchRsa);
    scope.put(
      LoginLogic,
      new LoginLogic({
        getSmsCode: (mobile, str, time) => safeCall(GetSmsCodeRequestDao.GetSmsCode(mobile, str, time)),
        login: (mobile, secret) => safeCall(LoginRequestDao.login(mobile, secret)),
        rsaEncrypt: rsaEncryptLazy,
        smsKey: config.smsKey,
        now: () => Date.now(),
        showLoading: (status) => Loading.show(status),
        dismissLoading: () => Loading.dismiss(),
        toast: (message) => Loading.toast(message),
        im: imService,
        // Being async, this turns a synchronous throw into a rejection, which the caller's catch
        // can log; thrown directly, it would stop the sign-in before it changes route.
        store: async (key, value) => StoreService.instance.put(key, value),
        offAllNamed: routes.replaceAll,
        toNamed: routes.open,
        openAgreement,
      }),
    );
  },
  view: LoginView,
};
