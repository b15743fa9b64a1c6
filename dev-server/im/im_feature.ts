import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import type { ImMessageBody } from '../../src/platform/sdk/im/im_types';
import {
  type ClientRequest,
  parseBody,
  type ServerEvent,
  WireFormatError,
  type WireMessage,
} from '../../src/platform/sdk/im/im_wire';
import type { Feature } from '../context';
import { fail, ok } from '../envelope';
import { readParams } from '../params';
import { table } from '../world';
import { seededAccounts } from './im_accounts';
import { HubError, type HubSession, ImHub } from './im_hub';
import { parseClientRequest } from './im_requests';

/** The hub's WebSocket path (the app's IM address points here). */
export const IM_PATH = '/im';
/** Largest frame the hub reads; a bigger one closes that socket with 1009 (message too big). */
export const MAX_FRAME_BYTES = 64 * 1024;

interface Answer {
  result: unknown;
  /** Pushed right after the reply: the messages the user's client has not acknowledged yet. */
  offlineBatch?: WireMessage[];
}

function answer(hub: ImHub, session: HubSession, request: ClientRequest): Answer {
  switch (request.op) {
    case 'register':
      hub.register(request.userId, request.password);
      return { result: null };
    case 'login':
      return { result: null, offlineBatch: hub.login(session, request.userId, request.password) };
    case 'logout':
      hub.unbind(session);
      return { result: null };
    case 'send': {
      const message = hub.send(hub.userOf(session), request.to, request.body);
      return { result: { msgId: message.msgId, serverTime: message.serverTime } };
    }
    case 'history':
      return {
        result: hub.history(hub.userOf(session), request.conversationId, request.pageSize, request.cursor),
      };
    case 'readAck':
      hub.readAck(hub.userOf(session), request.msgId);
      return { result: null };
    case 'conversationReadAck':
      hub.conversationReadAck(hub.userOf(session), request.conversationId);
      return { result: null };
    case 'ack':
      hub.ack(hub.userOf(session), request.msgIds);
      return { result: null };
  }
}

function serve(hubOf: () => ImHub, socket: WebSocket): void {
  const session: HubSession = {
    push: (event: ServerEvent) => socket.send(JSON.stringify(event)),
    close: () => socket.close(),
  };
  const reply = (id: number | undefined, body: object) => {
    if (id !== undefined) socket.send(JSON.stringify({ id, ...body }));
  };
  socket.on('message', (data) => {
    const { id, request, error } = parseClientRequest(String(data));
    if (!request) {
      reply(id, { ok: false, error: { code: error?.code, description: error?.description } });
      return;
    }
    try {
      const { result, offlineBatch } = answer(hubOf(), session, request);
      reply(id, { ok: true, result });
      if (offlineBatch && offlineBatch.length > 0)
        session.push({ event: 'messages', messages: offlineBatch });
    } catch (caught) {
      const hubError = caught instanceof HubError ? caught : new HubError('badRequest', String(caught));
      reply(id, { ok: false, error: { code: hubError.code, description: hubError.description } });
    }
  });
  socket.on('close', () => hubOf().unbind(session));
  // The library closes the socket itself (1009 for an oversized frame); the other sockets go on.
  socket.on('error', (error) => console.debug(`IM socket closed: ${error.message}`));
}

export const imFeature: Feature = (ctx) => {
  const hub = () => table(ctx.world(), 'im', () => new ImHub(seededAccounts(ctx.world())));
  let live: ImHub | undefined;
  const current = () => {
    live = hub();
    return live;
  };
  // A reset world forgets every session; clients see their connection drop and sign in again.
  ctx.onReset(() => live?.closeAll());

  ctx.app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  ctx.app.register(async (scope) => {
    scope.get(IM_PATH, { websocket: true }, (socket) => serve(current, socket));
  });

  if (!ctx.testMode) return;

  const hubReply = (run: () => unknown) => {
    try {
      return ok(run());
    } catch (error) {
      if (error instanceof HubError) return fail(400, error.description);
      throw error;
    }
  };

  // Act as a peer: a message to `to` (text unless `kind` names another body), optionally carrying
  // the peer's nickname and avatar.
  ctx.app.post('/__test/im/send', async (request) => {
    const p = readParams(request.body);
    const from = p.text('from');
    const to = p.text('to');
    const kind = p.optText('kind') ?? 'text';
    let body: ImMessageBody;
    try {
      body = parseBody(kind === 'text' ? { kind, content: p.text('content') } : { kind });
    } catch (error) {
      if (error instanceof WireFormatError) return fail(400, error.message);
      throw error;
    }
    const nickname = p.optText('nickname');
    const avatar = p.optText('avatar');
    const attributes =
      nickname === undefined && avatar === undefined
        ? undefined
        : { ...(nickname === undefined ? {} : { nickname }), ...(avatar === undefined ? {} : { avatar }) };
    return hubReply(() => {
      const message = current().send(from, to, body, attributes);
      return { msgId: message.msgId, serverTime: message.serverTime };
    });
  });

  // A history between two users at once (one message a minute up to now), without delivering it.
  ctx.app.post('/__test/im/seed', async (request) => {
    const p = readParams(request.body);
    const from = p.text('from');
    const to = p.text('to');
    const count = p.int('count');
    if (count < 1 || count > 10_000) return fail(400, 'count must be 1 to 10000');
    return hubReply(() => current().seedHistory(from, to, count));
  });

  // Act as a peer who read one message (`msgId`) sent to them.
  ctx.app.post('/__test/im/read_ack', async (request) => {
    const p = readParams(request.body);
    const from = p.text('from');
    const msgId = p.text('msgId');
    return hubReply(() => current().readAck(from, msgId));
  });

  // Act as a peer (`from`) who read the whole conversation with `to`.
  ctx.app.post('/__test/im/conversation_read', async (request) => {
    const p = readParams(request.body);
    const from = p.text('from');
    const to = p.text('to');
    return hubReply(() => current().conversationReadAck(from, to));
  });

  ctx.app.get<{ Params: { userId: string } }>('/__test/im/received/:userId', async (request) =>
    ok(current().receivedBy(request.params.userId)),
  );
};
