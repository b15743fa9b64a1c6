/*
 * Runs the sign-in page: it checks what was typed, sends an SMS code or a sign-in request, and
 * leads on to the app or to registration. The view reads LoginState and calls LoginLogic, which
 * reaches requests, overlays, storage and navigation through the injected LoginDeps. A sent code
 * starts the resend countdown; an accepted sign-in builds the record, tries the IM sign-in, then
 * starts the storage writes and replaces the routes. Both requests hold a busy flag until they
 * end, and check for a closed page before going on with the reply.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiReply } from '../../api_request/reply';
import { replyMessage } from '../../api_request/reply_text';
import { LoginEntity } from '../../model/login_entity';
import type { Controller } from '../../platform/container';
import type { OffAllNamed, ToNamed } from '../../routes/route_names';
import { imCredentials } from '../../service/im_credentials';
import type { IMService } from '../../service/im_service';
import type { StoredKey, StoredRecords } from '../../service/stored_records';
import type { AgreementLink } from '../../utils/agreement_links';
import { errorText } from '../../utils/error_text';
import { failureLog } from '../../utils/failure_log';
import { PageLifetime } from '../../utils/page_lifetime';
import { smsCodeProof } from '../../utils/sms_code_proof';
import { LoginState, resendSeconds } from './login_state';

/** Reply code of a sign-in by SMS code for a number that has no account yet. */
export const registerFirstCode = 100;

export type ImAccount = Pick<IMService, 'createAccount' | 'login'>;

export interface LoginDeps {
  /** The SMS-code request under safeCall: null after a failure (already toasted). */
  getSmsCode: (mobile: string, str: string, time: string) => Promise<ApiReply | null>;
  /** The sign-in request under safeCall. */
  login: (mobile: string, secret: { code?: string; password?: string }) => Promise<ApiReply | null>;
  /** May load the encryption first; rejects when it cannot. */
  rsaEncrypt: (text: string) => string | Promise<string>;
  smsKey: string;
  now: () => number;
  showLoading: (status?: string) => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
  /** The registered IM service; throws while none is registered. */
  im: () => ImAccount;
  /** Starts a box write; the sign-in does not wait for it. */
  store: <K extends StoredKey>(key: K, value: StoredRecords[K]) => Promise<void>;
  offAllNamed: OffAllNamed;
  toNamed: ToNamed;
  openAgreement: (link: AgreementLink) => void;
}

const agreementNeeded = '请阅读并同意用户协议和隐私政策';

const logFailure = failureLog('ravik.login');

/**
 * Reads the code from an untyped reply body. A body that is no object, or a missing or null field,
 * gives an empty string; a number becomes text, so 123 gives '123'.
 */
function inviteCodeOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const value = (data as Record<string, unknown>).invite_code;
  return value === undefined || value === null ? '' : String(value);
}

