import { action, makeObservable } from 'mobx';
import { loadingCall } from '../../api_request/loading_call';
import type { ApiReply } from '../../api_request/reply';
import { replyMessage } from '../../api_request/reply_text';
import type { Controller } from '../../platform/container';
import { PageLifetime } from '../../utils/page_lifetime';
import { DeleteAccountState } from './delete_account_state';

/** Seconds until the code button is active again. */
export const COUNTDOWN_SECONDS = 60;
const NO_PHONE = '未获取到手机号码，请重新登录';

export interface DeleteAccountDeps {
  /** The route's "mobile", read each time it is needed. */
  mobile: () => string | undefined;
  /** The SMS-code request for a number at a time in ms, under safeCall: null after a failure (already toasted). */
  getSmsCode: (mobile: string, nowMs: number) => Promise<ApiReply | null>;
  now: () => number;
  /** The deletion request, under safeCall. */
  deleteAccount: (mobile: string, code: string) => Promise<ApiReply | null>;
  showLoading: (status?: string) => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
  /** IM sign-out, key deletions and the return to sign-in. */
  signOutCleanup: () => void;
}

export class DeleteAccountLogic implements Controller {
  readonly state = new DeleteAccountState();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** An SMS-code request is running: a second code would replace the one the member receives first. */
  private sendingCode = false;
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: DeleteAccountDeps) {
    makeObservable<DeleteAccountLogic, 'updateTimer'>(this, { updateTimer: action });
  }

  /** The first code goes out as the page opens. */
  onInit(): void {
    void this.getSmsCode();
  }

  /** The countdown ends with the page; a code reply landing later starts none. */
  onClose(): void {
    this.lifetime.close();
    this.stopTimer();
  }

  /** A number is needed for either request; without one nothing is sent. */
  private phone(): string | undefined {
    const mobile = this.deps.mobile();
    if (mobile === undefined || mobile === '') {
      this.deps.toast(NO_PHONE);
      return undefined;
    }
    return mobile;
  }

  async getSmsCode(): Promise<void> {
    if (this.sendingCode) return;
    const mobile = this.phone();
    if (mobile === undefined) return;
    this.sendingCode = true;
    const reply = await loadingCall(this.deps, async () => {
      try {
        return await this.deps.getSmsCode(mobile, this.deps.now());
      } finally {
        this.sendingCode = false;
      }
    });
    if (!reply || this.lifetime.closed) return;
    if (reply.code === 200) {
      this.deps.toast(replyMessage(reply, '发送成功'));
      this.startTimer();
    } else {
      this.deps.toast(replyMessage(reply, '获取验证码失败'));
    }
  }

  /** A send during a countdown only restarts its count; one timer at most. */
  startTimer(): void {
    const { state } = this;
    state.remainingTime = COUNTDOWN_SECONDS;
    if (!state.showValidateBtn) return;
    state.showValidateBtn = false;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const { state } = this;
    if (state.remainingTime === 1) {
      state.showValidateBtn = true;
      this.updateTimer();
      this.stopTimer();
      return;
    }
    state.remainingTime -= 1;
    this.updateTimer();
  }

  /** Redraws the code button from the countdown. */
  private updateTimer(): void {
    this.state.button = { active: this.state.showValidateBtn, remainingTime: this.state.remainingTime };
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  async deleteAccount(): Promise<void> {
    const mobile = this.phone();
    if (mobile === undefined) return;
    const code = this.state.validateController.text;
    if (code === '') {
      this.deps.toast('请输入验证码');
      return;
    }
    const reply = await loadingCall(this.deps, () => this.deps.deleteAccount(mobile, code), {
      status: '正在注销...',
    });
    if (!reply) return;
    this.deps.toast(replyMessage(reply, ''));
    if (reply.code === 200) this.deps.signOutCleanup();
  }
}
