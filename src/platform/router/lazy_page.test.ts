/*
 * Drives the router with pages whose modules settle only when a test says so. Each test puts a
 * `deferredPage` in the route table, navigates, then calls `arrive` or `fail` and compares the
 * names on the stack. The load-failed page installed before each test notes its own entry and a
 * retry function in `retries`, which tells a failed page from a loaded one of the same name.
 * Navigation promises are mostly left unawaited, because they stay open until the page leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetContainer, resetRouter } from '../../../test_support/reset';
import { installLoadFailedPage, type PageSpec, type RouteEntry, router } from './index';
import { LazyPage } from './lazy_page';

/** A module load the test settles by hand. */
function deferredPage(name: string) {
  // Both stay no-ops until the import is first called, so settling before any load has no effect.
  // A second load overwrites them, which leaves `arrive` and `fail` acting on the newest one.
  let resolve: (spec: PageSpec) => void = () => {};
  let reject: (error: Error) => void = () => {};
  let calls = 0;
  const lazy = new LazyPage(name, () => {
    calls += 1;
    return new Promise<PageSpec>((res, rej) => {
      resolve = res;
      reject = rej;
    });
  });
  return {
    lazy,
    // Read through a function, since the bare number would be copied as 0 when the object is
    // built.
    calls: () => calls,
    arrive: async (spec: PageSpec = { name, view: () => null }) => {
      resolve(spec);
      await flush();
    },
    fail: async () => {
      reject(new Error('chunk gone'));
      await flush();
    },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the whole `then` and `finally` chain
 * in `load` has finished before the test looks at the stack.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bare = (name: string): PageSpec => ({ name, view: () => null });

let retries: Array<{ failed: RouteEntry; retry: (spec: PageSpec) => void }> = [];

beforeEach(() => {
  retries = [];
  installLoadFailedPage((lazy, replace) => {
    const spec: PageSpec = {
      name: lazy.name,
      view: () => null,
      create: () => {
        // The entry does not exist yet when the spec is built, so it is picked up here, where
        // `router.current` is already the page being created.
        const failed = router.current as RouteEntry;
        retries.push({ failed, retry: (loaded) => replace(failed, loaded) });
      },
    };
    return spec;
  });
});

afterEach(() => {
  resetRouter();
  resetContainer();
});

describe('pages loaded on first opening', () => {
  it('keeps the current page on top until the module has loaded', async () => {
    const detail = deferredPage('/detail_page');
    router.configure([bare('/home'), detail.lazy], bare('/notFound'));
    void router.offAllNamed('/home');
    void router.toNamed('/detail_page', { user_id: '7' });
    let settled = false;
    // Awaiting this directly would hang the test, as the module arrives only further down.
    void router.whenSettled().then(() => {
      settled = true;
    });
    expect(router.names).toEqual(['/home']);
    // Gives a promise that settles too early the time to show itself; without the wait the next
    // check would pass regardless.
    await flush();
    expect(settled).toBe(false);
    await detail.arrive();
    expect(router.names).toEqual(['/home', '/detail_page']);
    expect(settled).toBe(true);
    expect(router.arguments).toEqual({ user_id: '7' });
    // Loaded once: the next opening is immediate.
    void router.toNamed('/detail_page');
    // Read with no wait in between: `loaded` is set by now, so the push applies in the same turn.
    expect(router.names).toEqual(['/home', '/detail_page', '/detail_page']);
    expect(detail.calls()).toBe(1);
  });

  it('applies navigations in the order they were asked', async () => {
    const slow = deferredPage('/slow');
    router.configure([bare('/home'), slow.lazy, bare('/fast')], bare('/notFound'));
    void router.offAllNamed('/home');
    void router.toNamed('/slow');
    void router.toNamed('/fast');
    // `/fast` is ready but queues behind `/slow`, so neither is on the stack yet.
    expect(router.names).toEqual(['/home']);
    await slow.arrive();
    expect(router.names).toEqual(['/home', '/slow', '/fast']);
  });

  it('drops pushes still loading when the stack is replaced', async () => {
    const slow = deferredPage('/slow');
    router.configure([bare('/home'), slow.lazy, bare('/login')], bare('/notFound'));
    void router.offAllNamed('/home');
    const opened = router.toNamed('/slow');
    void router.offAllNamed('/login');
    // Awaited before the module arrives, which proves that the replacement settles the opener and
    // not the load.
    await expect(opened).resolves.toBeUndefined();
    await slow.arrive();
    expect(router.names).toEqual(['/login']);
  });

  it('refuses a module whose page has another name', async () => {
    const wrong = deferredPage('/setting');
    router.configure([bare('/home'), wrong.lazy], bare('/notFound'));
    void router.offAllNamed('/home');
    void router.toNamed('/setting');
    await wrong.arrive(bare('/feedback'));
    // The name alone proves little here, because the load-failed page takes the name that was
    // asked for; the entry in `retries` shows that the load was rejected.
    expect(router.names).toEqual(['/home', '/setting']);
    expect(retries).toHaveLength(1);
  });
});

describe('a module that fails to load', () => {
  it('opens a retry state whose retry puts the page in its place, with its arguments and opener', async () => {
    const detail = deferredPage('/detail_page');
    router.configure([bare('/home'), detail.lazy], bare('/notFound'));
    void router.offAllNamed('/home');
    const opened = router.toNamed<string>('/detail_page', { user_id: '7' });
    await detail.fail();
    expect(router.names).toEqual(['/home', '/detail_page']);
    const [{ failed, retry }] = retries;

    // Must come before `arrive`: the first promise is already rejected, and only a new load gives
    // `arrive` a promise it can still resolve.
    const reload = detail.lazy.load();
    await detail.arrive();
    retry(await reload);
    expect(failed.hasLeft).toBe(true);
    expect(router.names).toEqual(['/home', '/detail_page']);
    expect(router.current).not.toBe(failed);
    expect(router.arguments).toEqual({ user_id: '7' });
    router.back('done');
    // The failed entry has left by now without settling its opener, so the result of the page that
    // replaced it still reaches the first caller.
    await expect(opened).resolves.toBe('done');
  });

  it('lets a later navigation go on after the failure', async () => {
    const slow = deferredPage('/slow');
    router.configure([bare('/home'), slow.lazy, bare('/fast')], bare('/notFound'));
    void router.offAllNamed('/home');
    void router.toNamed('/slow');
    void router.toNamed('/fast');
    await slow.fail();
    expect(router.names).toEqual(['/home', '/slow', '/fast']);
  });

  it('is tried again on the next prefetch or opening', async () => {
    const login = deferredPage('/login');
    router.configure([bare('/splash'), login.lazy], bare('/notFound'));
    const prefetched = router.prefetch('/login');
    await login.fail();
    await expect(prefetched).resolves.toBeUndefined();
    void router.offAllNamed('/login');
    // One call for the failed prefetch and one for this opening, which starts its load
    // synchronously.
    expect(login.calls()).toBe(2);
    await login.arrive();
    expect(router.names).toEqual(['/login']);
  });
});
