import type { ApiReply } from '../api_request/reply';
import { replyValueText } from '../api_request/reply_text';
import { GetSocialAccountNumRequestDao } from '../api_request/request/get_social_account_num_request';
import { PayViewSocialAccountRequestDao } from '../api_request/request/pay_view_social_account_request';
import { ShowSocialAccountRequestDao } from '../api_request/request/show_social_account_request';
import { safeCall } from '../api_request/safe_request';
import { OnGirlsVipDialog } from '../dialog/on_girls_vip';
import { ShowSocialAccountDialog } from '../dialog/show_social_account';
import { UnlockWechatDialog } from '../dialog/unlock_wechat';
import type { Controller, Scope } from '../platform/container';
import { Loading } from '../platform/overlay';
import { routes, type ToNamed } from '../routes/route_names';
import { isJsonObject } from './json_object';
import { PageLifetime } from './page_lifetime';
import { valueText } from './value_text';

/** What the flow talks to; the requests already went through safeCall (null: it has toasted). */
export interface SocialAccountDeps {
  getSocialAccountNum(memberId: string): Promise<ApiReply | null>;
  showSocialAccount(memberId: string): Promise<ApiReply | null>;
  payViewSocialAccount(memberId: string): Promise<ApiReply | null>;
  toast(message: string): void;
  unlockWechatDialog(callback: () => void, message: string): void;
  onGirlsVipDialog(callback: () => void, cost: string): void;
  showSocialAccountDialog(wechat: string): void;
  toNamed: ToNamed;
}

export type Callback = () => void;

/** Allowance reply values of direct_view: a daily privilege applies, or coins / membership. */
const PRIVILEGE = 2;
const PAY = 3;
/** surplus_num values: unlimited privileges today, none left. */
const UNLIMITED = -1;
const NONE_LEFT = 0;
const MEMBER_CENTRE = '/my_property';

interface Allowance {
  directView?: number;
  /** surplus_num as an integer, when it is one. */
  surplus?: number;
  /** surplus_num in its text form ("" when absent). */
  surplusText: string;
  cost: string;
}

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function allowanceOf(reply: ApiReply): Allowance {
  const data = isJsonObject(reply.data) ? reply.data : {};
  return {
    directView: integer(data.direct_view),
    surplus: integer(data.surplus_num),
    surplusText: valueText(data.surplus_num),
    cost: valueText(data.social_account_cost),
  };
}

/** The privilege dialog's text for the count left today. */
export function privilegeText(allowance: Pick<Allowance, 'surplus' | 'surplusText' | 'cost'>): string {
  if (allowance.surplus === UNLIMITED) return '您今日可私聊并查看他人联系方式次数还剩余无限次,请确定以下操作';
  if (allowance.surplus === NONE_LEFT) return `您今天特权使用次数已用完，您需要支付${allowance.cost}金币`;
  return `您今日可私聊并查看他人联系方式次数还剩${allowance.surplusText}余次,请确定以下操作`;
}

/** Marks its page closed when the page's scope is released. */
class FlowLifetime extends PageLifetime implements Controller {
  onClose(): void {
    this.close();
  }
}

/**
 * The contact-unlocking flow: asks the server what the viewer may do about one member's contact and
 * leads through showing it, spending a daily privilege, paying coins or going to the member centre.
 * A flow bound to a page stops at the first step after that page has closed: no dialog, no spending.
 */
export class SocialAccountFlow {
  constructor(
    private readonly deps: SocialAccountDeps,
    private readonly isClosed: () => boolean = () => false,
    /** Members with a dialog run's request in flight: a second tap would stack a second run. */
    private readonly busy = new Set<string>(),
  ) {}

  /** The flow for a page, ending with the page's scope; taps on other pages still see its runs. */
  forPage(scope: Scope): SocialAccountFlow {
    const lifetime = scope.put(FlowLifetime, new FlowLifetime());
    return new SocialAccountFlow(this.deps, () => lifetime.closed, this.busy);
  }

  /** The contact button: hidden, unlock first, or show the account. */
  checkShowSocialAccount(
    callback: Callback,
    isClick: number,
    memberId: string,
    wechat: string | undefined,
    hidden: number,
  ): void {
    if (hidden !== 0) this.deps.toast('用户微信已隐藏');
    else if (isClick !== 0) void this.unlock(callback, memberId, wechat ?? '');
    else this.deps.showSocialAccountDialog(wechat ?? '');
  }

