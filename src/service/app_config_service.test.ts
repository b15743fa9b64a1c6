/*
 * Checks that the device id and the fetched configuration end up in the box, and that review mode
 * follows from the stored record. Requests go to a local test server, or to a transport with a
 * fixed body where the exact JSON text matters. The tests share the box and the static transport
 * factory, so the configuration key is deleted before each test and the factory is put back after
 * it. Several tests read through a second service instance, which can know the result only from
 * the box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../test_support/stand_in_server';
import { AppConfigEntity } from '../model/app_config_entity';
import { NetAdapter } from '../net_request/net_adapter';
import { NetInstanceRequest } from '../net_request/net_request';
import { AppConfigService, isHideMember } from './app_config_service';
import { StoreService } from './store_service';

const CONFIG_PATH = '/appapi/Sundry/appConfig.html';
/**
 * Taken when the module loads, before `replyWithText` can swap the factory, so `afterEach` has the
 * real one to restore.
 */
const defaultTransport = NetInstanceRequest.makeTransport;
const server = setUpStandInServer({ app: { deviceId: 'dev-boot' } });

/**
 * Must be awaited before `initConfig`, or the configuration request could be answered with the
 * previous status.
 */
async function setAndroidStatus(status: number): Promise<void> {
  await fetch(`${server.url}/__test/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ android_status: status }),
  });
}

/** Answers every request with this exact body text, to control how numbers are written. */
function replyWithText(text: string): void {
  NetInstanceRequest.makeTransport = () => new NetAdapter(async () => new Response(text, { status: 200 }));
}

beforeEach(async () => {
  await StoreService.instance.requireBox().delete('app_config_info');
});
afterEach(() => {
  NetInstanceRequest.makeTransport = defaultTransport;
  vi.restoreAllMocks();
});

describe('AppConfigService.init', () => {
  it('stores the device id, then the configuration once it arrives', async () => {
    const box = StoreService.instance.requireBox();
    const service = new AppConfigService(box, async () => 'android-id-1');
    await service.init();
    expect(box.get('device_id')).toBe('android-id-1');
    // `init` resolves without waiting for the configuration request, so the record has to be
    // polled for.
    await vi.waitFor(() => expect(box.containsKey('app_config_info')).toBe(true));
    expect(server.requests(CONFIG_PATH)[0].headers.deviceid).toBe('android-id-1');
  });

  it('completes even when the configuration request fails', async () => {
    server.force({ path: CONFIG_PATH, httpStatus: 500 });
    const box = StoreService.instance.requireBox();
    await expect(new AppConfigService(box, async () => 'id').init()).resolves.toBeUndefined();
    // Waiting for the request gives the next check its meaning: straight after `init` the key
    // would be absent even if nothing had been sent.
    await vi.waitFor(() => expect(server.requests(CONFIG_PATH)).toHaveLength(1));
    expect(box.containsKey('app_config_info')).toBe(false);
  });
});

describe('review mode', () => {
  it.each([
    { name: 'android_status 0', status: 0, hide: false },
    { name: 'android_status 1', status: 1, hide: true },
    { name: 'android_status 2', status: 2, hide: false },
  ])('$name from the server', async ({ status, hide }) => {
    await setAndroidStatus(status);
    const service = new AppConfigService();
    await service.initConfig();
    expect([service.androidStatus, service.isHideMember]).toEqual([status, hide]);
    // This instance never fetched, so its answer comes from the record the first one stored.
    expect(new AppConfigService().isHideMember).toBe(hide);
  });

  it('takes android_status written as 1.0 as review mode', async () => {
    // Raw text is needed here because `JSON.stringify` would write 1.0 as 1.
    replyWithText('{"code":200,"data":{"app":{"android_status":1.0}}}');
    const service = new AppConfigService();
    await service.initConfig();
    expect([service.androidStatus, service.isHideMember]).toEqual([1, true]);
  });

  it('is off when no configuration was ever stored', () => {
    const service = new AppConfigService();
    expect([service.androidStatus, service.isHideMember]).toEqual([undefined, false]);
  });

  it.each([
    { name: 'an HTTP failure', body: undefined, httpStatus: 500 },
    { name: 'a reply without data.app', body: '{"code":200,"data":{}}', httpStatus: undefined },
    {
      name: 'android_status as text',
      body: '{"code":200,"data":{"app":{"android_status":"1"}}}',
      httpStatus: undefined,
    },
  ])('keeps the earlier record after $name', async ({ body, httpStatus }) => {
    // Status 1 is stored first, so `isHideMember` starts out true. The second `initConfig` then
    // rejects before it reaches its store step, and the last check still reads true from the old
    // record. Text "1" is refused as well, not converted to a number.
    await setAndroidStatus(1);
    await new AppConfigService().initConfig();
    if (httpStatus !== undefined) server.force({ path: CONFIG_PATH, httpStatus });
    if (body !== undefined) replyWithText(body);
    await expect(new AppConfigService().initConfig()).rejects.toThrow();
    expect(new AppConfigService().isHideMember).toBe(true);
  });
});

describe('isHideMember', () => {
  // Pages ask at each build; a configuration stored meanwhile must show at the next ask.
  it('reads the stored configuration at every call', async () => {
    const store = StoreService.instance;
    expect(isHideMember()).toBe(false);
    await store.put('app_config_info', AppConfigEntity.fromJson({ android_status: 1 }));
    expect(isHideMember()).toBe(true);
    await store.put('app_config_info', AppConfigEntity.fromJson({ android_status: 0 }));
    expect(isHideMember()).toBe(false);
  });
});
