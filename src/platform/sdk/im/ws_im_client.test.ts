import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { setUpStandInServer } from '../../../../test_support/stand_in_server';
import { imCredentials } from '../../../service/im_credentials';
import { imOptions } from '../../../service/im_options';
import type { ImChatHandler, ImMessage } from './im_types';
import { ImError } from './im_types';
import { WsImClient } from './ws_im_client';

const server = setUpStandInServer({ listen: true });
const clients: WsImClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no client is logged out again
  // after a later test. Rejections are swallowed because a test may leave a client that cannot log
  // out normally.
  for (const client of clients.splice(0)) await client.logout().catch(() => undefined);
});

async function startedClient(): Promise<WsImClient> {
  // Replacing only the leading "http" turns http into ws and https into wss. The `ws` package's
  // socket class is passed in explicitly.
  const client = new WsImClient(`${server.url.replace(/^http/, 'ws')}/im`, WebSocket);
  clients.push(client);
  await client.init(imOptions());
  await client.startCallback();
  return client;
}

/**
 * Tests rely on the credentials for member 1001 having user id '1001', since they address messages
 * to that text.
 */
async function signedIn(mid: number): Promise<WsImClient> {
  const client = await startedClient();
  const { userId, password } = await imCredentials(mid);
  await client.loginWithPassword(userId, password);
  return client;
}

/** Resolves with the arguments of the next call of one chat-handler callback. */
function next<K extends keyof ImChatHandler>(
  client: WsImClient,
  name: K,
): Promise<Parameters<NonNullable<ImChatHandler[K]>>> {
  return new Promise((resolve) => {
    // The random part keeps two waits for the same callback apart; with a shared key, the first to
    // finish would remove the other as well.
    const key = `wait-${name}-${Math.random()}`;
    client.addChatHandler(key, {
      [name]: (...args: Parameters<NonNullable<ImChatHandler[K]>>) => {
        // Removing the handler first makes this a wait for one event only; later events need a new
        // `next`.
        client.removeChatHandler(key);
        resolve(args);
      },
    });
  });
}

/**
 * Returns the `code` and `data` of the JSON body without looking at the HTTP status, so a test
 * that cares about success has to check `code` itself.
 */
async function control(path: string, body: object): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

async function rejection(pending: Promise<unknown>): Promise<ImError> {
  // Fulfilment is mapped to undefined and rejection to its error, so a call that unexpectedly
  // succeeds fails the `ImError` check instead of passing unnoticed.
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ImError);
  return error as ImError;
}

/**
 * A body that is not text shows its kind in brackets, such as `<image>`, so a mismatch in a list
 * of texts is readable.
 */
function textOf(message: ImMessage): string {
  return message.body.kind === 'text' ? message.body.content : `<${message.body.kind}>`;
}

describe('accounts', () => {
  it.each([
    { name: 'wrong password', userId: '1001', password: 'nope', code: 'wrongPassword' },
    { name: 'unknown account', userId: '9999', password: 'x', code: 'noSuchAccount' },
  ])('login fails with $code for a $name', async ({ userId, password, code }) => {
    const client = await startedClient();
    const error = await rejection(client.loginWithPassword(userId, password));
    expect(error.code).toBe(code);
    expect(error.description).not.toBe('');
    expect(await client.isConnected()).toBe(false);
  });

  it('refuses an existing account and signs a new one in', async () => {
    const client = await startedClient();
    // '1001' must already exist on the server, while '3001' must not until the next line creates
    // it.
    expect((await rejection(client.createAccount('1001', 'whatever'))).code).toBe('accountExists');
    await client.createAccount('3001', 'secret');
    await client.loginWithPassword('3001', 'secret');
    expect(await client.isConnected()).toBe(true);
  });

  it('refuses every call before init', async () => {
    // The refusal has to come from the missing `init`, before any connection is tried, so the
    // address need not answer. This client is not in `clients`, so the clean-up does not touch it.
    const client = new WsImClient('ws://127.0.0.1:1/im', WebSocket);
    expect((await rejection(client.loginWithPassword('1001', 'x'))).code).toBe('notInitialised');
  });

  it('a newer login of the same user replaces the older connection', async () => {
    const older = await signedIn(1001);
    const newer = await signedIn(1001);
    // The old connection ends through a separate push and close, not as part of the second login's
    // reply. Waiting for a message on `newer` first puts a further trip through the hub before
    // `older` is checked.
    const received = next(newer, 'onMessagesReceived');
    await control('/__test/im/send', { from: '1002', to: '1001', content: 'hi' });
    expect((await received)[0].map(textOf)).toEqual(['hi']);
    expect(await older.isConnected()).toBe(false);
    expect(await newer.isConnected()).toBe(true);
  });

  it('logout ends the connection', async () => {
    const client = await signedIn(1001);
    await client.logout();
    expect(await client.isConnected()).toBe(false);
  });
});

