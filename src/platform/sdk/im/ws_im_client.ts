import type { ImClient } from './im_client';
import { ImHandlerHost } from './im_handlers';
import { fromWire, newTextMessage } from './im_message';
import {
  acceptedOptions,
  ImError,
  type ImHistoryPage,
  type ImHistoryQuery,
  type ImMessage,
  type ImOptions,
  notInitialisedError,
} from './im_types';
import {
  type ClientOp,
  parseHistoryResult,
  parseSendResult,
  parseServerFrame,
  type ServerEvent,
  type WireMessage,
} from './im_wire';

/** The part of a WebSocket this client uses; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** The timers the client runs on; tests hand in fake ones. */
export interface Scheduler {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface WsImClientDeps {
  scheduler?: Scheduler;
  /** Calls `stop` when the page closes, which ends reconnecting. */
  onPageClose?: (stop: () => void) => void;
}

const OPEN = 1;
const DEFAULT_CALL_TIMEOUT_MS = 15_000;
/** Reconnect waits: 1 s, doubled after each failed attempt up to 30 s, back to 1 s once signed in. */
const RECONNECT_FIRST_MS = 1_000;
const RECONNECT_MAX_MS = 30_000;
/** Received message ids remembered to drop a message the hub delivers again. */
const HELD_IDS_MAX = 10_000;

const globalScheduler: Scheduler = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Credentials {
  userId: string;
  password: string;
}

interface Pending {
  /**
   * The connection the call went out on, so that closed() rejects only the calls that were waiting
   * on that one.
   */
  socket: WebSocketLike;
  resolve(result: unknown): void;
  reject(error: ImError): void;
}

/**
 * An ImError passes through with its own code, such as 'timeout' or 'badRequest'; anything else
 * thrown becomes 'network'.
 */
function toImError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  return new ImError('network', error instanceof Error ? error.message : String(error));
}

/**
 * Talks to the IM hub over one WebSocket, opened on first use and after every drop. After a drop
 * while signed in it reconnects and signs in again with the last sign-in's credentials; a
 * sign-out, a newer sign-in elsewhere or the page closing ends that.
 */
export class WsImClient extends ImHandlerHost implements ImClient {
  private readonly pending = new Map<number, Pending>();
  private options: ImOptions | undefined;
  private callbacksStarted = false;
  private socket: WebSocketLike | undefined;
  private connecting: Promise<WebSocketLike> | undefined;
  private nextRequestId = 0;
  private signedInUser: string | undefined;
  /** Of the last sign-in, while it should be kept up; never leaves this client. */
  private credentials: Credentials | undefined;
  private reconnectTimer: unknown;
  private reconnectAttempts = 0;
  /** Ids of the messages handed on, oldest first, for user `heldFor`. */
  private readonly heldIds = new Set<string>();
  private heldFor: string | undefined;
  private readonly scheduler: Scheduler;

  constructor(
    private readonly url: string,
    private readonly Socket: WebSocketConstructor = globalThis.WebSocket as unknown as WebSocketConstructor,
    /** Longest wait for one call, connecting included; a hub that accepts and never answers is given up on. */
    private readonly timeoutMs = DEFAULT_CALL_TIMEOUT_MS,
    deps: WsImClientDeps = {},
  ) {
    super();
    this.scheduler = deps.scheduler ?? globalScheduler;
    deps.onPageClose?.(() => this.stopReconnecting());
  }

  async init(options: ImOptions): Promise<void> {
    this.options = acceptedOptions(options);
  }

  async startCallback(): Promise<void> {
    this.requireInit();
    this.callbacksStarted = true;
  }

  async createAccount(userId: string, password: string): Promise<void> {
    await this.request({ op: 'register', userId, password });
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    await this.request({ op: 'login', userId, password });
    this.signedIn({ userId, password });
  }

  async logout(): Promise<void> {
    this.requireInit();
    this.stopReconnecting();
    const socket = this.socket;
    if (!socket || this.signedInUser === undefined) return;
    await this.request({ op: 'logout' });
    this.signedInUser = undefined;
    socket.close();
  }

  async isConnected(): Promise<boolean> {
    return this.signedInUser !== undefined && this.socket?.readyState === OPEN;
  }

