// In-process stand-in server for Vitest tests; one call registers the file's (or describe's) hooks:
//   const server = setUpStandInServer({ listen: true });   // test mode, free port on 127.0.0.1
//   server.url                                             // e.g. "http://127.0.0.1:40123"
//   server.force({ path: '/appapi/Login/login.html', code: -1 });
//   server.requests('/appapi/Login/login.html')[0].headers.tt;
// With `app`, the app's request layer and store are pointed at it as well.

import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { buildServer, type DevServer } from '../dev-server/app';
import type { ServerContext } from '../dev-server/context';
import type { ForceSpec, RequestRecord, TestControl } from '../dev-server/control';
import type { World } from '../dev-server/world';
import { config } from '../src/config';
import { LoginEntity } from '../src/model/login_entity';
import { StoreService } from '../src/service/store_service';

export type { ForceSpec, RequestRecord };

/** The envelope of a stand-in reply; each route answers its own data shape. */
export interface TestReply {
  code: number;
  msg: string;
  // biome-ignore lint/suspicious/noExplicitAny: tests read a few members of each route's own data
  data: any;
}

/** `post(path, body?, tt?)`: posts in-process, with the bound token unless the call names its own. */
export type Post<T = TestReply> = (path: string, body?: unknown, tt?: string) => Promise<T>;

/** Posts bound to one server and, when given, one member's token; anything but HTTP 200 throws. */
export function poster<T = TestReply>(server: () => DevServer, tt?: string): Post<T> {
  return async (path, body = {}, token = tt) => {
    const reply = await server().app.inject({
      method: 'POST',
      url: path,
      payload: body as object,
      headers: token === undefined ? {} : { tt: token },
    });
    if (reply.statusCode !== 200) throw new Error(`${path}: HTTP ${reply.statusCode}`);
    return reply.json() as T;
  };
}

/** Points the app's API (and page) base at a test server for the rest of the test file. */
function pointAppAt(url: string): void {
  const settings = config as { apiBase: string; pageBase: string };
  settings.apiBase = url;
  settings.pageBase = url;
}

/** Tokens the seeded members start with: 1001 林小夏 (woman), 1002 周远航 (man). */
export const SEEDED_TOKENS: { readonly woman: string; readonly man: string } = {
  woman: 'token-1001-seed',
  man: 'token-1002-seed',
};

export interface AppSeed {
  /** Stored under "device_id" before each test. */
  deviceId: string;
  /** JSON of the sign-in record stored under "loginInfo" before each test; left alone when absent. */
  loginInfo?: Record<string, unknown>;
}

export interface StandInOptions {
  /** Gives the server a real base address (for picture URLs); implied by `app`. */
  listen?: boolean;
  /**
   * Points the app at the server and opens the store; before each test the box holds the seed and
   * debug lines are muted.
   */
  app?: AppSeed;
}

export interface StandInServer {
  /** Base URL without a trailing slash; only when the server listens. */
  readonly url: string;
  /** The live world, for seeding or checking a feature's state. */
  world(): World;
  /** Requests received so far (test routes excluded), optionally only those to one path. */
  requests(path?: string): RequestRecord[];
  /** Forces the next reply (or `times` replies) of a path. */
  force(spec: ForceSpec): void;
  /** Posts a body in-process, with the token header when given; anything but HTTP 200 throws. */
  post<T = TestReply>(path: string, body?: unknown, tt?: string): Promise<T>;
  /** A `post` that sends one member's token unless a call names its own. */
  poster<T = TestReply>(tt?: string): Post<T>;
  /** Fresh world, no forced replies, empty request log. */
  reset(): void;
  readonly server: DevServer;
  readonly app: DevServer['app'];
  readonly ctx: ServerContext;
  readonly control: TestControl;
}

/** Registers the file's hooks: built once, a fresh world before every test, closed after. */
export function setUpStandInServer(options: StandInOptions = {}): StandInServer {
  let built: DevServer | undefined;
  let url: string | undefined;
  const server = (): DevServer => {
    if (!built) throw new Error('the stand-in server is used before its beforeAll ran');
    return built;
  };
  beforeAll(async () => {
    built = await buildServer({ testMode: true });
    if (options.listen || options.app) url = await built.listen(0);
    if (options.app && url) {
      pointAppAt(url);
      await StoreService.instance.init();
    }
  });
  afterAll(() => built?.app.close());
  beforeEach(async () => {
    server().reset();
    const seed = options.app;
    if (!seed) return;
    const box = StoreService.instance.requireBox();
    await box.put('device_id', seed.deviceId);
    if (seed.loginInfo) await box.put('loginInfo', LoginEntity.fromJson(seed.loginInfo));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  return {
    get url() {
      if (url === undefined) throw new Error('the stand-in server is not listening');
      return url;
    },
    get server() {
      return server();
    },
    get app() {
      return server().app;
    },
    get ctx() {
      return server().ctx;
    },
    get control() {
      return server().control;
    },
    world: () => server().ctx.world(),
    requests: (path) => server().control.requests(path),
    force: (spec) => server().control.force(spec),
    post: <T>(path: string, body?: unknown, tt?: string) => poster<T>(server)(path, body, tt),
    poster: (tt) => poster(server, tt),
    reset: () => server().reset(),
  };
}
