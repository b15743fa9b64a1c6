import type { ApiReply } from '../../api_request/reply';
import type { NoArgsRoute, ToNamed } from '../../routes/route_names';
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
  /** The iOS-style confirmation; true on "确定". */
  confirm: (content: string) => Promise<boolean>;
  toNamed: ToNamed;
}

export class SettingLogic {
  readonly state = new SettingState();

  constructor(
    private readonly deps: SettingDeps,
    /** The stored phone number as read when the page was made; not read again. */
    readonly phoneNumber: string | undefined,
  ) {}

  /** Asks first; only "确定" goes on to the sign-out. */
  async signOut(): Promise<void> {
    if (await this.deps.confirm('您是否要退出登录?')) await this.logout();
  }

  open(route: NoArgsRoute): void {
    this.deps.toNamed(route);
  }

  /** The deletion page gets the stored phone number when there is one. */
  openDeleteAccount(): void {
    const phone = this.phoneNumber;
    this.deps.toNamed('/delete_account_page', phone === undefined ? {} : { mobile: phone });
  }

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