  createTextMessage(to: string, content: string): ImMessage {
    return newTextMessage(this.signedInUser, to, content);
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    try {
      // Checked inside the try so that a refused chat type also goes through sendFailed(), like a
      // network error or an unreadable result.
      if (message.chatType !== 'chat')
        throw new ImError('badRequest', 'only one-to-one messages are supported');
      // The caller's own object is updated in place: the status now, then the server's id and time
      // once the hub has answered.
      message.status = 'sending';
      const result = parseSendResult(
        await this.request({ op: 'send', to: message.conversationId, body: message.body }),
      );
      message.msgId = result.msgId;
      message.serverTime = result.serverTime;
      // Fills the sender for a message created before sign-in; one that is already set is kept.
      message.from ??= this.signedInUser;
    } catch (caught) {
      throw this.sendFailed(message, toImError(caught));
    }
    // Outside the try, so an error thrown here is not reported as a failed send.
    return this.sendSucceeded(message);
  }

  async fetchHistory(query: ImHistoryQuery): Promise<ImHistoryPage> {
    if (query.chatType !== 'chat') throw new ImError('badRequest', 'only one-to-one history is supported');
    // The sender filter is for group chats; one-to-one history always holds both sides.
    const result = parseHistoryResult(
      await this.request({
        op: 'history',
        conversationId: query.conversationId,
        pageSize: query.pageSize,
        ...(query.cursor === undefined ? {} : { cursor: query.cursor }),
      }),
    );
    return {
      ...(result.cursor === undefined ? {} : { cursor: result.cursor }),
      messages: this.fromWireList(result.messages),
    };
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    await this.request({ op: 'conversationReadAck', conversationId });
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    if (message.msgId === undefined) throw new ImError('badRequest', 'the message has no server id yet');
    await this.request({ op: 'readAck', msgId: message.msgId });
  }

  private signedIn(credentials: Credentials): void {
    if (credentials.userId !== this.heldFor) this.heldIds.clear();
    this.heldFor = credentials.userId;
    this.credentials = credentials;
    this.signedInUser = credentials.userId;
    this.reconnectAttempts = 0;
    this.scheduler.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private stopReconnecting(): void {
    this.credentials = undefined;
    this.scheduler.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private scheduleReconnect(): void {
    if (this.credentials === undefined || this.reconnectTimer !== undefined) return;
    const wait = Math.min(RECONNECT_FIRST_MS * 2 ** this.reconnectAttempts, RECONNECT_MAX_MS);
    this.reconnectAttempts += 1;
    this.reconnectTimer = this.scheduler.setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.reconnect();
    }, wait);
  }

  private async reconnect(): Promise<void> {
    const credentials = this.credentials;
    if (credentials === undefined || this.signedInUser !== undefined) return;
    try {
      await this.request({ op: 'login', ...credentials });
    } catch (error) {
      if (this.credentials !== credentials) return;
      const code = error instanceof ImError ? error.code : 'network';
      // The account itself refuses: trying again would only fail again.
      if (code === 'wrongPassword' || code === 'noSuchAccount') this.stopReconnecting();
      else this.scheduleReconnect();
      return;
    }
    // A sign-out or another sign-in while this one ran wins.
    if (this.credentials === credentials) this.signedIn(credentials);
  }

  private requireInit(): void {
    if (!this.options) throw notInitialisedError();
  }

