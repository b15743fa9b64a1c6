// The stand-in server inside a Vitest file: built once, a fresh world before every test, closed after.
//   const server = setUpInProcessServer();
//   await server.post('/appapi/User/userWallet.html', {}, SEEDED_TOKENS.woman);
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type DevServer } from './app';
import type { ServerContext } from './context';
import type { TestControl } from './control';
import { injectPost } from './testing';

/** Tokens the seeded members start with: 1001 林小夏 (woman), 1002 周远航 (man). */
export const SEEDED_TOKENS: { readonly woman: string; readonly man: string } = {
  woman: 'token-1001-seed',
  man: 'token-1002-seed',
};

export interface InProcessServer {
  readonly app: DevServer['app'];
  readonly ctx: ServerContext;
  readonly control: TestControl;
  reset(): void;
  /** Posts a body with the token header when given; anything but HTTP 200 throws. */
  post<T = Record<string, unknown>>(path: string, body: unknown, tt?: string): Promise<T>;
}

/** Registers the file's hooks; `listen` gives the server a real base address (for picture URLs). */
export function setUpInProcessServer(options: { listen?: boolean } = {}): InProcessServer {
  let built: DevServer | undefined;
  const server = (): DevServer => {
    if (!built) throw new Error('the in-process server is used before its beforeAll ran');
    return built;
  };
  beforeAll(async () => {
    built = await buildServer({ testMode: true });
    if (options.listen) await built.listen(0);
  });
  afterAll(() => built?.app.close());
  beforeEach(() => server().reset());
  return {
    get app() {
      return server().app;
    },
    get ctx() {
      return server().ctx;
    },
    get control() {
      return server().control;
    },
    reset: () => server().reset(),
    post: (path, body, tt) => injectPost(server(), path, body, tt),
  };
}
