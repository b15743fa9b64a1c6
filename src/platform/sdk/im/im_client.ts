import type {
  ImChatHandler,
  ImHistoryPage,
  ImHistoryQuery,
  ImMessage,
  ImOptions,
  ImSendHandler,
} from './im_types';

/** The IM cloud as the app uses it. Every failure rejects with an ImError. */
export interface ImClient {
  init(options: ImOptions): Promise<void>;
  /** After this, events reach the registered handlers. */
  startCallback(): Promise<void>;
  /** Fails with 'accountExists' for a taken user id. */
  createAccount(userId: string, password: string): Promise<void>;
  /** Fails with 'wrongPassword' or 'noSuchAccount'. */
  loginWithPassword(userId: string, password: string): Promise<void>;
  logout(): Promise<void>;
  /** Signed in with a live connection. */
  isConnected(): Promise<boolean>;

  /** A one-to-one text message to `to`, from the signed-in user. */
  createTextMessage(to: string, content: string): ImMessage;
  /** Resolves with the message carrying its server id and server time; send handlers hear the outcome too. */
  sendMessage(message: ImMessage): Promise<ImMessage>;

  addSendHandler(key: string, handler: ImSendHandler): void;
  removeSendHandler(key: string): void;
  addChatHandler(key: string, handler: ImChatHandler): void;
  removeChatHandler(key: string): void;

  fetchHistory(query: ImHistoryQuery): Promise<ImHistoryPage>;
  sendConversationReadAck(conversationId: string): Promise<void>;
  sendMessageReadAck(message: ImMessage): Promise<void>;
}
