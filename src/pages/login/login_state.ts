import { makeAutoObservable } from 'mobx';
import { TextController } from '../../custom_widget/text_controller';

/** Seconds of the SMS-code resend countdown. */
export const resendSeconds = 60;

export class LoginState {
  /** The mobile number as typed. */
  phoneController = new TextController();
  /** The SMS code as typed. */
  validateController = new TextController();
  /** The password as typed. */
  passwordController = new TextController();
  /** Seconds shown in the resend countdown. */
  remainingTime = resendSeconds;
  /** True: the SMS-code button is active; false: a countdown runs. */
  showValidateBtn = true;
  /** The agreement tick. */
  isAgreePrivacy = false;
  /** True: password mode; false: SMS-code mode. */
  showPassword = false;
  /** An SMS-code request is running; further taps on "获取验证码" are ignored until it ends. */
  sendingCode = false;
  /** A sign-in request is running; further taps on "登录" are ignored until it ends. */
  signingIn = false;

  constructor() {
    makeAutoObservable(this);
  }
}