  /** Sends one call and waits for its reply; connecting and answering share one time limit. */
  private async request(op: ClientOp): Promise<unknown> {
    this.requireInit();
    let id: number | undefined;
    let gaveUp = false;
    let timer: unknown;
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.scheduler.setTimeout(() => {
        gaveUp = true;
        if (id !== undefined) this.pending.delete(id);
        reject(new ImError('timeout', `the IM hub did not answer "${op.op}" within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    const answered = this.connect().then(
      (socket) =>
        new Promise<unknown>((resolve, reject) => {
          // The caller has moved on; a call sent now would act behind its back.
          if (gaveUp) return;
          this.nextRequestId += 1;
          const requestId = this.nextRequestId;
          id = requestId;
          this.pending.set(requestId, { socket, resolve, reject });
          try {
            socket.send(JSON.stringify({ ...op, id: requestId }));
          } catch (error) {
            this.pending.delete(requestId);
            reject(toImError(error));
          }
        }),
    );
    // Whichever loses the race settles unheard.
    answered.catch(() => {});
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      this.scheduler.clearTimeout(timer);
    }
  }

  private connect(): Promise<WebSocketLike> {
    if (this.socket?.readyState === OPEN) return Promise.resolve(this.socket);
    this.connecting ??= new Promise((resolve, reject) => {
      let socket: WebSocketLike;
      try {
        socket = new this.Socket(this.url);
      } catch (error) {
        this.connecting = undefined;
        reject(toImError(error));
        return;
      }
      let opened = false;
      let abandoned = false;
      // A connection that never opens is dropped, so the next call tries a fresh one.
      const stalled = this.scheduler.setTimeout(() => {
        abandoned = true;
        this.connecting = undefined;
        reject(new ImError('timeout', `the IM hub at ${this.url} did not open within ${this.timeoutMs} ms`));
        socket.close();
      }, this.timeoutMs);
      socket.addEventListener('open', () => {
        this.scheduler.clearTimeout(stalled);
        if (abandoned) {
          socket.close();
          return;
        }
        opened = true;
        this.socket = socket;
        this.connecting = undefined;
        resolve(socket);
      });
      socket.addEventListener('close', () => {
        this.scheduler.clearTimeout(stalled);
        if (abandoned) return;
        if (!opened) {
          this.connecting = undefined;
          reject(new ImError('network', `cannot reach the IM hub at ${this.url}`));
          return;
        }
        this.closed(socket);
      });
      socket.addEventListener('message', (event) => this.received(socket, event.data));
    });
    return this.connecting;
  }

  private closed(socket: WebSocketLike): void {
    for (const [id, entry] of this.pending) {
      if (entry.socket !== socket) continue;
      this.pending.delete(id);
      entry.reject(new ImError('network', 'the connection to the IM hub closed'));
    }
    if (this.socket !== socket) return;
    this.socket = undefined;
    this.signedInUser = undefined;
    this.scheduleReconnect();
  }

  private received(socket: WebSocketLike, data: unknown): void {
    let frame: ReturnType<typeof parseServerFrame>;
    try {
      frame = parseServerFrame(typeof data === 'string' ? data : String(data));
    } catch (error) {
      console.debug('IM hub sent a bad frame: ', error);
      return;
    }
    if ('event' in frame && frame.event === 'replaced') {
      // At once, before the close that follows could start a reconnect that takes the account back.
      if (socket === this.socket) {
        this.signedInUser = undefined;
        this.stopReconnecting();
      }
      return;
    }
    if ('event' in frame) {
      // A reply and an event can arrive in one read; handing the event on a task later lets the
      // caller's code after the reply (registering handlers after login) run first.
      this.scheduler.setTimeout(() => {
        if (socket === this.socket) this.dispatch(socket, frame);
      }, 0);
      return;
    }
    const entry = this.pending.get(frame.id);
    if (!entry) return;
    this.pending.delete(frame.id);
    if (frame.ok) entry.resolve(frame.result);
    else entry.reject(new ImError(frame.error.code, frame.error.description));
  }

  private dispatch(socket: WebSocketLike, event: ServerEvent): void {
    if (!this.callbacksStarted) return;
    switch (event.event) {
      case 'messages': {
        const messages = this.fromWireList(this.unheld(event.messages));
        const commands = messages.filter((m) => m.body.kind === 'command');
        const others = messages.filter((m) => m.body.kind !== 'command');
        if (others.length > 0) this.handlers.chat.emit((h) => h.onMessagesReceived?.(others));
        if (commands.length > 0) this.handlers.chat.emit((h) => h.onCmdMessagesReceived?.(commands));
        this.acknowledge(socket, event.messages);
        break;
      }
      case 'read': {
        const messages = this.fromWireList(event.messages);
        this.handlers.chat.emit((h) => h.onMessagesRead?.(messages));
        break;
      }
      case 'conversationRead':
        this.handlers.chat.emit((h) => h.onConversationRead?.(event.from, event.to));
        break;
    }
  }

  /** The messages not handed on before (the hub delivers unacknowledged ones again), now held. */
  private unheld(messages: WireMessage[]): WireMessage[] {
    const fresh = messages.filter((m) => !this.heldIds.has(m.msgId));
    for (const { msgId } of fresh) {
      this.heldIds.add(msgId);
      if (this.heldIds.size > HELD_IDS_MAX) this.heldIds.delete(this.heldIds.values().next().value as string);
    }
    return fresh;
  }

  /** Tells the hub these are held; its reply is not waited for, a lost one means a later redelivery. */
  private acknowledge(socket: WebSocketLike, messages: WireMessage[]): void {
    if (messages.length === 0) return;
    this.nextRequestId += 1;
    try {
      socket.send(
        JSON.stringify({ op: 'ack', msgIds: messages.map((m) => m.msgId), id: this.nextRequestId }),
      );
    } catch (error) {
      console.debug('IM receipt not sent: ', error);
    }
  }

  private fromWireList(messages: WireMessage[]): ImMessage[] {
    return messages.map((wire) => fromWire(wire, this.signedInUser));
  }
}
