/*
 * Checks that `DeferredImClient` keeps options, the callback switch and handlers by itself, and
 * calls its loader only once a call needs the hub. Each test builds its own client around a
 * counted loader that yields a `FakeImClient`, then looks at the loader's count and at what the
 * fake was given. The last test makes the first load fail, to show that a failure is not
 * remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { imOptions } from '../../../service/im_options';
import { DeferredImClient } from './deferred_im_client';
import { FakeImClient, incomingMessage } from './fake_im_client';
import type { ImChatHandler } from './im_types';

/**
 * Wraps `load` in `vi.fn` so that a test can count the loads. A test that must look inside the
 * fake hands in a loader returning its own instance.
 */
function deferred(load: () => Promise<FakeImClient> = async () => new FakeImClient()) {
  const loader = vi.fn(load);
  return { client: new DeferredImClient(loader), loader };
}

/**
 * Gives undefined when the work resolves, so a `toBe('notInitialised')` on it also fails if the
 * call was wrongly accepted.
 */
async function codeOf(work: Promise<unknown>): Promise<string | undefined> {
  try {
    await work;
  } catch (error) {
    return (error as { code?: string }).code;
  }
  return undefined;
}

describe('DeferredImClient', () => {
  it('starts, registers handlers and answers "not connected" without loading the hub client', async () => {
    const { client, loader } = deferred();
    await client.init(imOptions());
    await client.startCallback();
    client.addChatHandler('k', {});
    client.addSendHandler('k', {});
    expect(await client.isConnected()).toBe(false);
    await client.logout();
    expect(client.createTextMessage('1002', 'hi')).toMatchObject({ to: '1002', status: 'created' });
    expect(loader).not.toHaveBeenCalled();
  });

  it('refuses what the hub client refuses, before loading it', async () => {
    const { client, loader } = deferred();
    expect(await codeOf(client.startCallback())).toBe('notInitialised');
    expect(await codeOf(client.logout())).toBe('notInitialised');
    expect(await codeOf(client.init({ ...imOptions(), appKey: '' }))).toBe('badRequest');
    expect(loader).not.toHaveBeenCalled();
  });

  it('hands the options, the callbacks and the handlers still held to the client it loads, once', async () => {
    const hub = new FakeImClient();
    const { client, loader } = deferred(async () => hub);
    const kept: ImChatHandler = { onMessagesReceived: vi.fn() };
    const dropped: ImChatHandler = { onMessagesReceived: vi.fn() };
    await client.init(imOptions());
    await client.startCallback();
    client.addChatHandler('kept', kept);
    client.addChatHandler('dropped', dropped);
    client.removeChatHandler('dropped');

    await client.createAccount('1001', 'pw');
    // `createAccount` has already loaded the client, so these two calls forward straight to it and
    // the load count stays at 1.
    await Promise.all([client.loginWithPassword('1001', 'pw'), client.isConnected()]);
    hub.receive([incomingMessage({ from: '1002', to: '1001' })]);

    expect(loader).toHaveBeenCalledTimes(1);
    expect(hub.options?.appKey).toBe(imOptions().appKey);
    expect(hub.callbacksStarted).toBe(true);
    expect(kept.onMessagesReceived).toHaveBeenCalledTimes(1);
    expect(dropped.onMessagesReceived).not.toHaveBeenCalled();
    expect(await client.isConnected()).toBe(true);
    // Once loaded, everything goes straight through.
    client.removeChatHandler('kept');
    hub.receive([incomingMessage({ from: '1002', to: '1001' })]);
    expect(kept.onMessagesReceived).toHaveBeenCalledTimes(1);
    // A message made before loading has no `from`; the loaded client knows who signed in and fills
    // it.
    expect(client.createTextMessage('1002', 'hi').from).toBe('1001');
  });

  it('fails a call as a network error when the code does not load, and loads again on the next', async () => {
    const hub = new FakeImClient();
    let attempts = 0;
    const { client } = deferred(async () => {
      attempts += 1;
      // This is a plain error, not an `ImError`, so the client has to wrap it as 'network'. It
      // also clears its pending load, so the second `createAccount` runs the loader again and
      // `attempts` ends at 2.
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return hub;
    });
    await client.init(imOptions());
    expect(await codeOf(client.createAccount('1001', 'pw'))).toBe('network');
    await client.createAccount('1001', 'pw');
    expect(hub.accounts.get('1001')).toBe('pw');
    expect(attempts).toBe(2);
  });
});
