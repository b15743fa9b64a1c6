/*
 * Checks a new password typed twice and sends it. The view edits the two text controllers; confirm
 * reads them, stops with a toast at the first failed check, and otherwise hands over to
 * changePassword, which reports the reply and leaves the page on success.
 */
import { makeAutoObservable } from 'mobx';
import type { ApiReply } from '../../api_request/reply';
import { replyMessage } from '../../api_request/reply_text';
import { TextController } from '../../custom_widget/text_controller';
import type { Controller } from '../../platform/container';
import { PageLifetime } from '../../utils/page_lifetime';
import { SetPasswordState } from './set_password_state';

export const minPasswordLength = 6;
export const maxPasswordLength = 18;
export const passwordHint = '请设置6~18位字母数字混合密码';

export interface SetPasswordDeps {
  /** The set-password request under safeCall: null after a failure (already toasted). */
  setPassword: (password: string, confirmPwd: string) => Promise<ApiReply | null>;
  toast: (message: string) => void;
  back: () => void;
}

export class SetPasswordLogic implements Controller {
  readonly state = new SetPasswordState();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /**
   * Closed by onClose, so a reply that arrives late can tell that its page has gone.
   */
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: SetPasswordDeps) {
    // The private names are passed as a type argument because MobX's override map otherwise
    // accepts public keys only.
    makeAutoObservable<SetPasswordLogic, 'deps' | 'lifetime'>(
      this,
      { deps: false, lifetime: false, state: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.lifetime.close();
  }

  /** The "确定" button. */
  async confirm(): Promise<void> {
    const password = this.newPasswordController.text;
    // Spreading counts code points, not UTF-16 units: an emoji stored as two units counts once, so
    // three of them make 3, not 6.
    if ([...password].length < minPasswordLength) {
      this.deps.toast(passwordHint);
      return;
    }
    if (password !== this.confirmPasswordController.text) {
      this.deps.toast('请确认密码与新密码一致');
      return;
    }
    await this.changePassword();
  }

  async changePassword(): Promise<void> {
    // Runs in the same synchronous stretch as confirm's checks, so the texts sent are the ones
    // just checked.
    const reply = await this.deps.setPassword(
      this.newPasswordController.text,
      this.confirmPasswordController.text,
    );
    if (!reply) return;
    const changed = reply.code === 200;
    this.deps.toast(replyMessage(reply, changed ? '修改成功' : '请求失败，请重试'));
    // Going back after the page has gone would close the page below it.
    if (changed && !this.lifetime.closed) this.deps.back();
  }
}
