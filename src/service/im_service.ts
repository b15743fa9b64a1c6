import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { ConversationEntity } from '../model/conversation_entity';
import { type Controller, Get } from '../platform/container';
import { type ImChatHandler, type ImMessage, type ImSendHandler, imClient } from '../platform/sdk/im';
import { ConversationStore, mergeConversations, totalUnreadOf } from './conversation_store';
import { imOptions } from './im_options';
import { KeyedSerialQueue } from './keyed_serial_queue';

const DECIMAL_ID = /^\d+$/;

/** The app's one IM service: SDK start-up, the IM account, the stored conversation lists and unread counts. */
export class IMService implements Controller {
  /** Set once initSDK has started the SDK. */
  sdkReady = false;
  isLoggedIn = false;
  /** IM user id of the last successful login; empty after logout. */
  currentUserId = '';
  /** Unread messages of the signed-in member; drives the message-tab badge. */
  totalUnread = 0;
  /** The signed-in member's conversation list, newest first. */
  conversations: ConversationEntity[] = [];

  /** Chat page callbacks by conversation id. */
  readonly chatPageListeners = new Map<string, (message: ImMessage) => void>();
  readonly hasReadListeners = new Map<string, (messages: ImMessage[]) => void>();
  readonly allHasReadListeners = new Map<string, (text: string) => void>();
  readonly messageStatusListeners = new Map<string, (message: ImMessage, status: number) => void>();

  /** Key of every registration with the SDK; fixed for the service's life. */
  readonly handlerKey = `MESSAGE_EVENT_HANDLER_${Date.now()}`;

  private readonly store = new ConversationStore();
  /** Writing operations on one member's list, in the order they started. */
  private readonly listQueue = new KeyedSerialQueue<number>();
  /** Whose list `conversations` mirrors; saves for anybody else are stored but not shown. */
  private listOwner: number | undefined;

  constructor() {
    makeAutoObservable<this, 'store' | 'listQueue' | 'listOwner'>(this, {
      conversations: observableShallow,
      chatPageListeners: false,
      hasReadListeners: false,
      allHasReadListeners: false,
      messageStatusListeners: false,
      handlerKey: false,
      store: false,
      listQueue: false,
      listOwner: false,
    });
  }

  /** The registered service; throws before start-up has registered it. */
  static get to(): IMService {
    return Get.find(IMService);
  }

  async onInit(): Promise<void> {
    await this.loadConversations();
  }

  onClose(): void {
    this._removeMessageListener();
  }

  /** Starts the SDK; never throws. */
  async initSDK(): Promise<boolean> {
    try {
      const client = imClient();
      await client.init(imOptions());
      await client.startCallback();
      this._addMessageListener();
      runInAction(() => {
        this.sdkReady = true;
      });
      return true;
    } catch (error) {
      console.debug('环信初始化失败: ', error);
      return false;
    }
  }

  /** False on any failure, an account that exists already among them. */
  async createAccount(password: string, userId: string): Promise<boolean> {
    try {
      await imClient().createAccount(userId, password);
      return true;
    } catch (error) {
      console.debug('环信创建账号失败: ', error);
      return false;
    }
  }

  async login(password: string, userId: string): Promise<boolean> {
    try {
      await imClient().loginWithPassword(userId, password);
    } catch (error) {
      console.debug('环信登录失败: ', error);
      return false;
    }
    runInAction(() => {
      this.currentUserId = userId;
      this.isLoggedIn = true;
    });
    this._addMessageListener();
    // The member who just signed in sees their own list and counts, never the previous member's.
    if (DECIMAL_ID.test(userId)) this.showListOf(Number(userId));
    return true;
  }

  /** Never throws; a failed SDK sign-out keeps the signed-in state. */
  async logout(): Promise<void> {
    this._removeMessageListener();
    runInAction(() => {
      this.listOwner = undefined;
      this.conversations = [];
      this.totalUnread = 0;
    });
    try {
      await imClient().logout();
    } catch (error) {
      console.debug('退出失败: ', error);
      return;
    }
    runInAction(() => {
      this.isLoggedIn = false;
      this.currentUserId = '';
    });
  }

  /** Whether the IM client is connected now; an SDK failure reaches the caller. */
  checkClientLogin(): Promise<boolean> {
    return imClient().isConnected();
  }

  /**
   * Merges entries into member uid's stored list, stores it and shows it when uid is the signed-in
   * member. Runs after the earlier operations on that list.
   */
  saveConversationList(entries: ConversationEntity[], uid: number): Promise<void> {
    return this.listQueue.run(uid, () => this.mergeAndPublish(entries, uid));
  }

