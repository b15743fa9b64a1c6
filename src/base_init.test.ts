/*
 * Checks the order and stopping points of BaseInit with fake steps that write their names to a
 * list instead of touching a device. Each case gets its own lists and WeChat SDK from fakeSteps,
 * but the flag saying that start-up ended at the store lives in the base_init module and outlasts
 * a case. A case that makes openStore fail must therefore run a retry to its end before the next
 * one starts.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from './api_request/reply';
import { BaseInit, type StartUpSteps, universalLink } from './base_init';
import { LocalWeChatSdk } from './platform/sdk/wechat';
import { IMService } from './service/im_service';

/**
 * Log lines land in the same list as the step names, so one comparison covers both, while stored
 * ids are kept apart. The overrides are spread last and replace whole steps, so a replacement that
 * should still show up in done has to push its own name.
 */
function fakeSteps(reply: ApiReply | null, overrides: Partial<StartUpSteps> = {}) {
  const done: string[] = [];
  const stored: string[] = [];
  const weChat = new LocalWeChatSdk();
  const steps: StartUpSteps = {
    lockPortrait: async () => {
      done.push('orientation');
    },
    openStore: async () => {
      done.push('store');
    },
    initAppConfig: async () => {
      done.push('config');
    },
    createIm: () => {
      done.push('im');
      return new IMService();
    },
    registerIm: () => {
      done.push('register im');
    },
    fetchWeChatAppId: async () => {
      done.push('wxlist');
      return reply;
    },
    storeWeChatAppId: async (id) => {
      stored.push(id);
    },
    weChat: () => weChat,
    log: (line) => done.push(line),
    ...overrides,
  };
  return { steps, done, stored, weChat };
}

describe('start-up work', () => {
  it('runs every step in order and registers the id with the universal link', async () => {
    const { steps, done, stored, weChat } = fakeSteps({ code: 200, msg: '', data: { appid: 'wx1' } });
    await BaseInit.init(steps);
    expect(done).toEqual([
      'orientation',
      'store',
      'config',
      'im',
      'register im',
      'wxlist',
      'is installed false',
    ]);
    expect(stored).toEqual(['wx1']);
    expect(weChat.calls[0]).toEqual({ method: 'register', appId: 'wx1', universalLink: universalLink() });
  });

  it.each([
    { name: 'empty data', data: {} },
    { name: 'no data', data: undefined },
    { name: 'null appid', data: { appid: null } },
  ])('stores and registers "" for $name', async ({ data }) => {
    // A missing or null appid reads as an empty string, not as undefined, so it passes the check
    // in runFromStore and both the store and the register call still happen.
    const { steps, stored, weChat } = fakeSteps({ code: 200, msg: '', data });
    await BaseInit.init(steps);
    expect(stored).toEqual(['']);
    expect(weChat.calls.map((c) => c.method)).toEqual(['register', 'isInstalled']);
  });

  it.each([
    // safeCall already toasted the failure, or the kick-out moved to sign-in.
    { name: 'no reply', reply: null },
    { name: 'code 400', reply: { code: 400, msg: 'x', data: { appid: 'wx1' } } },
    // An id that is not text is not stored as one.
    { name: 'numeric appid', reply: { code: 200, msg: '', data: { appid: 12 } } },
  ])('stores and registers nothing for $name', async ({ reply }) => {
    // The null reply and code 400 return before the id is read; the number 12 gets as far as
    // appIdOf, which gives undefined for it.
    const { steps, stored, weChat } = fakeSteps(reply);
    await BaseInit.init(steps);
    expect(stored).toEqual([]);
    expect(weChat.calls).toEqual([]);
  });

  it('still asks for the id when the IM SDK fails to start', async () => {
    const failing = new IMService();
    // The result false is awaited but not looked at, so the later steps run. A rejection here
    // would end the start-up instead.
    failing.initSDK = async () => false;
    const { steps, done } = fakeSteps(null, { createIm: () => failing });
    await BaseInit.init(steps);
    expect(done).toContain('wxlist');
  });

  it('ends quietly at the first failing step', async () => {
    const { steps, done } = fakeSteps(null, {
      openStore: () => Promise.reject(new Error('disk full')),
    });
    await expect(BaseInit.init(steps)).resolves.toBeUndefined();
    // The replaced openStore pushes no name, so the list goes straight from the orientation to the
    // logged error.
    expect(done).toEqual(['orientation', 'start-up ended: Error: disk full']);
    // Lets the start-up run to its end, so the next cases start with nothing left to retry.
    await BaseInit.retryFromStore(fakeSteps(null).steps);
  });

  it('after a box that would not open, a retry opens it and runs the rest in order, once', async () => {
    let opens = 0;
    const { steps, done } = fakeSteps(
      { code: 200, msg: '', data: { appid: 'wx1' } },
      {
        openStore: async () => {
          opens += 1;
          done.push('store');
          // Only the first open fails, so init stops here and the retry gets through with the same
          // steps object.
          if (opens === 1) throw new Error('cannot open');
        },
      },
    );
    await BaseInit.init(steps);
    // Dropping the names from init shows that the retry begins at the store and does not lock the
    // orientation again.
    done.length = 0;
    await BaseInit.retryFromStore(steps);
    expect(done).toEqual(['store', 'config', 'im', 'register im', 'wxlist', 'is installed false']);
    // Start-up has run to its end: a second retry must not register the services again.
    done.length = 0;
    await BaseInit.retryFromStore(steps);
    expect(done).toEqual([]);
  });

  it('does nothing on a retry when the start-up did not end at the box', async () => {
    const { steps, done } = fakeSteps(null);
    // With a null reply the start-up returns after wxlist, which leaves the store flag unset.
    await BaseInit.init(steps);
    done.length = 0;
    await BaseInit.retryFromStore(steps);
    expect(done).toEqual([]);
  });
});
