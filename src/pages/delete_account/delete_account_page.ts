/*
 * Wires the account deletion page: create builds DeleteAccountLogic on the real requests, overlay
 * and clock and puts it in the page's scope, from which the view takes it.
 */
import { DeleteAccountRequestDao } from '../../api_request/request/delete_account_request';
import { GetSmsCodeRequestDao } from '../../api_request/request/get_sms_code_request';
import { safeCall } from '../../api_request/safe_request';
import { Loading } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { signOutCleanup } from '../../service/sign_out_cleanup';
import { smsCodeProof } from '../../utils/sms_code_proof';
import { DeleteAccountLogic } from './delete_account_logic';
import { DeleteAccountView, mobileOf } from './delete_account_view';

/**
 * The request needs the proof's str and time, so the proof is awaited first. Both steps share one
 * promise, which means safeCall also covers a proof that fails.
 */
async function sendSmsCode(mobile: string, nowMs: number) {
  const { str, time } = await smsCodeProof(mobile, nowMs);
  return GetSmsCodeRequestDao.GetSmsCode(mobile, str, time);
}

export const DeleteAccountPage: PageSpec = {
  name: '/delete_account_page',
  create: (scope, args) => {
    scope.put(
      DeleteAccountLogic,
      new DeleteAccountLogic({
        // Uses the same reader as the view, so the number shown is the number the requests get.
        mobile: () => mobileOf(args),
        getSmsCode: (mobile, nowMs) => safeCall(sendSmsCode(mobile, nowMs)),
        now: () => Date.now(),
        deleteAccount: (mobile, code) => safeCall(DeleteAccountRequestDao.deleteAccount(mobile, code)),
        showLoading: (status) => Loading.show(status),
        dismissLoading: () => Loading.dismiss(),
        toast: (message) => Loading.toast(message),
        signOutCleanup: () => signOutCleanup(),
      }),
    );
  },
  view: DeleteAccountView,
};
