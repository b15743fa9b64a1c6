import { ImHandlerRegistry } from './handler_registry';
import type { ImClient } from './im_client';
import { newTextMessage } from './im_message';
import {
  acceptedOptions,
  type ImChatHandler,
  ImError,
  type ImHistoryPage,
  type ImHistoryQuery,
  type ImMessage,
  type ImOptions,
  type ImSendHandler,
  notInitialisedError,
} from './im_types';

/**
 * Holds what needs no hub (the options, the callbacks switch, the handlers) until the first call
 * that does, then loads the hub client, hands all of it over and forwards from then on. Start-up
 * starts the IM service without fetching the connection code before the first screen.
 */
export class DeferredImClient implements ImClient {
  private client: ImClient | undefined;
  private loading: Promise<ImClient> | undefined;
  private options: ImOptions | undefined;
  private callbacksStarted = false;
  /** Handlers registered before the hub client is there. */
  private readonly held = new ImHandlerRegistry();

  constructor(private readonly load: () => Promise<ImClient>) {}

  async init(options: ImOptions): Promise<void> {
    if (this.client) return this.client.init(options);
    this.options = acceptedOptions(options);
  }

  async startCallback(): Promise<void> {
    if (this.client) return this.client.startCallback();
    if (!this.options) throw notInitialisedError();
    this.callbacksStarted = true;
  }

  async createAccount(userId: string, password: string): Promise<void> {
    return (await this.loaded()).createAccount(userId, password);
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    return (await this.loaded()).loginWithPassword(userId, password);
  }

  async logout(): Promise<void> {
    if (this.client) return this.client.logout();
    // Never signed in: there is nothing to end.
    if (!this.options) throw notInitialisedError();
  }

  async isConnected(): Promise<boolean> {
    return this.client ? this.client.isConnected() : false;
  }

  createTextMessage(to: string, content: string): ImMessage {
    return this.client ? this.client.createTextMessage(to, content) : newTextMessage(undefined, to, content);
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    return (await this.loaded()).sendMessage(message);
  }

  addSendHandler(key: string, handler: ImSendHandler): void {
    if (this.client) this.client.addSendHandler(key, handler);
    else this.held.send.add(key, handler);
  }

  removeSendHandler(key: string): void {
    if (this.client) this.client.removeSendHandler(key);
    else this.held.send.remove(key);
  }

  addChatHandler(key: string, handler: ImChatHandler): void {
    if (this.client) this.client.addChatHandler(key, handler);
    else this.held.chat.add(key, handler);
  }

  removeChatHandler(key: string): void {
    if (this.client) this.client.removeChatHandler(key);
    else this.held.chat.remove(key);
  }

  async fetchHistory(query: ImHistoryQuery): Promise<ImHistoryPage> {
    return (await this.loaded()).fetchHistory(query);
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    return (await this.loaded()).sendConversationReadAck(conversationId);
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    return (await this.loaded()).sendMessageReadAck(message);
  }

  /** The hub client, loaded once and given everything held so far; a failed load is tried again next call. */
  private loaded(): Promise<ImClient> {
    if (this.client) return Promise.resolve(this.client);
    this.loading ??= this.handOver().catch((error: unknown) => {
      this.loading = undefined;
      throw error instanceof ImError ? error : new ImError('network', `the IM client did not load: ${error}`);
    });
    return this.loading;
  }

  private async handOver(): Promise<ImClient> {
    const client = await this.load();
    if (this.options) await client.init(this.options);
    if (this.callbacksStarted) await client.startCallback();
    // Read after the awaits: handlers added or removed meanwhile are part of what is handed over.
    for (const { key, handler } of this.held.send.entries()) client.addSendHandler(key, handler);
    for (const { key, handler } of this.held.chat.entries()) client.addChatHandler(key, handler);
    this.client = client;
    return client;
  }
}
