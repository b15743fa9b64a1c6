// The stand-in IM cloud: accounts, one live session per user, message ids and times, queues of
// unacknowledged messages, per-conversation history and read acknowledgements. Transport-free;
// im_feature wires it.
import type { ImErrorCode, ImMessageBody } from '../../src/platform/sdk/im/im_types';
import type { HistoryResult, ServerEvent, WireMessage } from '../../src/platform/sdk/im/im_wire';

export class HubError extends Error {
  constructor(
    readonly code: ImErrorCode,
    readonly description: string,
  ) {
    super(description);
    this.name = 'HubError';
  }
}

/** One client connection. */
export interface HubSession {
  push(event: ServerEvent): void;
  close(): void;
}

/** The member-id shape of every IM account: decimal digits, no longer than a 64-bit id. */
const USER_ID = /^\d{1,20}$/;
const MAX_PASSWORD_LENGTH = 128;

export function checkUserId(userId: string, what = 'user id'): void {
  if (!USER_ID.test(userId)) throw new HubError('badRequest', `${what} must be 1 to 20 decimal digits`);
}

/** Largest history page the hub hands out. */
const MAX_PAGE_SIZE = 100;

function conversationKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

export class ImHub {
  private readonly sessions = new Map<string, HubSession>();
  private readonly users = new Map<HubSession, string>();
  /**
   * Per receiver, every message not yet acknowledged by its client, in send order: a push into a
   * socket that is closing is lost, so a message counts as delivered only once acknowledged.
   */
  private readonly unacked = new Map<string, Map<string, WireMessage>>();
  /** Oldest first. */
  private readonly conversations = new Map<string, WireMessage[]>();
  private readonly byId = new Map<string, WireMessage>();
  private readonly all: WireMessage[] = [];
  private seq = 0;
  private lastTime = 0;

  constructor(private readonly accounts: Map<string, string>) {}

  register(userId: string, password: string): void {
    checkUserId(userId);
    if (password === '' || password.length > MAX_PASSWORD_LENGTH)
      throw new HubError('badRequest', `the password must be 1 to ${MAX_PASSWORD_LENGTH} characters`);
    if (this.accounts.has(userId)) throw new HubError('accountExists', `account ${userId} already exists`);
    this.accounts.set(userId, password);
  }

  /**
   * Binds the session to the user, replacing an older session; returns the batch to deliver: every
   * message still unacknowledged, pushed before or not.
   */
  login(session: HubSession, userId: string, password: string): WireMessage[] {
    const stored = this.accounts.get(userId);
    if (stored === undefined) throw new HubError('noSuchAccount', `account ${userId} does not exist`);
    if (stored !== password) throw new HubError('wrongPassword', 'wrong password');
    this.unbind(session);
    const older = this.sessions.get(userId);
    if (older && older !== session) {
      this.users.delete(older);
      older.push({ event: 'replaced' });
      older.close();
    }
    this.sessions.set(userId, session);
    this.users.set(session, userId);
    return [...(this.unacked.get(userId)?.values() ?? [])];
  }

  /** The user's client holds these messages; they are not delivered again. */
  ack(userId: string, msgIds: readonly string[]): void {
    const waiting = this.unacked.get(userId);
    if (!waiting) return;
    for (const msgId of msgIds) waiting.delete(msgId);
    if (waiting.size === 0) this.unacked.delete(userId);
  }

  /** Sign-out and dropped connections alike. */
  unbind(session: HubSession): void {
    const userId = this.users.get(session);
    if (userId === undefined) return;
    this.users.delete(session);
    if (this.sessions.get(userId) === session) this.sessions.delete(userId);
  }

  userOf(session: HubSession): string {
    const userId = this.users.get(session);
    if (userId === undefined) throw new HubError('notSignedIn', 'sign in first');
    return userId;
  }