describe('sending', () => {
  it('a sent message gets a server id and time, and the peer receives it live', async () => {
    const sender = await signedIn(1001);
    const peer = await signedIn(1002);
    const successes: string[] = [];
    sender.addSendHandler('k', { onSuccess: (msgId) => successes.push(msgId) });
    // Registered before the send, because the peer may be told before the sender's own call
    // resolves.
    const arrived = next(peer, 'onMessagesReceived');

    const before = Date.now();
    const message = sender.createTextMessage('1002', '你好');
    const sent = await sender.sendMessage(message);

    expect(sent.msgId).toMatch(/^\d+$/);
    // The message was created with this device's clock; after sending, `serverTime` must hold the
    // hub's time, which here cannot lie before the call.
    expect(sent.serverTime).toBeGreaterThanOrEqual(before);
    expect(sent.status).toBe('success');
    // Send handlers are given the local id, the one the caller knew before the server assigned
    // `msgId`.
    expect(successes).toEqual([message.localId]);
    const [[got]] = await arrived;
    // The conversation is named after the other side: the sender filed this message under '1002',
    // the receiver files it under '1001'.
    expect(got).toMatchObject({ msgId: sent.msgId, from: '1001', to: '1002', conversationId: '1001' });
    expect(textOf(got)).toBe('你好');
  });

  it('a failed send rejects and reaches the error handler', async () => {
    const client = await signedIn(1001);
    const failures: string[] = [];
    client.addSendHandler('k', { onError: (_id, _m, error) => failures.push(error.code) });
    const message = client.createTextMessage('9999', 'to nobody');
    expect((await rejection(client.sendMessage(message))).code).toBe('noSuchAccount');
    // The failure is written to the very object that was passed in, so a caller holding it sees
    // the new status without using the error.
    expect(message.status).toBe('fail');
    expect(failures).toEqual(['noSuchAccount']);
  });

  it('messages sent while the user was away arrive as one batch at login, in order', async () => {
    // Nobody is signed in as 1001 yet, so the hub has to keep these three messages until the login
    // below.
    await control('/__test/im/send', {
      from: '1002',
      to: '1001',
      content: 'one',
      nickname: '周远航',
      avatar: 'a.png',
    });
    await control('/__test/im/send', { from: '1002', to: '1001', content: 'two' });
    await control('/__test/im/send', { from: '1003', to: '1001', content: 'three' });
    const client = await startedClient();
    const batches: ImMessage[][] = [];
    // This handler stays and collects every batch, while `next` only signals the first. Both are
    // in place before login, so a split delivery could show up as more than one batch.
    client.addChatHandler('k', { onMessagesReceived: (messages) => batches.push(messages) });
    const arrived = next(client, 'onMessagesReceived');
    const { userId, password } = await imCredentials(1001);
    await client.loginWithPassword(userId, password);
    await arrived;

    expect(batches).toHaveLength(1);
    expect(batches[0].map(textOf)).toEqual(['one', 'two', 'three']);
    expect(batches[0][0].attributes).toEqual({ nickname: '周远航', avatar: 'a.png' });
    expect(batches[0][1].attributes).toBeUndefined();
    expect(batches[0].map((m) => m.conversationId)).toEqual(['1002', '1002', '1003']);
  });

  it('the offline batch reaches a handler added as soon as login resolves', async () => {
    await control('/__test/im/send', { from: '1002', to: '1001', content: 'waiting' });
    const client = await startedClient();
    const { userId, password } = await imCredentials(1001);
    await client.loginWithPassword(userId, password);
    // The handler is added only after login has resolved. A client that delivered the waiting
    // messages before the caller could continue would lose them here, and the test would time out.
    const [batch] = await next(client, 'onMessagesReceived');
    expect(batch.map(textOf)).toEqual(['waiting']);
  });
});

describe('history', () => {
  it('pages 45 messages newest first by cursor, both sides, ignoring the sender filter', async () => {
    const me = await signedIn(1001);
    for (let i = 0; i < 45; i++) {
      // Every third message is the member's own, which makes 15 of 45, and the other 30 come from
      // 1002. Each is awaited before the next, so the numbering is also the order of arrival.
      if (i % 3 === 0) await me.sendMessage(me.createTextMessage('1002', `m${i}`));
      else await control('/__test/im/send', { from: '1002', to: '1001', content: `m${i}` });
    }
    const pages: ImMessage[][] = [];
    let cursor: string | undefined;
    // Three pages hold everything (20 + 20 + 5 = 45); the fourth request asks past the end on
    // purpose.
    for (let i = 0; i < 4; i++) {
      // `options.from` names 1002, and honouring it would leave 30 messages. Getting all 45 shows
      // that the filter has no effect on one-to-one history.
      const page = await me.fetchHistory({
        conversationId: '1002',
        chatType: 'chat',
        pageSize: 20,
        ...(cursor === undefined ? {} : { cursor }),
        options: { from: '1002', startTime: -1, endTime: -1, direction: 'up', needSave: true },
      });
      pages.push(page.messages);
      cursor = page.cursor;
    }

    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flat();
    // Newest first means that index 0 is `m44` and index 44 is `m0`.
    expect(all.map(textOf)).toEqual(Array.from({ length: 45 }, (_, i) => `m${44 - i}`));
    // The comparison is strict, so the server must give two messages sent within the same
    // millisecond different times.
    for (let i = 1; i < all.length; i++) expect(all[i].serverTime).toBeLessThan(all[i - 1].serverTime);
    expect(all.every((m) => m.conversationId === '1002')).toBe(true);
    // An empty page keeps the cursor rather than starting again at the newest page.
    expect(cursor).toBe(all[44].msgId);
  });
});

