import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { KickedOutError } from '../api_request/kick_out';
import type { ApiReply } from '../api_request/reply';
import { ChatUserInfoRequestDao } from '../api_request/request/chat_user_info_request';
import { ConversationEntity } from '../model/conversation_entity';
import { type Controller, Get } from '../platform/container';
import {
  type ImChatHandler,
  ImError,
  type ImHistoryPage,
  type ImMessage,
  type ImMessageBody,
  type ImSendHandler,
  imClient,
} from '../platform/sdk/im';
import { ConversationStore, mergeConversations, totalUnreadOf } from './conversation_store';
import { imOptions } from './im_options';
import { KeyedSerialQueue } from './keyed_serial_queue';
import { ListenerStack } from './listener_stack';
import {
  changeText,
  groupByPeer,
  lookFromAttributes,
  lookFromProfile,
  type PeerLook,
  type PeerMessages,
} from './received_batch';

const DECIMAL_ID = /^\d+$/;

// The code of the hub's client, which the first sign-in waits for, fetched ahead by start-up's pages.
export { preloadHubClient } from '../platform/sdk/im';

/** Key of the one read-receipt callback a chat page registers. */
export const HAS_READ_KEY = 'chat_page_has_read';
/** Key of the one conversation-read callback a chat page registers. */
export const ALL_HAS_READ_KEY = 'chat_page_all_has_read';
/** Messages a history page holds. */
export const HISTORY_PAGE_SIZE = 20;
/** Send outcomes handed to the status callbacks. */
export const SEND_SUCCEEDED = 100;
export const SEND_FAILED = -1;

export type ChatPageListener = (message: ImMessage) => void;
export type MessageStatusListener = (message: ImMessage, status: number) => void;
export type HasReadListener = (messages: ImMessage[]) => void;
/** `text` is the sender id followed by the receiver id; the two ids come apart too. */
export type AllHasReadListener = (text: string, from: string, to: string) => void;

/** A member's profile by id, as the chat peer request answers; rejects on a kick-out. */
export type ProfileLoader = (id: string) => Promise<ApiReply>;

function uidOf(receiver: string | undefined): number | undefined {
  if (receiver === undefined) return 0;
  if (!DECIMAL_ID.test(receiver)) return undefined;
  const uid = Number(receiver);
  return Number.isSafeInteger(uid) ? uid : undefined;
}