  /** Stores the message, keeps it until the receiver acknowledges it, and pushes it now when bound. */
  send(from: string, to: string, body: ImMessageBody, attributes?: Record<string, string>): WireMessage {
    checkUserId(from, 'the sender id');
    checkUserId(to, 'the receiver id');
    if (!this.accounts.has(to)) throw new HubError('noSuchAccount', `account ${to} does not exist`);
    // Strictly increasing, so history order never depends on two messages sharing a millisecond.
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    const message = this.store(from, to, body, attributes);
    const waiting = this.unacked.get(to) ?? new Map<string, WireMessage>();
    waiting.set(message.msgId, message);
    this.unacked.set(to, waiting);
    this.sessions.get(to)?.push({ event: 'messages', messages: [message] });
    return message;
  }

  /** A past conversation at once: `count` texts from `from` to `to`, stored but never delivered. */
  seedHistory(from: string, to: string, count: number): void {
    if (!this.accounts.has(from) || !this.accounts.has(to))
      throw new HubError('noSuchAccount', `account ${from} or ${to} does not exist`);
    const start = Math.max(Date.now() - count * 60_000, this.lastTime + 1);
    for (let n = 0; n < count; n++) {
      this.lastTime = Math.max(start + n * 60_000, this.lastTime + 1);
      this.store(from, to, { kind: 'text', content: `历史消息 ${n + 1}` });
    }
  }

  /** Files a new message at `lastTime` in its conversation and the hub's indexes, undelivered. */
  private store(
    from: string,
    to: string,
    body: ImMessageBody,
    attributes?: Record<string, string>,
  ): WireMessage {
    this.seq += 1;
    const message: WireMessage = {
      msgId: String(1_000_000 + this.seq),
      from,
      to,
      serverTime: this.lastTime,
      hasReadAck: false,
      ...(attributes ? { attributes } : {}),
      body,
    };
    const key = conversationKey(from, to);
    const list = this.conversations.get(key) ?? [];
    list.push(message);
    this.conversations.set(key, list);
    this.byId.set(message.msgId, message);
    this.all.push(message);
    return message;
  }

  /** One page of the conversation of `userId` with `peer`, newest first, older than `cursor`. */
  history(userId: string, peer: string, pageSize: number, cursor?: string): HistoryResult {
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
      throw new HubError('badRequest', `page size must be 1 to ${MAX_PAGE_SIZE}`);
    }
    const list = this.conversations.get(conversationKey(userId, peer)) ?? [];
    let end = list.length;
    if (cursor !== undefined) {
      end = list.findIndex((m) => m.msgId === cursor);
      if (end < 0) throw new HubError('badRequest', `unknown cursor ${cursor}`);
    }
    const messages = list.slice(Math.max(0, end - pageSize), end).reverse();
    // An empty page keeps the cursor, so asking again never starts over at the newest page.
    const next = messages.length > 0 ? messages[messages.length - 1].msgId : cursor;
    return { ...(next === undefined ? {} : { cursor: next }), messages };
  }

  /** `reader` read one message sent to them; its sender hears of it. */
  readAck(reader: string, msgId: string): void {
    const message = this.byId.get(msgId);
    if (!message || message.to !== reader)
      throw new HubError('badRequest', `no message ${msgId} to ${reader}`);
    message.hasReadAck = true;
    this.sessions.get(message.from)?.push({ event: 'read', messages: [message] });
  }

  /** `reader` read everything `peer` sent them; `peer` hears of it. */
  conversationReadAck(reader: string, peer: string): void {
    for (const message of this.conversations.get(conversationKey(reader, peer)) ?? []) {
      if (message.from === peer && message.to === reader) message.hasReadAck = true;
    }
    this.sessions.get(peer)?.push({ event: 'conversationRead', from: reader, to: peer });
  }

  /** Everything sent to the user, delivered or still queued, oldest first. */
  receivedBy(userId: string): WireMessage[] {
    return this.all.filter((m) => m.to === userId);
  }

  closeAll(): void {
    for (const session of [...this.users.keys()]) session.close();
    this.users.clear();
    this.sessions.clear();
  }
}
