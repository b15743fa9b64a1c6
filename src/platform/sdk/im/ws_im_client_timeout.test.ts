/*
 * Checks that calls on WsImClient end in a 'timeout' error at the limit, whether the hub accepts
 * the connection and stays silent or never opens it. SilentHub takes the place of the WebSocket
 * and is steered through static fields, which beforeEach resets because all tests share them. Time
 * is vitest's fake clock, moved by outcomeAtLimit(); the hub opens and answers in microtasks, so
 * those steps need no clock movement. The last tests of each group show that the client is still
 * usable after a time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imOptions } from '../../../service/im_options';
import { ImError, type ImMessage } from './im_types';
import { type WebSocketLike, WsImClient } from './ws_im_client';

/**
 * Also passed to the client in client(), so the clock steps and the client's own limit agree.
 */
const LIMIT_MS = 15_000;

type Listener = (event: { data: unknown }) => void;

/** A hub that accepts the connection (or never opens it) and answers only the ops it is told to. */
class SilentHub {
  static opens = true;
  static answers = new Set<string>();
  static sent: string[] = [];
  static sockets: SilentHub[] = [];

  readyState = 0;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(_url: string) {
    SilentHub.sockets.push(this);
    if (SilentHub.opens) {
      // Put off to a microtask so the client can attach its listeners first; an open event fired
      // inside the constructor would reach nobody.
      queueMicrotask(() => {
        this.readyState = 1;
        this.fire('open', { data: undefined });
      });
    }
  }

  send(data: string): void {
    const frame = JSON.parse(data) as { id: number; op: string };
    // Recorded before the check on answers, so sent also lists the ops that get no reply.
    SilentHub.sent.push(frame.op);
    if (!SilentHub.answers.has(frame.op)) return;
    // The reply repeats the request's id, which is how the client finds the waiting call. A null
    // result is enough for register and login, whose results the client ignores.
    queueMicrotask(() =>
      this.fire('message', { data: JSON.stringify({ id: frame.id, ok: true, result: null }) }),
    );
  }

  close(): void {
    // A second close does nothing. The first fires its event before returning, so the client's
    // close listener runs inside its own close() call.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.fire('close', { data: undefined });
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  private fire(type: string, event: { data: unknown }): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

async function client(): Promise<WsImClient> {
  const c = new WsImClient(
    'ws://hub.invalid/im',
    SilentHub as unknown as new (
      url: string,
    ) => WebSocketLike,
    LIMIT_MS,
  );
  // Neither init nor startCallback opens a connection, so SilentHub.sockets stays empty until a
  // test makes its first call.
  await c.init(imOptions());
  await c.startCallback();
  return c;
}

const message = (): ImMessage => ({
  msgId: 'm1',
  localId: 'm1',
  conversationId: '1002',
  chatType: 'chat',
  serverTime: 0,
  localTime: 0,
  hasReadAck: false,
  status: 'created',
  body: { kind: 'text', content: 'hi' },
});

/**
 * Each of these can be the first call on a new client, since none checks for a sign-in. Sign-out
 * is missing because it returns at once when nobody is signed in; it has a test of its own.
 */
const calls: Array<{ name: string; call: (c: WsImClient) => Promise<unknown> }> = [
  { name: 'account creation', call: (c) => c.createAccount('1001', 'pw') },
  { name: 'sign-in', call: (c) => c.loginWithPassword('1001', 'pw') },
  { name: 'send', call: (c) => c.sendMessage(c.createTextMessage('1002', 'hi')) },
  {
    name: 'history',
    call: (c) =>
      c.fetchHistory({
        conversationId: '1002',
        chatType: 'chat',
        pageSize: 20,
        options: { startTime: -1, endTime: -1, direction: 'up', needSave: true },
      }),
  },
  { name: 'conversation read ack', call: (c) => c.sendConversationReadAck('1002') },
  { name: 'message read ack', call: (c) => c.sendMessageReadAck(message()) },
];

/** Settles `pending` by running the fake clock to just before and then past the limit. */
async function outcomeAtLimit(pending: Promise<unknown>): Promise<{ before: boolean; error: unknown }> {
  let settled = false;
  let error: unknown;
  // Both handlers are attached before the clock moves, so the rejection is handled when it comes.
  // A call that succeeds leaves error undefined.
  pending.then(
    () => {
      settled = true;
    },
    (e: unknown) => {
      settled = true;
      error = e;
    },
  );
  // Stops at 14,999 ms to see whether the call ended early; the last millisecond then reaches the
  // limit exactly.
  await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
  const before = settled;
  await vi.advanceTimersByTimeAsync(1);
  return { before, error };
}

beforeEach(() => {
  vi.useFakeTimers();
  SilentHub.opens = true;
  SilentHub.answers = new Set();
  SilentHub.sent = [];
  SilentHub.sockets = [];
});
afterEach(() => vi.useRealTimers());

describe('IM calls against a hub that never answers', () => {
  it.each(calls)('$name fails as timed out at the limit', async ({ call }) => {
    const c = await client();
    const { before, error } = await outcomeAtLimit(call(c));
    expect(before).toBe(false);
    expect(error).toBeInstanceOf(ImError);
    expect((error as ImError).code).toBe('timeout');
  });

  it('sign-out fails as timed out when the hub stops answering after the sign-in', async () => {
    // Only the sign-in is answered. It has to succeed, or logout() would return without sending
    // anything.
    SilentHub.answers.add('login');
    const c = await client();
    await c.loginWithPassword('1001', 'pw');
    const { error } = await outcomeAtLimit(c.logout());
    expect((error as ImError).code).toBe('timeout');
  });

  it('a late reply after the time-out changes nothing, and the next call still gets its answer', async () => {
    const c = await client();
    await outcomeAtLimit(c.createAccount('1001', 'pw'));
    // The set is read at each send, so the hub answers from here on. The second call goes out on
    // the same open socket with id 2.
    SilentHub.answers.add('register');
    await expect(c.createAccount('1001', 'pw')).resolves.toBeUndefined();
  });
});

describe('IM calls when the connection never opens', () => {
  it.each(calls)('$name fails as timed out and sends nothing', async ({ call }) => {
    SilentHub.opens = false;
    const c = await client();
    const { before, error } = await outcomeAtLimit(call(c));
    expect(before).toBe(false);
    expect((error as ImError).code).toBe('timeout');
    // A request is sent only after its socket has opened, so nothing may have reached the hub.
    expect(SilentHub.sent).toEqual([]);
  });

  it('drops the stalled connection, so the next call tries a fresh one', async () => {
    SilentHub.opens = false;
    const c = await client();
    await outcomeAtLimit(c.createAccount('1001', 'pw'));
    // The first socket was closed by the client's own limit on connecting, which falls at the same
    // moment as the limit on the call.
    expect(SilentHub.sockets[0].readyState).toBe(3);
    SilentHub.opens = true;
    SilentHub.answers.add('register');
    await expect(c.createAccount('1001', 'pw')).resolves.toBeUndefined();
    // The stalled socket and its replacement: the second call neither waited on the old attempt
    // nor opened more than one.
    expect(SilentHub.sockets).toHaveLength(2);
  });
});
