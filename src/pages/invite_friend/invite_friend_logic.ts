import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { safeCall } from '../../api_request/safe_request';
import type { WeChatSdk } from '../../platform/sdk/wechat';
import { RecordRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { isJsonObject } from '../../utils/json_object';
import { InviteFriendState, type ShareData } from './invite_friend_state';

export interface InviteFriendDeps {
  /** The invitation record request; may reject. */
  getUserShare: () => Promise<ApiReply>;
  /** Resolves false when the platform refused the text. */
  writeClipboard: (text: string) => Promise<boolean>;
  snackbar: (text: string) => void;
  toast: (text: string) => void;
  /** Opens the poster dialog for a poster address. */
  showPoster: (poster: string) => void;
  weChat: () => WeChatSdk;
  /** A picture's bytes, or null when it can't be downloaded. */
  fetchImage: (url: string) => Promise<Uint8Array | null>;
  /** Scheme + host of the invitation web page. */
  pageBase: string;
  /** Scheme + host of the site's logo. */
  siteBase: string;
}

/** The request ended without a reply; safeCall has shown its toast. */
class NoReplyError extends Error {
  constructor() {
    super('no invitation record reply');
    this.name = 'NoReplyError';
  }
}

const INVITE_TITLE = '同城搭子上ravik!';

/** The invitation page: the member's record with pull-down refresh, copying, sharing and the poster. */
export class InviteFriendLogic extends RecordRefreshController<ShareData> {
  readonly state = new InviteFriendState(this);

  constructor(private readonly deps: InviteFriendDeps) {
    super(() => this.loadShareData());
  }

  /**
   * A reply of any code shows the content: code 200 replaces the record (an empty one without
   * `data`), another code keeps what was there. No reply raises, for the error view or "加载失败".
   */
  private async loadShareData(): Promise<ShareData> {
    let kickedOut = false;
    const reply = await safeCall(
      this.deps.getUserShare().catch((error: unknown) => {
        if (error instanceof KickedOutError) kickedOut = true;
        throw error;
      }),
    );
    if (reply === null) throw kickedOut ? new KickedOutError() : new NoReplyError();
    if (reply.code !== 200) return this.state.shareData;
    return isJsonObject(reply.data) ? reply.data : {};
  }

  get inviteCode(): string {
    return this.state.text('invite_code');
  }

  /** "复制": reported as copied only once the clipboard took the code. */
  async copyCode(): Promise<void> {
    if (await this.deps.writeClipboard(this.inviteCode)) this.deps.snackbar('已复制微信账号');
    else this.deps.toast('复制失败');
  }

  /** "生成二维码": the poster dialog, when the record has a poster. */
  openPoster(): void {
    const poster = this.state.shareData.share_poster;
    if (typeof poster === 'string' && poster !== '') this.deps.showPoster(poster);
  }

  /** "成为合伙人，领取平台收益" only answers. */
  becomePartner(): void {
    this.deps.toast('您还不是合伙人，请联系客服');
  }

  /** "微信分享": the invitation page to a WeChat chat, with the logo beside it when it downloads. */
  async shareInvitePage(): Promise<void> {
    const url = `${this.deps.pageBase}/ravik/invite.html?code=${encodeURIComponent(this.inviteCode)}`;
    const thumbnail = await this.deps.fetchImage(`${this.deps.siteBase}/logo.png`);
    // What WeChat answers is not waited for.
    this.deps
      .weChat()
      .shareWebPage({ url, title: INVITE_TITLE, scene: 'session', ...(thumbnail ? { thumbnail } : {}) })
      .catch((error: unknown) => console.debug('ravik.invite: Error: share failed: ', error));
  }
}