export class LoginLogic implements Controller {
  readonly state = new LoginState();
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: LoginDeps) {
    // autoBind ties the methods to this object, so `this.tick` can go to setInterval and
    // `openAgreement` to a view prop without losing `this`. The type argument names the private
    // fields, which TypeScript would otherwise refuse as override keys.
    makeAutoObservable<LoginLogic, 'deps' | 'timer' | 'lifetime'>(
      this,
      { deps: false, timer: false, lifetime: false },
      { autoBind: true },
    );
  }

  /**
   * Closing the lifetime makes a request still under way return quietly when its reply lands;
   * stopping the timer ends ticks that would otherwise outlive the page.
   */
  onClose(): void {
    this.lifetime.close();
    this.stopTimer();
  }

  changeLoginType(type: number): void {
    // 1 selects SMS-code mode, every other number password mode.
    this.state.showPassword = type !== 1;
  }

  changePrivacyBtn(): void {
    this.state.isAgreePrivacy = !this.state.isAgreePrivacy;
  }

  openAgreement(link: AgreementLink): void {
    this.deps.openAgreement(link);
  }

  async getSmsCode(): Promise<void> {
    // A second code would replace the first, so the code the member reads first would be refused.
    if (this.state.sendingCode) return;
    const phone = this.state.phoneController.text;
    // Only the first failed check is shown. Spreading counts code points and nothing is trimmed,
    // so '138 0013 8000' counts 13 and is turned down.
    const problem = !phone
      ? '请输入手机号'
      : [...phone].length !== 11
        ? '请输入11位手机号'
        : !this.state.isAgreePrivacy
          ? agreementNeeded
          : undefined;
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    this.deps.showLoading();
    // Set before the first await, so a second tap already finds it.
    this.state.sendingCode = true;
    let reply: ApiReply | null;
    let proofFailed = false;
    try {
      const proof = await smsCodeProof(phone, this.deps.now(), this.deps.rsaEncrypt, this.deps.smsKey).catch(
        (error: unknown) => {
          // The encryption could not be loaded (offline): the request fails as a failed request does.
          logFailure('SMS-code proof')(error);
          proofFailed = true;
          return null;
        },
      );
      // A failed proof is null, which skips the request and leaves the reply null too.
      reply = proof && (await this.deps.getSmsCode(phone, proof.str, proof.time));
    } finally {
      runInAction(() => {
        this.state.sendingCode = false;
      });
    }
    // A kick-out has replaced this page and shown its own toast; dismissing now would hide it.
    if (this.lifetime.closed) return;
    this.deps.dismissLoading();
    // A failed proof never reached safeCall, so its toast has to come from here; a failed request
    // has already shown one and ends silently below.
    if (proofFailed) this.deps.toast(errorText(undefined));
    if (!reply) return;
    if (reply.code === 200) {
      this.deps.toast(replyMessage(reply, '发送成功'));
      this.startTimer();
    } else {
      this.deps.toast(replyMessage(reply, '获取验证码失败'));
    }
  }

  startTimer(): void {
    this.state.remainingTime = resendSeconds;
    // While a countdown runs, only the count is reset. A second interval would make the seconds
    // pass twice as fast, and its handle would replace the one stopTimer needs.
    if (!this.state.showValidateBtn) return;
    this.state.showValidateBtn = false;
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    // From 60, 59 ticks bring the count to 1 and the 60th brings the button back, so 0 is never
    // shown.
    if (this.state.remainingTime === 1) {
      this.state.showValidateBtn = true;
      this.stopTimer();
    } else {
      this.state.remainingTime -= 1;
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async gotoLogin(): Promise<void> {
    if (this.state.signingIn) return;
    const { phoneController, validateController, passwordController } = this.state;
    const phone = phoneController.text;
    // The mode of the tap decides, even if the member switches while the request runs.
    const byPassword = this.state.showPassword;
    const secret = byPassword ? passwordController.text : validateController.text;
    const problem = !phone
      ? '请输入手机号'
      : !secret
        ? byPassword
          ? '请输入密码'
          : '请输入验证码'
        : !this.state.isAgreePrivacy
          ? agreementNeeded
          : undefined;
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    this.state.signingIn = true;
    try {
      this.deps.showLoading('正在登录...');
      const reply = await this.deps.login(phone, byPassword ? { password: secret } : { code: secret });
      if (this.lifetime.closed) return;
      this.deps.dismissLoading();
      if (!reply) return;
      // Awaited inside the try, so signingIn stays true through the IM sign-in as well.
      if (reply.code === 200) await this.signedIn(reply, phone);
      else this.refused(reply, byPassword, phone, secret);
    } finally {
      // Code after an await runs outside the method's MobX action, so the flag is cleared in an
      // action of its own. The finally covers the early returns too.
      runInAction(() => {
        this.state.signingIn = false;
      });
    }
  }

  private async signedIn(reply: ApiReply, phone: string): Promise<void> {
    let record: LoginEntity;
    // A 200 reply whose data gives no record leaves the member on this page with nothing stored.
    try {
      record = LoginEntity.fromReply(reply.data);
    } catch (error) {
      logFailure('sign-in record')(error);
      this.deps.toast('请求失败，请重试');
      return;
    }
    this.deps.toast(replyMessage(reply, '登陆成功'));
    await this.signInIm(record);
    // The page may have closed during the IM calls; then nothing is stored and no route changes.
    if (this.lifetime.closed) return;
    // Neither write is awaited, so each needs its own catch to keep a failure from becoming an
    // unhandled rejection.
    this.deps.store('loginInfo', record).catch(logFailure('store sign-in record'));
    this.deps.store('phone_number', phone).catch(logFailure('store phone number'));
    this.deps.offAllNamed('/appTab');
  }

  /** IM trouble never stops a sign-in; the service logs its own failures. */
  private async signInIm(record: LoginEntity): Promise<void> {
    if (record.mid === undefined) return;
    try {
      // Looked up inside the try because it throws while no service is registered.
      const im = this.deps.im();
      const { userId, password } = await imCredentials(record.mid);
      // The result is not looked at: login follows even when this answers false, and only a
      // rejection skips it.
      await im.createAccount(password, userId);
      await im.login(password, userId);
    } catch (error) {
      logFailure('IM sign-in')(error);
    }
  }

  private refused(reply: ApiReply, byPassword: boolean, phone: string, code: string): void {
    this.deps.toast(replyMessage(reply, ''));
    // Only SMS-code mode goes on to registration, taking along the number and code already typed;
    // in password mode the same reply code ends with the toast.
    if (byPassword || reply.code !== registerFirstCode) return;
    this.deps.toNamed('/register_page', { invite_code: inviteCodeOf(reply.data), code, mobile: phone });
  }
}
