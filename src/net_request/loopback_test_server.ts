import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { pointAppAt, startTestServer, type TestServer } from '../../dev-server/testing';
import { LoginEntity } from '../model/login_entity';
import { StoreService } from '../service/store_service';

export interface LoopbackSeed {
  /** Stored under "device_id" before each test. */
  deviceId: string;
  /** JSON of the sign-in record stored under "loginInfo" before each test; left alone when absent. */
  loginInfo?: Record<string, unknown>;
}

/**
 * Runs the enclosing tests against the in-process stand-in server: the app points at it, the store is
 * open, and before each test the server is fresh, the box holds the seed and debug lines are muted.
 */
export function withLoopbackServer(seed: LoopbackSeed): TestServer {
  let live: TestServer | undefined;
  const current = (): TestServer => {
    if (!live) throw new Error('loopback server used outside a test');
    return live;
  };
  beforeAll(async () => {
    live = await startTestServer();
    pointAppAt(live.url);
    await StoreService.instance.init();
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    current().reset();
    const box = StoreService.instance.requireBox();
    await box.put('device_id', seed.deviceId);
    if (seed.loginInfo) await box.put('loginInfo', LoginEntity.fromJson(seed.loginInfo));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  return {
    get url() {
      return current().url;
    },
    get server() {
      return current().server;
    },
    world: () => current().world(),
    requests: (path) => current().requests(path),
    clearRequests: () => current().clearRequests(),
    force: (spec) => current().force(spec),
    post: (path, body, tt) => current().post(path, body, tt),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