describe('read acknowledgements', () => {
  it('a message read ack reaches the sender with the message marked read', async () => {
    const me = await signedIn(1001);
    const peer = await signedIn(1002);
    const arrived = next(peer, 'onMessagesReceived');
    const sent = await me.sendMessage(me.createTextMessage('1002', 'read me'));
    const [[received]] = await arrived;

    const read = next(me, 'onMessagesRead');
    // The peer acknowledges the message object it received, whose `msgId` is the server's, so the
    // hub can find the sender to tell.
    await peer.sendMessageReadAck(received);
    const [[acked]] = await read;
    // The acknowledged message is the member's own, so its conversation is the receiver, 1002, and
    // not the sender.
    expect(acked).toMatchObject({ msgId: sent.msgId, hasReadAck: true, conversationId: '1002' });
  });

  it('a conversation read ack reaches the peer as reader then peer', async () => {
    const me = await signedIn(1001);
    const peer = await signedIn(1002);
    const read = next(peer, 'onConversationRead');
    await me.sendConversationReadAck('1002');
    expect(await read).toEqual(['1001', '1002']);
  });

  it('a test peer can acknowledge both ways', async () => {
    const me = await signedIn(1001);
    const sent = await me.sendMessage(me.createTextMessage('1002', 'x'));
    const one = next(me, 'onMessagesRead');
    expect((await control('/__test/im/read_ack', { from: '1002', msgId: sent.msgId })).code).toBe(200);
    expect((await one)[0][0].msgId).toBe(sent.msgId);
    // The second wait starts before its own request, as the first did; the two acknowledgements
    // arrive through different callbacks.
    const all = next(me, 'onConversationRead');
    await control('/__test/im/conversation_read', { from: '1002', to: '1001' });
    expect(await all).toEqual(['1002', '1001']);
  });
});

describe('bad input', () => {
  it.each([
    { name: 'not JSON', frame: 'not json', id: undefined },
    { name: 'an unknown op', frame: JSON.stringify({ id: 7, op: 'explode' }), id: 7 },
    { name: 'a send without a body', frame: JSON.stringify({ id: 8, op: 'send', to: '1002' }), id: 8 },
  ])('the hub answers $name with badRequest and keeps serving', async ({ frame, id }) => {
    // A frame without a readable id gets no reply; the logout after it shows the connection still works.
    const expected = [
      ...(id === undefined ? [] : [{ id, ok: false, error: { code: 'badRequest' } }]),
      { id: 1, ok: true },
    ];
    // A bare socket is used because these frames have to reach the hub exactly as written, without
    // a client building them.
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/im`);
    await new Promise((resolve) => socket.once('open', resolve));
    const replies: unknown[] = [];
    const done = new Promise<void>((resolve) =>
      socket.on('message', (data) => {
        replies.push(JSON.parse(String(data)));
        // The wait ends by count: one reply for the frame that is not JSON, two for the others.
        if (replies.length === expected.length) resolve();
      }),
    );
    socket.send(frame);
    // Sent without waiting for an answer to the bad frame, so the hub must also answer in order:
    // the error first, then the logout.
    socket.send(JSON.stringify({ id: 1, op: 'logout' }));
    await done;
    socket.close();
    // Extra fields such as the error's description are ignored, but the number of replies must
    // match exactly.
    expect(replies).toMatchObject(expected);
  });
});

describe('test routes', () => {
  it('lists what a user received, queued or delivered', async () => {
    const me = await signedIn(1001);
    // 1002 never signs in here, so the message is still queued for it when the route lists it.
    await me.sendMessage(me.createTextMessage('1002', 'to 1002'));
    const reply = await fetch(`${server.url}/__test/im/received/1002`);
    const body = (await reply.json()) as { data: { from: string; body: { content: string } }[] };
    expect(body.data.map((m) => [m.from, m.body.content])).toEqual([['1001', 'to 1002']]);
  });
});
