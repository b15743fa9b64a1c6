/*
 * Builds the Fastify server and returns a handle that can reset it and make it listen. The world
 * and the base address live in variables inside buildServer, and features reach them through
 * functions on the context, so a reset or a listen shows up in routes registered long before.
 * Errors thrown by handlers meet in one error handler that turns them into envelopes. In test
 * mode, hooks log a request on arrival, add its body once parsed, and may answer it with a queued
 * reply in place of its route.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { answersItself, type ForceSpec, MAX_FORCE_TIMES, type RequestRecord, TestControl } from './control';
import { fail, ok } from './envelope';
import { features } from './features';
import { registerMemberControl } from './member_state';
import { BAD_INPUT_CODE, ParamError, readParams } from './params';
import { registerPictures } from './pictures';
import type { World } from './world';
import { seedWorld } from './world_seed';

export interface ServerOptions {
  testMode: boolean;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Forced replies and the request log (filled only in test mode). */
  control: TestControl;
  /** Fresh world, no forced replies, empty request log. */
  reset(): void;
  /** Listens on 127.0.0.1; port 0 picks a free one. Resolves with the base URL. */
  listen(port: number): Promise<string>;
}

/** Headers the app sends on every API call; the browser asks before sending them cross-origin. */
const APP_HEADERS = ['platform', 'appName', 'deviceId', 'appVersion', 'tt', 'content-type'];

/**
 * Requests under this prefix get no log record and so cannot be forced either, which keeps the
 * controls reachable whatever is queued.
 */
const TEST_PREFIX = '/__test/';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/**
 * Copies only the fields that were sent, since answersItself tells a delay-only force by their
 * absence. The ranges are checked here with ParamError so the caller gets a bad-input reply; the
 * plain Error that TestControl throws for a bad count would come out as code 500.
 */
function readForceSpec(body: unknown): ForceSpec {
  const p = readParams(body);
  const spec: ForceSpec = { path: p.text('path') };
  const code = p.optInt('code');
  const msg = p.optText('msg');
  const httpStatus = p.optInt('httpStatus');
  const delayMs = p.optInt('delayMs');
  const times = p.optInt('times');
  if (code !== undefined) spec.code = code;
  if (msg !== undefined) spec.msg = msg;
  if (p.raw('data') !== undefined) spec.data = p.raw('data');
  if (httpStatus !== undefined) {
    if (httpStatus < 200 || httpStatus > 599) throw new ParamError('httpStatus 应在 200 到 599 之间');
    spec.httpStatus = httpStatus;
  }
  if (p.optBool('drop') === true) spec.drop = true;
  if (delayMs !== undefined) {
    if (delayMs < 0) throw new ParamError('delayMs 不能为负数');
    spec.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (times < 1) throw new ParamError('times 至少为 1');
    if (times > MAX_FORCE_TIMES) throw new ParamError(`times 最多为 ${MAX_FORCE_TIMES}`);
    spec.times = times;
  }
  return spec;
}

export async function buildServer(options: ServerOptions): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    allowedHeaders: APP_HEADERS,
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 9 } });

  let world: World = seedWorld();
  let base = 'http://127.0.0.1';
  const resetListeners: Array<() => void> = [];
  const control = new TestControl();
  const ctx: ServerContext = {
    app,
    world: () => world,
    testMode: options.testMode,
    publicBase: () => base,
    onReset: (listener) => resetListeners.push(listener),
  };
  // The world is replaced before the listeners run, so a listener that calls world() gets the new
  // one.
  const reset = () => {
    world = seedWorld();
    control.clear();
    for (const listener of resetListeners) listener();
  };

  // Every reply is HTTP 200 with the envelope, so bad input never surfaces as a transport failure.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ParamError) return reply.code(200).send(fail(BAD_INPUT_CODE, error.message));
    // Fastify's own refusals land here, such as 400 for malformed JSON or 413 for a body over the
    // limit. Errors without a status, or with 500 and up, go on to the generic reply, their
    // details kept to the log.
    if (error.statusCode !== undefined && error.statusCode < 500) {
      return reply.code(200).send(fail(BAD_INPUT_CODE, `请求格式错误: ${error.message}`));
    }
    request.log.error(error);
    return reply.code(200).send(fail(500, '服务器内部错误'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, '接口不存在')));

  if (options.testMode) registerTestRoutes(app, control, reset);
  registerPictures(ctx);
  registerMemberControl(ctx);
  for (const feature of features) feature(ctx);

  return {
    app,
    ctx,
    control,
    reset,
    async listen(port: number) {
      const address = await app.listen({ host: '127.0.0.1', port });
      // With port 0 the real port is known only now; until then publicBase gives an address
      // without a port.
      base = address.replace('localhost', '127.0.0.1');
      return base;
    },
  };
}

function registerTestRoutes(app: FastifyInstance, control: TestControl, reset: () => void): void {
  const records = new WeakMap<FastifyRequest, RequestRecord>();

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request);
    if (path.startsWith(TEST_PREFIX)) return;
    const record: RequestRecord = {
      method: request.method,
      path,
      headers: { ...request.headers },
      body: undefined,
      query: { ...(request.query as Record<string, unknown>) },
    };
    records.set(request, record);
    // The log holds this same object, so the body set in preHandler shows up there. A request
    // whose JSON fails to parse does not get that far and stays logged with body undefined.
    control.record(record);
  });

  // Forced replies run after the body is parsed, so the log shows what the app sent.
  app.addHook('preHandler', async (request, reply) => {
    const record = records.get(request);
    if (!record) return;
    record.body = request.body;
    // Taking uses up one queued entry even when it only delays the route.
    const spec = control.take(record.path);
    if (!spec) return;
    if (spec.delayMs) await new Promise((resolve) => setTimeout(resolve, spec.delayMs));
    if (!answersItself(spec)) return;
    if (spec.drop) {
      // hijack tells Fastify not to send a reply itself, after which the socket can be cut;
      // returning reply keeps the route from running.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const status = spec.httpStatus ?? 200;
    // msg is left out unless given, so the app's fallback texts can be exercised.
    const msg = spec.msg === undefined ? {} : { msg: spec.msg };
    return reply.code(status).send({ code: spec.code ?? status, ...msg, data: spec.data ?? null });
  });

  app.get('/__test/health', async () => ok({ ok: true }));
  app.post('/__test/reset', async () => {
    reset();
    return ok();
  });
  app.post('/__test/force', async (request) => {
    control.force(readForceSpec(request.body));
    return ok();
  });
  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) =>
    ok(control.requests(request.query.path)),
  );
  app.delete('/__test/requests', async () => {
    control.clearRequests();
    return ok();
  });
}
