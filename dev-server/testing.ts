// In-process stand-in server for Vitest loopback tests:
//   const server = await startTestServer();   // test mode, free port on 127.0.0.1
//   server.url                                // e.g. "http://127.0.0.1:40123"
//   server.force({ path: '/appapi/Login/login.html', code: -1 });
//   server.requests('/appapi/Login/login.html')[0].headers.tt;
//   server.reset(); await server.close();
// The app's request layer reaches it once `pointAppAt(server.url)` has run.
import { config } from '../src/config';
import { buildServer, type DevServer } from './app';
import type { ForceSpec, RequestRecord } from './control';
import type { World } from './world';

export type { ForceSpec, RequestRecord };

/** The envelope of a stand-in reply; each route answers its own data shape. */
export interface TestReply {
  code: number;
  msg: string;
  // biome-ignore lint/suspicious/noExplicitAny: tests read a few members of each route's own data
  data: any;
}

export interface TestServer {
  /** Base URL without a trailing slash. */
  url: string;
  /** The live world, for seeding or checking a feature's state. */
  world(): World;
  /** Requests received so far (test routes excluded), optionally only those to one path. */
  requests(path?: string): RequestRecord[];
  clearRequests(): void;
  /** Forces the next reply (or `times` replies) of a path. */
  force(spec: ForceSpec): void;
  /** Posts a body in-process, with the token header when given; anything but HTTP 200 throws. */
  post<T = TestReply>(path: string, body: unknown, tt?: string): Promise<T>;
  /** Fresh world, no forced replies, empty request log. */
  reset(): void;
  close(): Promise<void>;
  server: DevServer;
}

/** Posts a body in-process with the token header when given; anything but HTTP 200 throws. */
export async function injectPost<T>(server: DevServer, path: string, body: unknown, tt?: string): Promise<T> {
  const reply = await server.app.inject({
    method: 'POST',
    url: path,
    payload: body as object,
    headers: tt === undefined ? {} : { tt },
  });
  if (reply.statusCode !== 200) throw new Error(`${path}: HTTP ${reply.statusCode}`);
  return reply.json() as T;
}

export async function startTestServer(): Promise<TestServer> {
  const server = await buildServer({ testMode: true });
  const url = await server.listen(0);
  return {
    url,
    world: () => server.ctx.world(),
    requests: (path) => server.control.requests(path),
    clearRequests: () => server.control.clearRequests(),
    force: (spec) => server.control.force(spec),
    post: (path, body, tt) => injectPost(server, path, body, tt),
    reset: () => server.reset(),
    close: () => server.app.close(),
    server,
  };
}

/** Points the app's API (and page) base at a test server for the rest of the test file. */
export function pointAppAt(url: string): void {
  const settings = config as { apiBase: string; pageBase: string };
  settings.apiBase = url;
  settings.pageBase = url;
}
