import { KickedOutError } from '../api_request/kick_out';
import type { ApiReply } from '../api_request/reply';
import { replyValueText } from '../api_request/reply_text';
import { errorLine, printLog } from '../net_request/net_log';
import type { ToNamed } from '../routes/route_names';
import { isJsonObject } from './json_object';

export interface DetailEntryDeps {
  /** The detail request; rejects on a transport failure or after a kick-out. */
  getDetailUserInfo(memberId: string): Promise<ApiReply>;
  /** The stored "user_info" record's `sex` (absent when the record holds none); undefined without a record. */
  storedUser(): { sex?: number } | undefined;
  toast(message: string): void;
  showMembershipPrompt(message: string): void;
  toNamed: ToNamed;
}

const RATIONED = 400;
const MAN = 1;
/** show_member_level for which the server's refusal needs no prompt. */
const TOP_LEVEL = 2;
const UPGRADE_HINT = '前往个人中心，升级会员(不限次数)';

function dataOf(reply: ApiReply): Record<string, unknown> {
  return isJsonObject(reply.data) ? reply.data : {};
}

/** Opening a member's detail is rationed by the server: ask first, then open or explain. */
export class DetailEntryCheck {
  /** A check is running: another tap would open a second page and spend a second view. */
  private running = false;

  constructor(private readonly deps: DetailEntryDeps) {}

  async onViewDetailPage(memberId: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    let reply: ApiReply;
    try {
      reply = await this.deps.getDetailUserInfo(memberId);
    } catch (error) {
      if (!(error instanceof KickedOutError)) printLog(errorLine(error));
      return;
    } finally {
      this.running = false;
    }
    if (reply.code === 200) {
      this.deps.toNamed('/detail_page', { user_id: memberId });
      return;
    }
    const msg = replyValueText(reply);
    this.deps.toast(msg);
    if (reply.code !== RATIONED) return;
    const user = this.deps.storedUser();
    if (user === undefined) return;
    if (user.sex !== MAN) {
      this.deps.toast(UPGRADE_HINT);
      return;
    }
    const data = dataOf(reply);
    const verify = data.self_real_verify;
    const topLevel = data.show_member_level === TOP_LEVEL;
    if (verify === 0 && topLevel) this.deps.toast(UPGRADE_HINT);
    else if ((verify === 0 || verify === 1) && !topLevel) this.deps.showMembershipPrompt(msg);
  }
}
