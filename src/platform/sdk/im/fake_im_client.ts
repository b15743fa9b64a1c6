// In-memory IM client for unit tests: accounts, sends and acks recorded, events raised by hand.
import type { ImClient } from './im_client';
import { ImHandlerHost } from './im_handlers';
import { newTextMessage } from './im_message';
import {
  ImError,
  type ImHistoryPage,
  type ImHistoryQuery,
  type ImMessage,
  type ImMessageBody,
  type ImOptions,
} from './im_types';

/**
 * Names that failNext and check share, so some differ from the method they belong to: 'login' is
 * loginWithPassword and 'history' is fetchHistory. createTextMessage has no entry because it never
 * goes through check.
 */
export type FakeImOp =
  | 'init'
  | 'startCallback'
  | 'createAccount'
  | 'login'
  | 'logout'
  | 'isConnected'
  | 'send'
  | 'history'
  | 'conversationReadAck'
  | 'messageReadAck';

/**
 * Shared by incomingMessage and sendMessage across all fakes in the module and never reset. Ids
 * therefore stay unique, as in-1 then sent-2, but a test cannot count on a particular number.
 */
let fakeSeq = 0;

/** A one-to-one message as the cloud delivers it to `to`. */
export function incomingMessage(fields: {
  from: string;
  to: string;
  body?: ImMessageBody;
  serverTime?: number;
  attributes?: Record<string, string>;
}): ImMessage {
  fakeSeq += 1;
  const id = `in-${fakeSeq}`;
  const serverTime = fields.serverTime ?? Date.now();
  // Seen from the receiver: the conversation is named after the sender, and the local id equals
  // the server id because the message was not made on this device.
  return {
    msgId: id,
    localId: id,
    conversationId: fields.from,
    from: fields.from,
    to: fields.to,
    chatType: 'chat',
    serverTime,
    localTime: serverTime,
    hasReadAck: false,
    status: 'success',
    ...(fields.attributes ? { attributes: fields.attributes } : {}),
    body: fields.body ?? { kind: 'text', content: 'hi' },
  };
}

/**
 * The async calls pass through check first, so a forced failure leaves the fake's state as it was.
 * Events raised by hand reach the chat handlers only after startCallback; earlier ones are
 * dropped, not queued. Raising them needs no signed-in user.
 */
export class FakeImClient extends ImHandlerHost implements ImClient {
  /** user id → password */
  readonly accounts = new Map<string, string>();
  options: ImOptions | undefined;
  callbacksStarted = false;
  signedInUser: string | undefined;
  /**
   * Holds the very objects given to sendMessage, and only those that were accepted. Sending does
   * not fill the history map, so a test that reads history puts its messages there itself.
   */
  readonly sent: ImMessage[] = [];
  readonly historyQueries: ImHistoryQuery[] = [];
  /** conversation id → messages, newest first */
  readonly history = new Map<string, ImMessage[]>();
  readonly messageReadAcks: ImMessage[] = [];
  readonly conversationReadAcks: string[] = [];
  /**
   * At most one pending failure per operation; a second failNext before the call replaces the
   * first.
   */
  private readonly failures = new Map<FakeImOp, ImError>();

  /** The next call of `op` fails with `error`. */
  failNext(op: FakeImOp, error = new ImError('network', `${op} failed`)): void {
    this.failures.set(op, error);
  }

  async init(options: ImOptions): Promise<void> {
    this.check('init');
    this.options = options;
  }

  async startCallback(): Promise<void> {
    this.check('startCallback');
    this.callbacksStarted = true;
  }

  async createAccount(userId: string, password: string): Promise<void> {
    this.check('createAccount');
    if (this.accounts.has(userId)) throw new ImError('accountExists', `account ${userId} already exists`);
    this.accounts.set(userId, password);
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    this.check('login');
    // An unknown account is reported before the password is compared, and either failure keeps the
    // user who was signed in before.
    const stored = this.accounts.get(userId);
    if (stored === undefined) throw new ImError('noSuchAccount', `account ${userId} does not exist`);
    if (stored !== password) throw new ImError('wrongPassword', 'wrong password');
    this.signedInUser = userId;
  }

  async logout(): Promise<void> {
    this.check('logout');
    this.signedInUser = undefined;
  }

  async isConnected(): Promise<boolean> {
    this.check('isConnected');
    return this.signedInUser !== undefined;
  }

  createTextMessage(to: string, content: string): ImMessage {
    return newTextMessage(this.signedInUser, to, content);
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    try {
      this.check('send');
    } catch (caught) {
      // The check runs inside the try so that a failed send also sets the status to 'fail' and
      // calls onError before the promise rejects.
      throw this.sendFailed(message, caught as ImError);
    }
    fakeSeq += 1;
    message.msgId = `sent-${fakeSeq}`;
    message.serverTime = Date.now();
    this.sent.push(message);
    return this.sendSucceeded(message);
  }

  async fetchHistory(query: ImHistoryQuery): Promise<ImHistoryPage> {
    this.check('history');
    this.historyQueries.push(query);
    const list = this.history.get(query.conversationId) ?? [];
    // The cursor is the id of the last message already returned. With pageSize 2 and the cursor on
    // the second message, findIndex gives 1, so the next page starts at index 2.
    const start = query.cursor === undefined ? 0 : list.findIndex((m) => m.msgId === query.cursor) + 1;
    const messages = list.slice(start, start + query.pageSize);
    // An empty page hands back the cursor it was asked with, so the following call does not start
    // again at the newest message.
    const cursor = messages.at(-1)?.msgId ?? query.cursor;
    return { ...(cursor === undefined ? {} : { cursor }), messages };
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    this.check('conversationReadAck');
    this.conversationReadAcks.push(conversationId);
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    this.check('messageReadAck');
    this.messageReadAcks.push(message);
  }

  /** The cloud delivers a batch of received messages. */
  receive(messages: ImMessage[]): void {
    if (this.callbacksStarted) this.handlers.chat.emit((h) => h.onMessagesReceived?.(messages));
  }

  receiveCommands(messages: ImMessage[]): void {
    if (this.callbacksStarted) this.handlers.chat.emit((h) => h.onCmdMessagesReceived?.(messages));
  }

  /** The peer acknowledged reading these sent messages. */
  peerRead(messages: ImMessage[]): void {
    if (this.callbacksStarted) this.handlers.chat.emit((h) => h.onMessagesRead?.(messages));
  }

  peerReadConversation(from: string, to: string): void {
    if (this.callbacksStarted) this.handlers.chat.emit((h) => h.onConversationRead?.(from, to));
  }

  private check(op: FakeImOp): void {
    const failure = this.failures.get(op);
    if (failure) {
      // Removed before throwing, so only one call fails and a retry goes through.
      this.failures.delete(op);
      throw failure;
    }
    // Tested after the forced failure, which therefore wins even before init.
    if (op !== 'init' && op !== 'isConnected' && !this.options) {
      throw new ImError('notInitialised', 'init the IM client first');
    }
  }
}
