/*
 * Drives the real WsImClient against an in-memory hub and checks when it signs in again after a
 * lost connection, and when it stays signed out. The hub keeps its sockets and settings in static
 * fields, because the client itself constructs each socket and a test can reach them only through
 * the class. It answers in microtasks, while the client's waits run on fake timers, so advancing
 * the clock decides when an attempt happens. Counting sockets therefore counts connection
 * attempts, and the frames kept per socket show what was sent on each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imOptions } from '../../../service/im_options';
import { ImError, type ImMessage } from './im_types';
import type { WireMessage } from './im_wire';
import { type WebSocketLike, WsImClient } from './ws_im_client';

type Listener = (event: { data: unknown }) => void;
interface Frame {
  id: number;
  op: string;
  userId?: string;
  password?: string;
  msgIds?: string[];
}

/** A hub that opens when reachable and answers every call; a login can be told to fail. */
class ScriptedHub {
  static reachable = true;
  static loginError: string | undefined;
  static sockets: ScriptedHub[] = [];

  readyState = 0;
  readonly frames: Frame[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  constructor(_url: string) {
    ScriptedHub.sockets.push(this);
    // The client attaches its listeners after the constructor returns, so opening or failing has
    // to wait a microtask or nobody would hear it.
    queueMicrotask(() => {
      if (!ScriptedHub.reachable) return this.drop();
      this.readyState = 1;
      this.fire('open', undefined);
    });
  }

  static get last(): ScriptedHub {
    return ScriptedHub.sockets[ScriptedHub.sockets.length - 1];
  }

  /** Ops sent on every socket so far, acknowledgements left out. */
  static ops(): string[] {
    // Grouped by socket in the order they were created, so a sign-in on a second socket comes
    // after everything sent on the first.
    return ScriptedHub.sockets.flatMap((s) => s.frames.filter((f) => f.op !== 'ack').map((f) => f.op));
  }

  send(data: string): void {
    const frame = JSON.parse(data) as Frame;
    this.frames.push(frame);
    // Read at each login, so a test can let the first sign-in pass and have a later one refused.
    const error = frame.op === 'login' ? ScriptedHub.loginError : undefined;
    const reply = error
      ? { id: frame.id, ok: false, error: { code: error, description: 'refused' } }
      : { id: frame.id, ok: true, result: frame.op === 'send' ? { msgId: '900', serverTime: 5 } : null };
    queueMicrotask(() => this.fire('message', JSON.stringify(reply)));
  }

  push(event: object): void {
    this.fire('message', JSON.stringify(event));
  }

  close(): void {
    this.drop();
  }

  drop(): void {
    // The close event fires once per socket: after a sign-out has closed it, a further drop does
    // nothing.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.fire('close', undefined);
  }

  addEventListener(type: string, listener: Listener): void {
    // Builds a new array instead of pushing, so a listener added while an event is firing does not
    // join that round.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  private fire(type: string, data: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

/**
 * The id sets the time and text too: wire('2') has serverTime 2 and content "m2". The text kind
 * routes it to onMessagesReceived rather than the command handler.
 */
const wire = (msgId: string): WireMessage => ({
  msgId,
  from: '1002',
  to: '1001',
  serverTime: Number(msgId),
  hasReadAck: false,
  body: { kind: 'text', content: `m${msgId}` },
});

/**
 * Set anew by each signedInClient call; the table row for the page closing calls it without having
 * the client's dependencies at hand.
 */
let stopOnPageClose: () => void = () => {};

async function signedInClient(): Promise<{ client: WsImClient; batches: ImMessage[][] }> {
  const client = new WsImClient(
    'ws://hub.invalid/im',
    ScriptedHub as unknown as new (
      url: string,
    ) => WebSocketLike,
    15_000,
    { onPageClose: (stop) => (stopOnPageClose = stop) },
  );
  // init must come first, as startCallback throws without it, and until startCallback has run the
  // client discards pushed events.
  await client.init(imOptions());
  await client.startCallback();
  const batches: ImMessage[][] = [];
  client.addChatHandler('k', { onMessagesReceived: (messages) => batches.push(messages) });
  await client.loginWithPassword('1001', 'pw');
  return { client, batches };
}

/** The waits between drops and the next sign-in attempts, read off the fake clock. */
async function attemptTimes(count: number): Promise<number[]> {
  const times: number[] = [];
  const start = Date.now();
  while (times.length < count) {
    // A timer that opens no socket adds no entry. Times are running totals from the start: waits
    // of 1, 2 and 4 s give 1000, 3000, 7000.
    const before = ScriptedHub.sockets.length;
    await vi.advanceTimersToNextTimerAsync();
    if (ScriptedHub.sockets.length > before) times.push(Date.now() - start);
  }
  return times;
}

beforeEach(() => {
  // Must precede the first client call. The client's default scheduler looks up the global timers
  // on each use, so it picks up the fake ones without being handed a scheduler.
  vi.useFakeTimers();
  ScriptedHub.reachable = true;
  ScriptedHub.loginError = undefined;
  ScriptedHub.sockets = [];
});
afterEach(() => vi.useRealTimers());

describe('reconnecting after a drop', () => {
  it('signs in again with the last sign-in after a second and is connected', async () => {
    const { client } = await signedInClient();
    ScriptedHub.last.drop();
    expect(await client.isConnected()).toBe(false);
    // One millisecond short of the first wait, so still only the original socket; the next step
    // completes the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(ScriptedHub.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ScriptedHub.last.frames).toMatchObject([{ op: 'login', userId: '1001', password: 'pw' }]);
    expect(await client.isConnected()).toBe(true);
  });

  it('waits 1, 2, 4 ... seconds, at most 30, while the hub is away, and starts at 1 s again once back', async () => {
    await signedInClient();
    ScriptedHub.reachable = false;
    ScriptedHub.last.drop();
    const waits = await attemptTimes(8);
    // Turns running totals back into single waits; the first has no predecessor and counts from 0.
    // The sixth would be 32 s by doubling and is capped at 30.
    expect(waits.map((t, i) => t - (waits[i - 1] ?? 0))).toEqual(
      [1, 2, 4, 8, 16, 30, 30, 30].map((s) => s * 1000),
    );

    ScriptedHub.reachable = true;
    // The ninth attempt is due after another capped wait and now succeeds, which resets the
    // attempt count, so the next drop waits 1 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ScriptedHub.last.readyState).toBe(1);
    ScriptedHub.last.drop();
    const [again] = await attemptTimes(1);
    expect(again).toBe(1000);
  });

  it('messages pushed after the sign-in again reach the handlers, a redelivered one only once', async () => {
    const { batches } = await signedInClient();
    ScriptedHub.last.push({ event: 'messages', messages: [wire('1')] });
    // Events are handed on in a zero-delay timer, so the clock must be advanced by 0 before the
    // drop; afterwards the socket is no longer current and the event would be discarded.
    await vi.advanceTimersByTimeAsync(0);
    ScriptedHub.last.drop();
    await vi.advanceTimersByTimeAsync(1000);
    // The hub hands out again what it has no receipt of.
    ScriptedHub.last.push({ event: 'messages', messages: [wire('1'), wire('2'), wire('3')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(batches.map((b) => b.map((m) => m.msgId))).toEqual([['1'], ['2', '3']]);
    // Every pushed message is acknowledged, the duplicate too, so the hub stops resending it.
    expect(ScriptedHub.last.frames.filter((f) => f.op === 'ack').map((f) => f.msgIds)).toEqual([
      ['1', '2', '3'],
    ]);
  });

  it('a call while disconnected fails on its own road and is not sent again later', async () => {
    const { client } = await signedInClient();
    ScriptedHub.reachable = false;
    ScriptedHub.last.drop();
    // The call opens a socket of its own at once instead of waiting for the reconnect timer, and
    // fails when that socket closes unopened.
    const failed = client.sendMessage(client.createTextMessage('1002', 'hi')).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(0);
    expect(await failed).toBeInstanceOf(ImError);
    ScriptedHub.reachable = true;
    await vi.advanceTimersByTimeAsync(60_000);
    // The first sign-in and the one made by the reconnect; no "send" appears, since the message
    // never got as far as an open socket.
    expect(ScriptedHub.ops()).toEqual(['login', 'login']);
  });
});

describe('what ends reconnecting', () => {
  it.each([
    { name: 'a sign-out', end: (c: WsImClient) => c.logout() },
    {
      name: 'a newer sign-in elsewhere',
      end: async () => {
        // Handled synchronously, so the credentials are already gone when the drop on the next
        // line reports the close.
        ScriptedHub.last.push({ event: 'replaced' });
        ScriptedHub.last.drop();
      },
    },
    { name: 'the page closing', end: async () => stopOnPageClose() },
  ])('$name', async ({ end }) => {
    const { client } = await signedInClient();
    await end(client);
    // Needed for the page closing, which stops reconnecting but leaves the socket open; the other
    // two cases have closed it already.
    ScriptedHub.last.drop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ScriptedHub.sockets).toHaveLength(1);
  });

  it.each(['wrongPassword', 'noSuchAccount'])('a sign-in again refused with %s', async (code) => {
    await signedInClient();
    ScriptedHub.loginError = code;
    ScriptedHub.last.drop();
    await vi.advanceTimersByTimeAsync(120_000);
    // The original socket and one refused attempt. With a network failure instead, two minutes
    // would have brought several more.
    expect(ScriptedHub.sockets).toHaveLength(2);
  });
});