  /** The signed-in member's stored list, also shown. */
  async loadConversations(): Promise<ConversationEntity[]> {
    if (!this.store.hasSignIn()) return [];
    const mid = this.store.signedInMid();
    const list = this.store.read(mid);
    runInAction(() => {
      this.listOwner = mid;
      this.conversations = [...list];
    });
    return [...list];
  }

  getConversationUnread(userId: string): number {
    return this.conversations.find((entry) => entry.userId === userId)?.unreadCount ?? 0;
  }

  /** Clears one peer's count now, or after the operations on the list that are still running. */
  clearConversationUnread(userId: string): void {
    let mid: number;
    try {
      mid = this.store.signedInMid();
    } catch (error) {
      this.clearInMemory(userId);
      throw error;
    }
    if (this.listQueue.isIdle(mid)) {
      this.clearAndStore(userId, mid);
      return;
    }
    this.listQueue
      .run(mid, () => this.clearAndStore(userId, mid))
      .catch((error: unknown) => console.debug('清除未读数失败: ', error));
  }

  /** Sets totalUnread to the sum of the stored counts; never throws. */
  async calculateTotalUnreadCount(): Promise<number> {
    try {
      const total = totalUnreadOf(this.store.read(this.store.signedInMid()));
      runInAction(() => {
        this.totalUnread = total;
      });
      return total;
    } catch (error) {
      console.debug('计算总未读数失败: ', error);
      runInAction(() => {
        this.totalUnread = 0;
      });
      return 0;
    }
  }

  _addMessageListener(): void {
    this._removeMessageListener();
    const client = imClient();
    client.addSendHandler(this.handlerKey, this.sendHandler());
    client.addChatHandler(this.handlerKey, this.chatHandler());
  }

  _removeMessageListener(): void {
    try {
      const client = imClient();
      client.removeSendHandler(this.handlerKey);
      client.removeChatHandler(this.handlerKey);
    } catch (error) {
      console.debug('移除消息监听失败: ', error);
    }
  }

  private sendHandler(): ImSendHandler {
    return {
      onSuccess: (_msgId, message) => console.debug('消息发送成功: ', message, ' '),
      onError: (msgId, _message, error) =>
        console.debug(`消息发送失败: ${msgId}, 错误: ${error.description}`),
      onProgress: (msgId, progress) => console.debug(`消息发送进度: ${msgId}, 进度: ${progress}%`),
    };
  }

  private chatHandler(): ImChatHandler {
    return {
      onMessagesReceived: (messages) => console.debug('收到新消息1: ', messages),
      onCmdMessagesReceived: (messages) => console.debug('收到CMD消息: ', messages),
      onMessagesRead: (messages) => console.debug('收到CMD已读消息回执: ', messages),
      onConversationRead: (from, to) => console.debug(`收到CMD全部已读消息回执: ${from}${to}`),
    };
  }

  private async mergeAndPublish(entries: ConversationEntity[], uid: number): Promise<void> {
    const list = mergeConversations(this.store.readForMerge(uid), entries);
    await this.store.write(uid, list);
    if (uid !== this.listOwner) return;
    runInAction(() => {
      this.conversations = list;
      // Recount from what was just stored, so the badge never lags behind the list.
      this.totalUnread = totalUnreadOf(list);
    });
  }

  /** An unreadable list shows as empty, never as the previous member's. */
  private showListOf(mid: number): void {
    let list: ConversationEntity[] = [];
    try {
      list = this.store.read(mid);
    } catch (error) {
      console.debug('加载会话列表失败: ', error);
    }
    this.listOwner = mid;
    this.conversations = [...list];
    this.totalUnread = totalUnreadOf(list);
  }

  /** Steps that take effect in memory; true when the peer had an entry. */
  private clearInMemory(userId: string): boolean {
    const index = this.conversations.findIndex((entry) => entry.userId === userId);
    if (index < 0) return false;
    const entry = this.conversations[index];
    this.totalUnread -= entry.unreadCount;
    this.conversations[index] = entry.copyWith(0);
    return true;
  }

  private clearAndStore(userId: string, mid: number): void {
    if (!this.clearInMemory(userId)) return;
    // The in-memory list is only that member's when it mirrors their list.
    if (mid !== this.listOwner) return;
    this.store
      .write(mid, this.conversations)
      .catch((error: unknown) => console.debug('清除未读数失败: ', error));
  }
}
