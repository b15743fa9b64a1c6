import type { ApiReply } from '../../api_request/reply';
import { SettingState } from './setting_state';

export interface SettingDeps {
  /** Member id of the stored sign-in record, undefined without one. */
  memberId: () => number | undefined;
  /** The sign-out request, not under safeCall: it may reject. */
  logout: (id: number) => Promise<ApiReply>;
  showLoading: (status: string) => void;
  dismissLoading: () => void;
  /** IM sign-out, key deletions and the return to sign-in. */
  signOutCleanup: () => void;
}

export class SettingLogic {
  readonly state = new SettingState();

  constructor(
    private readonly deps: SettingDeps,
    /** The stored phone number as read when the page was made; not read again. */
    readonly phoneNumber: string | undefined,
  ) {}

  /** Only a code-200 reply signs out; any other outcome keeps everything and says nothing. */
  async logout(): Promise<void> {
    this.deps.showLoading('正在退出登录...');
    let reply: ApiReply | undefined;
    try {
      reply = await this.deps.logout(this.deps.memberId() ?? 0);
    } catch (error) {
      console.debug(`sign-out request failed: ${String(error)}`);
    }
    this.deps.dismissLoading();
    if (reply?.code === 200) this.deps.signOutCleanup();
  }
}