/** A page callback that throws must not keep the event from the service's own work. */
function callListener(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.debug('页面回调失败: ', error);
  }
}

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

  /** Chat page callbacks by conversation id; the most recently opened page hears. */
  readonly chatPageListeners = new ListenerStack<ChatPageListener>();
  readonly hasReadListeners = new ListenerStack<HasReadListener>();
  readonly allHasReadListeners = new ListenerStack<AllHasReadListener>();
  readonly messageStatusListeners = new ListenerStack<MessageStatusListener>();

  /** Key of every registration with the SDK; fixed for the service's life. */
  readonly handlerKey = `MESSAGE_EVENT_HANDLER_${Date.now()}`;

  private readonly store = new ConversationStore();
  /** Writing operations on one member's list, in the order they started. */
  private readonly listQueue = new KeyedSerialQueue<number>();
  /** Whose list `conversations` mirrors; saves for anybody else are stored but not shown. */
  private listOwner: number | undefined;

  constructor(private readonly profile: ProfileLoader = ChatUserInfoRequestDao.getChatUserInfo) {
    makeAutoObservable<this, 'store' | 'listQueue' | 'listOwner' | 'profile'>(this, {
      conversations: observableShallow,
      chatPageListeners: false,
      hasReadListeners: false,
      allHasReadListeners: false,
      messageStatusListeners: false,
      handlerKey: false,
      store: false,
      listQueue: false,
      listOwner: false,
      profile: false,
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

  addChatPageListener(conversationId: string, callback: ChatPageListener): void {
    this.chatPageListeners.add(conversationId, callback);
  }

  removeChatPageListener(conversationId: string, callback: ChatPageListener): void {
    this.chatPageListeners.remove(conversationId, callback);
  }

  addMessageStatusListener(conversationId: string, callback: MessageStatusListener): void {
    this.messageStatusListeners.add(conversationId, callback);
  }

  removeMessageStatusListener(conversationId: string, callback: MessageStatusListener): void {
    this.messageStatusListeners.remove(conversationId, callback);
  }

  addChatPageHasReadListener(callback: HasReadListener): void {
    this.hasReadListeners.add(HAS_READ_KEY, callback);
  }

  removeChatPageHasReadListener(callback: HasReadListener): void {
    this.hasReadListeners.remove(HAS_READ_KEY, callback);
  }

  addChatPageAllHasReadListener(callback: AllHasReadListener): void {
    this.allHasReadListeners.add(ALL_HAS_READ_KEY, callback);
  }

  removeChatPageAllHasReadListener(callback: AllHasReadListener): void {
    this.allHasReadListeners.remove(ALL_HAS_READ_KEY, callback);
  }

  _triggerStatusCallback(message: ImMessage, status: number): void {
    const listener = this.messageStatusListeners.top(message.conversationId);
    if (listener) callListener(() => listener(message, status));
  }

  /** Sends one text; unlike the other IM calls, a failure reaches the caller. */
  async sendText(content: string, userId: string): Promise<void> {
    try {
      const client = imClient();
      const message = client.createTextMessage(userId, content);
      message.chatType = 'chat';
      await client.sendMessage(message);
    } catch (error) {
      console.debug('发送消息失败: ', error);
      throw error;
    }
  }

  /** One page of older messages, newest first; null on any failure. */
  async fetchHistoryMessages(
    conversationId: string,
    cursor: string | undefined,
    senderId: string,
  ): Promise<ImHistoryPage | null> {
    try {
      return await imClient().fetchHistory({
        conversationId,
        chatType: 'chat',
        pageSize: HISTORY_PAGE_SIZE,
        ...(cursor === undefined ? {} : { cursor }),
        options: { from: senderId, startTime: -1, endTime: -1, direction: 'up', needSave: true },
      });
    } catch (error) {
      console.debug('获取历史消息失败: ', error);
      return null;
    }
  }

  /** An IM failure is logged; any other reaches the caller. */
  async setAllHasReadAck(conversationId: string): Promise<void> {
    try {
      await imClient().sendConversationReadAck(conversationId);
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
      console.debug(String(error));
    }
  }

  /** An IM failure is logged; any other reaches the caller. */
  async setSingleHasReadAck(message: ImMessage): Promise<void> {
    try {
      await imClient().sendMessageReadAck(message);
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
      console.debug(`Failed to send message read ack: ${error.description}`);
    }
  }

  changeText(body: ImMessageBody): string {
    return changeText(body);
  }

  private sendHandler(): ImSendHandler {
    return {
      onSuccess: (_msgId, message) => {
        console.debug('消息发送成功: ', message, ' ');
        this._triggerStatusCallback(message, SEND_SUCCEEDED);
      },
      onError: (msgId, message, error) => {
        console.debug(`消息发送失败: ${msgId}, 错误: ${error.description}`);
        this._triggerStatusCallback(message, SEND_FAILED);
      },
      onProgress: (msgId, progress) => console.debug(`消息发送进度: ${msgId}, 进度: ${progress}%`),
    };
  }

  private chatHandler(): ImChatHandler {
    return {
      onMessagesReceived: (messages) => this.onMessagesReceived(messages),
      onCmdMessagesReceived: (messages) => console.debug('收到CMD消息: ', messages),
      onMessagesRead: (messages) => {
        const listener = this.hasReadListeners.top(HAS_READ_KEY);
        if (listener) callListener(() => listener(messages));
        console.debug('收到CMD已读消息回执: ', messages);
      },
      onConversationRead: (from, to) => {
        const text = `${from}${to}`;
        const listener = this.allHasReadListeners.top(ALL_HAS_READ_KEY);
        if (listener) callListener(() => listener(text, from, to));
        console.debug(`收到CMD全部已读消息回执: ${text}`);
      },
    };
  }

  /**
   * Counts and page callbacks happen inside the event. Storing is one operation of the member's
   * list, queued now, so a clear asked for after this batch lands behind its entries.
   */
  private onMessagesReceived(messages: ImMessage[]): void {
    console.debug('收到新消息1: ', messages);
    runInAction(() => {
      this.totalUnread += messages.length;
    });
    for (const message of messages) {
      const listener = this.chatPageListeners.top(message.conversationId);
      if (listener) callListener(() => listener(message));
    }
    if (messages.length === 0) return;
    const uid = uidOf(messages[0].to);
    if (uid === undefined) {
      console.debug('收到新消息的接收者不是会员号: ', messages[0].to);
      return;
    }
    this.listQueue
      .run(uid, () => this.storeBatch(messages, uid))
      .catch((error: unknown) => {
        if (!(error instanceof KickedOutError)) console.debug('保存会话列表失败: ', error);
      });
  }

  /** One entry per peer, from that peer's newest message; merged and published in this lane. */
  private async storeBatch(messages: ImMessage[], uid: number): Promise<void> {
    const entries = await Promise.all(
      [...groupByPeer(messages)].map(([peer, batch]) => this.entryFor(peer, batch)),
    );
    await this.mergeAndPublish(entries, uid);
  }

  private async entryFor(peer: string, { latest, count }: PeerMessages): Promise<ConversationEntity> {
    let look = lookFromAttributes(latest);
    if (look.nickname === '' || look.avatar === '') look = await this.askProfile(peer, look);
    return ConversationEntity.create({
      userId: peer,
      lastMessage: changeText(latest.body),
      unreadCount: this.getConversationUnread(peer) + count,
      lastTime: new Date(latest.serverTime),
      flag: false,
      nickname: look.nickname,
      avatar: look.avatar,
    });
  }

  /** A failed profile keeps what the message had; only a kick-out ends the batch. */
  private async askProfile(peer: string, kept: PeerLook): Promise<PeerLook> {
    let reply: ApiReply;
    try {
      reply = await this.profile(peer);
    } catch (error) {
      if (error instanceof KickedOutError) throw error;
      console.debug('获取会话资料失败: ', error);
      return kept;
    }
    return lookFromProfile(reply, kept);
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
