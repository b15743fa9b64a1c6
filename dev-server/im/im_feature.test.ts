import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { ImMessage } from '../../src/platform/sdk/im/im_types';
import { type Scheduler, WsImClient } from '../../src/platform/sdk/im/ws_im_client';
import { imOptions } from '../../src/service/im_options';
import { setUpStandInServer } from '../../test_support/stand_in_server';
import { imPasswordOf } from './im_accounts';
import { IM_PATH, MAX_FRAME_BYTES } from './im_feature';

const server = setUpStandInServer({ listen: true });
const clients: WsImClient[] = [];
const hubUrl = () => `${server.url.replace(/^http/, 'ws')}${IM_PATH}`;

afterEach(async () => {
  for (const client of clients.splice(0)) await client.logout().catch(() => undefined);
});

const CALL_LIMIT_MS = 15_000;
/** Reconnects after 10 ms instead of a second or more, so the test need not wait; call limits stay. */
const quick: Scheduler = {
  setTimeout: (run, ms) => setTimeout(run, ms === CALL_LIMIT_MS ? ms : Math.min(ms, 10)),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The sockets a client opened, so a test can cut one. */
const opened: WebSocket[] = [];
class TrackedSocket extends WebSocket {
  constructor(url: string) {
    super(url);
    opened.push(this);
  }
}

async function signedIn(mid: number): Promise<WsImClient> {
  const client = new WsImClient(hubUrl(), TrackedSocket, CALL_LIMIT_MS, { scheduler: quick });
  clients.push(client);
  await client.init(imOptions());
  await client.startCallback();
  await client.loginWithPassword(String(mid), imPasswordOf(mid));
  return client;
}

async function rawSocket(): Promise<{ socket: WebSocket; replies: unknown[]; closed: Promise<number> }> {
  const socket = new WebSocket(hubUrl());
  const replies: unknown[] = [];
  socket.on('message', (data) => replies.push(JSON.parse(String(data))));
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  await new Promise((resolve) => socket.once('open', resolve));
  return { socket, replies, closed };
}

async function until(check: () => boolean, ms = 4_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('delivery across a dropped connection', () => {
  it('every message of parallel senders arrives exactly once while the receiver reconnects', async () => {
    const receiver = await signedIn(1001);
    const receiverSocket = opened[opened.length - 1];
    const got: string[] = [];
    receiver.addChatHandler('k', {
      onMessagesReceived: (messages: ImMessage[]) => got.push(...messages.map((m) => m.msgId ?? '')),
    });
    const senders = await Promise.all([1002, 1003, 1004].map(signedIn));
    const PER_SENDER = 50;
    const sent: string[] = [];
    await Promise.all(
      senders.map(async (sender, n) => {
        for (let i = 0; i < PER_SENDER; i++) {
          const message = await sender.sendMessage(sender.createTextMessage('1001', `s${n}-${i}`));
          sent.push(message.msgId ?? '');
          // Cut the receiver mid-stream, without a closing handshake, as a lost network does.
          if (n === 0 && i === 10) receiverSocket.terminate();
        }
      }),
    );
    await until(() => got.length >= sent.length);
    // Room for a late duplicate to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(got.length).toBe(sent.length);
    expect([...got].sort()).toEqual([...sent].sort());
    expect(await receiver.isConnected()).toBe(true);
  });
});

describe('frames and accounts', () => {
  it('a frame over the limit closes that socket with "message too big"; others are served', async () => {
    const big = await rawSocket();
    const other = await rawSocket();
    big.socket.send(
      JSON.stringify({ id: 1, op: 'register', userId: '3001', password: 'x'.repeat(MAX_FRAME_BYTES) }),
    );
    expect(await big.closed).toBe(1009);
    other.socket.send(JSON.stringify({ id: 2, op: 'register', userId: '3001', password: 'secret' }));
    await until(() => other.replies.length === 1);
    expect(other.replies).toEqual([{ id: 2, ok: true, result: null }]);
    other.socket.close();
  });

  it.each([
    { op: 'register', userId: '1'.repeat(1000) },
    { op: 'login', userId: 'abc' },
  ])('$op with a user id not shaped as a member id is refused', async ({ op, userId }) => {
    const { socket, replies } = await rawSocket();
    socket.send(JSON.stringify({ id: 3, op, userId, password: 'secret' }));
    await until(() => replies.length === 1);
    expect(replies).toMatchObject([{ id: 3, ok: false, error: { code: 'badRequest' } }]);
    socket.close();
  });
});