  /** The full flow; the chat variant ends in the chat page, the plain one in the callback. */
  async unlock(
    callback: Callback,
    memberId: string,
    wechat: string,
    { isChatPage = false }: { isChatPage?: boolean } = {},
  ): Promise<void> {
    const chat = isChatPage === true;
    const reply = await this.guarded(memberId, () =>
      chat ? this.deps.getSocialAccountNum(memberId) : this.deps.showSocialAccount(memberId),
    );
    if (!reply || this.isClosed()) return;
    if (reply.code !== 200) {
      this.deps.toast(replyValueText(reply));
      return;
    }
    const allowance = allowanceOf(reply);
    const next = chat ? () => this.openChat(memberId) : callback;
    if (allowance.directView === PRIVILEGE) {
      this.privilegeDialog(allowance, memberId, next, next);
    } else if (allowance.directView === PAY) {
      this.deps.onGirlsVipDialog(() => void this.onPayViewSocial(memberId, callback), allowance.cost);
    } else if (chat) {
      this.openChat(memberId);
    } else {
      this.deps.showSocialAccountDialog(wechat);
    }
  }

  /** The chat page's send gate: true only when nothing is to be unlocked. */
  async sendUnlock(callback: Callback, memberId: string): Promise<boolean> {
    const reply = await this.deps.getSocialAccountNum(memberId);
    if (!reply || this.isClosed()) return false;
    if (reply.code !== 200) {
      this.deps.toast(replyValueText(reply));
      return false;
    }
    const allowance = allowanceOf(reply);
    const openChat = () => this.openChat(memberId);
    if (allowance.directView === PRIVILEGE) {
      // With an unlimited or spent allowance the run ends in a new chat page; with a count, in the callback.
      this.privilegeDialog(
        allowance,
        memberId,
        openChat,
        allowance.surplus === UNLIMITED ? openChat : callback,
      );
      return false;
    }
    if (allowance.directView === PAY) {
      this.deps.onGirlsVipDialog(() => void this.onPayViewSocial(memberId, callback), allowance.cost);
      return false;
    }
    return true;
  }

  /** Spends one privilege on the member, then runs next. */
  async onViewSocial(memberId: string, next: Callback): Promise<void> {
    const reply = await this.guarded(memberId, () => this.deps.showSocialAccount(memberId));
    if (!reply || this.isClosed()) return;
    if (reply.code === 200) next();
    else this.deps.toast(replyValueText(reply));
  }

  /** Pays coins for the member's contact, then runs next; too few coins or no membership lead to the member centre. */
  async onPayViewSocial(memberId: string, next: Callback): Promise<void> {
    const reply = await this.guarded(memberId, () => this.deps.payViewSocialAccount(memberId));
    if (!reply || this.isClosed()) return;
    const msg = replyValueText(reply);
    const toMemberCentre = () => this.deps.toNamed(MEMBER_CENTRE);
    switch (reply.code) {
      case 200:
        this.deps.toast(msg);
        next();
        return;
      case 501:
        this.deps.unlockWechatDialog(toMemberCentre, '开通会员解锁查看个人信息');
        return;
      case 500:
        this.deps.unlockWechatDialog(toMemberCentre, `${msg}\n\n马上充值`);
        return;
      default:
        this.deps.toast(msg);
    }
  }

  /** The privilege dialog: none left pays coins and then runs onPay, otherwise a privilege is spent. */
  private privilegeDialog(allowance: Allowance, memberId: string, onPay: Callback, onView: Callback): void {
    const confirm =
      allowance.surplus === NONE_LEFT
        ? () => void this.onPayViewSocial(memberId, onPay)
        : () => void this.onViewSocial(memberId, onView);
    this.deps.unlockWechatDialog(confirm, privilegeText(allowance));
  }

  private openChat(memberId: string): void {
    this.deps.toNamed('/chat_page', { user_id: memberId });
  }

  /** Runs a request unless its page has closed or a run for the member is in flight; null when skipped. */
  private async guarded(memberId: string, send: () => Promise<ApiReply | null>): Promise<ApiReply | null> {
    if (this.isClosed() || this.busy.has(memberId)) return null;
    this.busy.add(memberId);
    try {
      return await send();
    } finally {
      this.busy.delete(memberId);
    }
  }
}

export const SocialAccountHelper = new SocialAccountFlow({
  getSocialAccountNum: (memberId) =>
    safeCall(GetSocialAccountNumRequestDao.getSocialAccountNum(memberId, '1')),
  showSocialAccount: (memberId) => safeCall(ShowSocialAccountRequestDao.showSocialAccount(memberId)),
  payViewSocialAccount: (memberId) => safeCall(PayViewSocialAccountRequestDao.payViewSocialAccount(memberId)),
  toast: (message) => Loading.toast(message),
  unlockWechatDialog: (callback, message) => UnlockWechatDialog.showCustomDialog(callback, message),
  onGirlsVipDialog: (callback, cost) => OnGirlsVipDialog.showCustomDialog(callback, cost),
  showSocialAccountDialog: (wechat) => ShowSocialAccountDialog.showCustomDialog(wechat),
  toNamed: routes.open,
});
