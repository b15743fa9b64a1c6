import { makeObservable, observable, runInAction } from 'mobx';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { replyValueTextOr } from '../../api_request/reply_text';
import { ConversationEntity } from '../../model/conversation_entity';
import { DetailUserInfoEntity } from '../../model/detail_user_info_entity';
import type { ImHistoryPage, ImMessage, ImMessageBody } from '../../platform/sdk/im';
import { CustomRefreshController, RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import type { AllHasReadListener, IMService } from '../../service/im_service';
import { HISTORY_PAGE_SIZE, SEND_SUCCEEDED } from '../../service/im_service';
import { failureLog } from '../../utils/failure_log';
import type { ChatMe } from './chat_rows';
import { ChatState } from './chat_state';
import { messageKey } from './message_key';

/** The header collapses this long after the peer's profile has arrived. */
export const HEADER_COLLAPSE_MS = 3000;
/** The safety dialog opens this long after the page has opened. */
export const TIPS_DIALOG_MS = 1000;
const SEND_FAILED_TEXT = '发送失败';

export type ChatIm = Pick<
  IMService,
  | 'setAllHasReadAck'
  | 'setSingleHasReadAck'
  | 'addChatPageListener'
  | 'removeChatPageListener'
  | 'addMessageStatusListener'
  | 'removeMessageStatusListener'
  | 'addChatPageHasReadListener'
  | 'removeChatPageHasReadListener'
  | 'addChatPageAllHasReadListener'
  | 'removeChatPageAllHasReadListener'
  | 'fetchHistoryMessages'
  | 'sendText'
  | 'saveConversationList'
  | 'clearConversationUnread'
  | 'changeText'
>;

export interface ChatDeps {
  /** The route argument "user_id". */
  userId: string | undefined;
  im: ChatIm;
  /** The peer profile request; a kick-out rejects with KickedOutError. */
  getChatUserInfo: (id: string) => Promise<ApiReply>;
  /** The allowance check before each message; false when a toast or dialog took over. */
  sendUnlock: (memberId: string) => Promise<boolean>;
  /** The chat-log request with its parameters in order. */
  msgLog: (params: [string, unknown][]) => Promise<ApiReply>;
  /** The contact button's flow; `onUnlocked` runs after a successful unlock or viewing. */
  checkShowSocialAccount: (
    onUnlocked: () => void,
    isClick: number,
    memberId: string,
    wechat: string | undefined,
    wechatHide: number,
  ) => void;
  errorToast: (message: string) => void;
  showTipsDialog: () => void;
  /** Runs after the next frame has been drawn. */
  afterNextFrame: (run: () => void) => void;
  /** The customer-service account: no header and no safety dialog. */
  servicePeerId: string;
  /** The signed-in member. */
  me: ChatMe;
  /** Membership features are hidden: no contact row. */
  isHideMember: boolean;
  openDetail: (memberId: string) => void;
  openGallery: (pictures: string[], index: number) => void;
  /** Closes the page with its result. */
  back: (result: boolean) => void;
}

/** Both lists as one, newest first, each message once (the first seen wins). */
export function mergeNewestFirst(a: readonly ImMessage[], b: readonly ImMessage[]): ImMessage[] {
  const seen = new Set<string>();
  const all: ImMessage[] = [];
  for (const message of [...a, ...b]) {
    const key = messageKey(message);
    if (seen.has(key)) continue;
    seen.add(key);
    all.push(message);
  }
  return all.sort((x, y) => y.serverTime - x.serverTime);
}

const logFailure = failureLog('ravik.chat');

/** Where the page is in its life; events of a closed page change nothing. */
type Phase = 'starting' | 'open' | 'closed';

/** State of the older-history area at the top of the list. */
export type OlderStatus = 'idle' | 'loading' | 'noMore';

export class ChatLogic extends CustomRefreshController {
  readonly state = new ChatState();
  older: OlderStatus = 'idle';
  private phase: Phase = 'starting';
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private tipsTimer: ReturnType<typeof setTimeout> | undefined;
  /** Cursors already asked for: asking one again would fetch a page already shown. */
  private readonly usedCursors = new Set<string>();

  constructor(private readonly deps: ChatDeps) {
    super();
    makeObservable(this, { older: observable });
    this.state.user_id = deps.userId ?? '';
  }

  /** Read through a call, so a check after an await is not narrowed away by one before it. */
  private isClosed(): boolean {
    return this.phase === 'closed';
  }

  get isServicePeer(): boolean {
    return this.state.user_id === this.deps.servicePeerId;
  }

  override async onInit(): Promise<void> {
    const peer = this.state.user_id;
    // Steps of the page's first frame: the open conversation is read, then the safety reminder.
    this.clearUnread();
    if (!this.isServicePeer) {
      this.tipsTimer = setTimeout(() => {
        this.tipsTimer = undefined;
        if (!this.isClosed()) this.deps.showTipsDialog();
      }, TIPS_DIALOG_MS);
    }
    const goOn = await this.loadUserInfo();
    if (!goOn || this.isClosed()) return;
    this.phase = 'open';
    this.deps.im.setAllHasReadAck(peer).catch(logFailure('conversation read ack'));
    const im = this.deps.im;
    im.addChatPageListener(peer, this.onIncoming);
    im.addChatPageHasReadListener(this.onHasRead);
    im.addChatPageAllHasReadListener(this.onAllHasRead);
    im.addMessageStatusListener(peer, this.onStatus);
    this._startCountdown();
    super.onInit();
  }

  override onClose(): void {
    super.onClose();
    const wasOpen = this.phase === 'open';
    this.phase = 'closed';
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    if (this.tipsTimer !== undefined) clearTimeout(this.tipsTimer);
    if (!wasOpen) return;
    const im = this.deps.im;
    const peer = this.state.user_id;
    im.removeChatPageListener(peer, this.onIncoming);
    im.removeChatPageHasReadListener(this.onHasRead);
    im.removeChatPageAllHasReadListener(this.onAllHasRead);
    im.removeMessageStatusListener(peer, this.onStatus);
  }

  /**
   * Loads the peer's profile into `detail_info`. False only after a kick-out, which ends the
   * start; any other failure keeps the profile as it was.
   */
  async loadUserInfo(): Promise<boolean> {
    let reply: ApiReply;
    try {
      reply = await this.deps.getChatUserInfo(this.state.user_id);
    } catch (error) {
      if (error instanceof KickedOutError) return false;
      logFailure('peer profile')(error);
      return true;
    }
    if (reply.code !== 200 || this.isClosed()) return true;
    try {
      const record = DetailUserInfoEntity.fromJson(reply.data);
      runInAction(() => {
        this.state.detail_info = record;
      });
    } catch (error) {
      logFailure('peer profile record')(error);
    }
    return true;
  }

  /** The first history page, merged with the live messages that arrived meanwhile. */
  fetchData(showLoading = true): Promise<void> {
    return this.runRefresh(
      showLoading,
      () => this.loadMainListData(undefined),
      (page) => {
        this.state.mainList = mergeNewestFirst(this.state.mainList, page.messages);
        this.state.cursor = page.cursor;
        this.older = page.cursor === undefined ? 'noMore' : 'idle';
        return this.state.mainList.length > 0;
      },
    );
  }

  /** One history page from `cursor`; a page the service could not fetch is a failure. */
  async loadMainListData(cursor: string | undefined): Promise<ImHistoryPage> {
    if (cursor !== undefined) this.usedCursors.add(cursor);
    const page = await this.deps.im.fetchHistoryMessages(this.state.user_id, cursor, this.state.user_id);
    if (!page) throw new Error('history page not fetched');
    return page;
  }

  /** The next older page, appended; returns at once while one is in flight or none is left. */
  async onLoadMore(): Promise<void> {
    if (this.phase !== 'open' || this.older !== 'idle' || this.refreshing) return;
    const cursor = this.state.cursor;
    // Without a cursor, or with one already used, the hub would hand back the newest page again.
    if (cursor === undefined || this.usedCursors.has(cursor)) {
      runInAction(() => (this.older = 'noMore'));
      return;
    }
    runInAction(() => (this.older = 'loading'));
    let page: ImHistoryPage;
    try {
      page = await this.loadMainListData(cursor);
    } catch (error) {
      logFailure('older history')(error);
      // Used only once the page has really come, so a pull may try again.
      this.usedCursors.delete(cursor);
      runInAction(() => (this.older = 'idle'));
      return;
    }
    if (this.isClosed()) return;
    runInAction(() => {
      this.older = page.messages.length >= HISTORY_PAGE_SIZE ? 'idle' : 'noMore';
      this.state.cursor = page.cursor;
      this.state.mainList = mergeNewestFirst(this.state.mainList, page.messages);
    });
  }

  /** The send road: the allowance, then the chat log, then IM. */
  async sendMessage(text: string): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.deps.sendUnlock(this.state.user_id);
    } catch (error) {
      logFailure('send allowance')(error);
    }
    if (!allowed || this.isClosed()) return;
    void this.msgLog(text);
  }

  async msgLog(text: string): Promise<void> {
    const peer = this.state.user_id;
    let reply: ApiReply;
    try {
      reply = await this.deps.msgLog([
        ['to_member_id', peer],
        ['msg_type', '0'],
        ['content', text],
        ['type', '0'],
        ['second', 0],
        ['is_burn', '0'],
        ['url', ''],
      ]);
    } catch (error) {
      logFailure('chat log')(error);
      if (!(error instanceof KickedOutError)) this.deps.errorToast(SEND_FAILED_TEXT);
      return;
    }
    if (reply.code !== 200) {
      this.deps.errorToast(replyValueTextOr(reply, SEND_FAILED_TEXT));
      return;
    }
    // The message joins the list when the send result arrives.
    this.deps.im.sendText(text, peer).catch((error: unknown) => {
      logFailure('IM send')(error);
      if (!this.isClosed()) this.deps.errorToast(SEND_FAILED_TEXT);
    });
  }

  /** The header's contact button; does nothing before the profile has an id. */
  checkShowSocialAccount(): void {
    const info = this.state.detail_info;
    if (info.id === undefined) return;
    this.deps.checkShowSocialAccount(
      () => {
        runInAction(() => (this.state.isBackTrue = true));
        void this.loadUserInfo();
      },
      info.isClick ?? 0,
      String(info.id),
      info.wechat,
      info.wechatHide ?? 0,
    );
  }

  /** A body's list preview, shown in place of a non-text message. */
  previewOf(body: ImMessageBody): string {
    return this.deps.im.changeText(body);
  }

  get me(): ChatMe {
    return this.deps.me;
  }

  get isHideMember(): boolean {
    return this.deps.isHideMember;
  }

  /** The header's profile opens the member's detail page, with no entry check. */
  openDetail(): void {
    this.deps.openDetail(this.state.user_id);
  }

  openGallery(pictures: string[], index: number): void {
    this.deps.openGallery(pictures, index);
  }

  /** The back control hands back whether a contact was unlocked here. */
  back(): void {
    this.deps.back(this.state.isBackTrue);
  }

  changeHeaderViewShow(): void {
    runInAction(() => (this.state.isShowHeaderView = !this.state.isShowHeaderView));
  }

  _startCountdown(): void {
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      runInAction(() => (this.state.isShowHeaderView = false));
    }, HEADER_COLLAPSE_MS);
  }

  private clearUnread(): void {
    try {
      this.deps.im.clearConversationUnread(this.state.user_id);
    } catch (error) {
      logFailure('unread clear')(error);
    }
  }

  private readonly onIncoming = (message: ImMessage): void => {
    if (this.phase !== 'open' || message.conversationId !== this.state.user_id) return;
    runInAction(() => {
      this.state.mainList = mergeNewestFirst([message], this.state.mainList);
    });
    this.deps.im.setSingleHasReadAck(message).catch(logFailure('message read ack'));
    // After the frame, so the clear lands behind this message's stored entry.
    this.deps.afterNextFrame(() => {
      if (this.phase === 'open') this.clearUnread();
    });
    console.debug('123123123. ', message);
  };

  private readonly onStatus = (message: ImMessage, status: number): void => {
    if (this.phase !== 'open' || status !== SEND_SUCCEEDED) return;
    runInAction(() => {
      this.state.mainList = mergeNewestFirst([message], this.state.mainList);
      this.status = RefreshStatus.content;
    });
    const info = this.state.detail_info;
    const entry = ConversationEntity.create({
      userId: message.to ?? '0',
      lastMessage: this.deps.im.changeText(message.body),
      unreadCount: 0,
      lastTime: new Date(message.serverTime),
      flag: false,
      ...(info.nickname === undefined ? {} : { nickname: info.nickname }),
      ...(info.avatar === undefined ? {} : { avatar: info.avatar }),
    });
    const uid = Number(message.from ?? '0');
    this.deps.im.saveConversationList([entry], uid).catch(logFailure('conversation save'));
  };

  private readonly onHasRead = (messages: ImMessage[]): void => {
    if (this.phase !== 'open') return;
    const read = new Map(messages.map((message) => [messageKey(message), message]));
    runInAction(() => {
      this.state.mainList = this.state.mainList.map((message) => read.get(messageKey(message)) ?? message);
    });
    console.debug('聊天页面监听信息已读回执. ', messages);
  };

  private readonly onAllHasRead: AllHasReadListener = (_text, readerId) => {
    // Another peer reading their own conversation marks nothing here.
    if (this.phase !== 'open' || readerId !== this.state.user_id) return;
    runInAction(() => {
      this.state.mainList = this.state.mainList.map((message) =>
        message.hasReadAck ? message : { ...message, hasReadAck: true },
      );
    });
  };
}
