/*
 * Drives SplashLogic from its first frame to the sign-in page or the tab shell, with fakes for all
 * its dependencies. setup builds the logic around an in-memory box and collects routes and toasts
 * in arrays; a test calls onReady, moves the fake clock and then reads those arrays, the box and
 * the mocks. With consent stored, the clock has two stages: 800 ms until the consent check and
 * 1000 ms more until the sign-in decision, so 1800 ms covers both. Advancing by 0 ms moves no time
 * but lets settled promises take effect.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { LoginEntity } from '../../model/login_entity';
import type { Box } from '../../platform/box/box';
import { imCredentials, loadDigest } from '../../service/im_credentials';
import { privacyPolicy } from '../../utils/agreement_links';
import { type ConsentChoice, type ImSignIn, type SplashDeps, SplashLogic } from './splash_logic';

// The IM password's digest loads on first use; load it before the fake clocks run.
beforeAll(() => loadDigest());

/**
 * Keeps values by reference with no encoding, so a test can check that the very same object is
 * still stored. The map is public so that tests can fill and read it without going through the
 * interface.
 */
class FakeBox implements Box {
  readonly values = new Map<string, unknown>();
  /**
   * The cast checks nothing at run time, which lets a test store a text or a plain object where a
   * boolean or a LoginEntity belongs.
   */
  get<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  /**
   * The map is written during the call itself; only the promise settles later.
   */
  async put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
  async putTextList(key: string, items: string[]): Promise<void> {
    this.values.set(key, items);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * createAccount answers false by default, yet the sign-in test still expects login to be called:
 * the logic ignores that result, and only a rejection stops it before login. satisfies keeps the
 * mock types, so tests can still call mockRejectedValue on each function.
 */
function fakeIm(connected = false) {
  return {
    checkClientLogin: vi.fn(async () => connected),
    createAccount: vi.fn(async () => false),
    login: vi.fn(async () => true),
  } satisfies ImSignIn;
}

/**
 * The default token comes from the id, so record(123) carries "token-123" and can't be mistaken
 * for the "fresh" token of a reply.
 */
function record(mid: number, t = `token-${mid}`): LoginEntity {
  return LoginEntity.fromJson({ mid, t });
}

interface Setup {
  box?: FakeBox;
  reply?: ApiReply | null;
  im?: ImSignIn | (() => never);
  /** The fake dialog's answers in turn; once they run out it stays open. */
  answers?: ConsentChoice[];
}

/**
 * Without options the box is empty, the member agrees at the first ask and the token request
 * counts as failed (null), so a plain run ends at '/login'. Tests that need a slow or failing
 * dependency replace the mock on deps before they call onReady.
 */
function setup({
  box = new FakeBox(),
  reply = null,
  im = fakeIm(),
  answers = [{ kind: 'agree' }],
}: Setup = {}) {
  const routes: string[] = [];
  const toasts: string[] = [];
  // A copy, because the fake dialog shifts answers off it and the caller's list must stay whole.
  const pending = [...answers];
  const deps = {
    whenOpen: vi.fn(async (): Promise<Box> => box),
    storeBusy: vi.fn(() => false),
    storeWaitedForLock: vi.fn(() => false),
    retryStore: vi.fn(async () => {}),
    startUpDone: vi.fn(async () => {}),
    askConsent: vi.fn(
      (): Promise<ConsentChoice | undefined> =>
        pending.length > 0 ? Promise.resolve(pending.shift()) : new Promise(() => {}),
    ),
    tokenLogin: vi.fn(async () => reply),
    im: typeof im === 'function' ? im : () => im,
    offAllNamed: vi.fn((name: string) => void routes.push(name)),
    isTop: vi.fn(() => true),
    toast: vi.fn((message: string) => void toasts.push(message)),
    exitApp: vi.fn(),
    openAgreement: vi.fn(async () => undefined),
    holdKickOutsUntil: vi.fn((_answered: Promise<unknown>) => {}),
  } satisfies SplashDeps;
  // Building the logic starts no timer; nothing runs until the test calls onReady.
  const logic = new SplashLogic(deps);
  return { logic, deps, box, routes, toasts };
}

// Each test gets its own fake clock, and a timer left over from one test can't fire in the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('consent on first start', () => {
  it('opens the dialog 800 ms after the page is shown and stores the consent', async () => {
    const { logic, deps, box } = setup();
    logic.onReady();
    // One millisecond short of the first wait: the timer is due at 800 ms, so 799 must show no
    // dialog and 1 more must open it.
    await vi.advanceTimersByTimeAsync(799);
    expect(deps.askConsent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.askConsent).toHaveBeenCalledOnce();
    // Whatever the key's name suggests, true means that the member has agreed and that the dialog
    // is no longer needed.
    expect(box.values.get('isShowPrivacyDialog')).toBe(true);
  });

  it.each([
    { name: 'true', stored: true, asks: false },
    { name: 'false after a refusal', stored: false, asks: true },
    { name: 'nothing', stored: undefined, asks: true },
    // Only a boolean false means "not yet"; anything else stored counts as an answer.
    { name: 'a text', stored: 'yes', asks: false },
  ])('with $name stored, asks again: $asks', async ({ stored, asks }) => {
    const box = new FakeBox();
    // For undefined the key stays absent, as on a first start, instead of being present with an
    // undefined value.
    if (stored !== undefined) box.values.set('isShowPrivacyDialog', stored);
    const { logic, deps } = setup({ box });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    expect(deps.askConsent).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  /** Whether the hold the splash put on kick-outs has been let go. */
  function kickOutHold(deps: ReturnType<typeof setup>['deps']): () => boolean {
    // Call this only after onReady, since it reads the promise that onReady handed over. Exactly
    // one hold is expected.
    expect(deps.holdKickOutsUntil).toHaveBeenCalledOnce();
    let released = false;
    // A promise's state can't be read directly, so a callback flips a flag. It runs as a
    // microtask, which means a test has to advance the clock, if only by 0, before it asks.
    void deps.holdKickOutsUntil.mock.calls[0][0].then(() => {
      released = true;
    });
    // Returns a function and not the flag, so every later call sees the current value.
    return () => released;
  }

  // A kick-out from the start-up requests used to replace the splash before consent was asked.
  it('holds kick-outs back from its first frame until the member has answered, reading included', async () => {
    const { logic, deps } = setup({ answers: [{ kind: 'read', link: privacyPolicy }, { kind: 'agree' }] });
    let read: () => void = () => {};
    // The agreement stays open until the test calls read, because the promise resolves only there.
    deps.openAgreement.mockImplementation(() => new Promise((resolve) => (read = () => resolve(undefined))));
    logic.onReady();
    // Taken straight after onReady with no time passed, which shows that the hold is in place
    // before the first wait has even begun to run down.
    const released = kickOutHold(deps);
    await vi.advanceTimersByTimeAsync(800);
    // At 800 ms the dialog has closed with 'read' and the agreement is open. That is not an answer
    // yet, so the hold must stay.
    expect(released()).toBe(false);
    // Closing the agreement sends the loop back to the dialog, whose second answer is 'agree';
    // only then is the hold released.
    read();
    await vi.advanceTimersByTimeAsync(0);
    expect(released()).toBe(true);
  });

  it.each([
    { name: 'consent is stored already', stored: true, close: false },
    { name: 'the splash goes away first', stored: undefined, close: true },
  ])('lets kick-outs through when $name', async ({ stored, close }) => {
    const box = new FakeBox();
    if (stored !== undefined) box.values.set('isShowPrivacyDialog', stored);
    // With no answers prepared the dialog would stay open for ever, so the release can come only
    // from the stored consent or from onClose.
    const { logic, deps } = setup({ box, answers: [] });
    logic.onReady();
    const released = kickOutHold(deps);
    // onClose also clears the first timer, so it has to release the hold itself: the consent check
    // that would otherwise do it never runs.
    if (close) logic.onClose();
    await vi.advanceTimersByTimeAsync(800);
    expect(released()).toBe(true);
  });

  it('stores the refusal and ends the app without going anywhere', async () => {
    const { logic, deps, box, routes } = setup({ answers: [{ kind: 'refuse' }] });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    // A stored false still leads to the dialog at the next start, as the table above expects.
    expect(box.values.get('isShowPrivacyDialog')).toBe(false);
    expect(deps.exitApp).toHaveBeenCalledOnce();
    // Well past the second wait of 1000 ms. The fake exitApp doesn't end anything, much like a web
    // page that stays, so this shows that no sign-in decision was scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(routes).toEqual([]);
  });

  it('back on the dialog stores nothing and goes on as after a consent', async () => {
    const { logic, deps, box, routes } = setup({ answers: [{ kind: 'back' }] });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    // Checks for the key itself, not its value: back must leave no trace, so that the next start
    // asks again.
    expect(box.values.has('isShowPrivacyDialog')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The box holds no sign-in record either, so the decision after the second wait is '/login'.
    expect(routes).toEqual(['/login']);
    expect(deps.exitApp).not.toHaveBeenCalled();
  });

  it('waits while the dialog is open', async () => {
    const { logic, routes } = setup({ answers: [] });
    logic.onReady();
    // The dialog has no time limit; even a minute without an answer leaves the phase at 'consent'.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(routes).toEqual([]);
    expect(logic.state.phase).toBe('consent');
  });

  it('shows the dialog again once an agreement opened from it has been read', async () => {
    let readDone: () => void = () => {};
    const { logic, deps, box } = setup({
      answers: [{ kind: 'read', link: privacyPolicy }, { kind: 'agree' }],
    });
    // Holds the agreement page open until readDone is called, so the test can look at the moment
    // in between.
    deps.openAgreement.mockImplementation(
      () => new Promise((resolve) => (readDone = () => resolve(undefined))),
    );
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    expect(deps.openAgreement).toHaveBeenCalledWith(privacyPolicy);
    expect(deps.askConsent).toHaveBeenCalledOnce();
    readDone();
    // No time needs to pass: the second dialog follows the closed agreement directly, without a
    // new 800 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.askConsent).toHaveBeenCalledTimes(2);
    expect(box.values.get('isShowPrivacyDialog')).toBe(true);
  });

  it('does not ask again after the splash was replaced while an agreement was open', async () => {
    let readDone: () => void = () => {};
    const { logic, deps } = setup({ answers: [{ kind: 'read', link: privacyPolicy }] });
    deps.openAgreement.mockImplementation(
      () => new Promise((resolve) => (readDone = () => resolve(undefined))),
    );
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    // The logic is waiting for the agreement at this point. When that promise settles, the loop
    // checks whether the splash is closed before it asks again, so the count stays at one.
    logic.onClose();
    readDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.askConsent).toHaveBeenCalledOnce();
  });

  it('waits for the store to open before its first read, however long that takes', async () => {
    const box = new FakeBox();
    let open: (b: Box) => void = () => {};
    const { logic, deps, routes } = setup({ box });
    // setup's own whenOpen resolves at once; this one leaves the store closed until the test calls
    // open.
    deps.whenOpen.mockImplementation(() => new Promise<Box>((resolve) => (open = resolve)));
    logic.onReady();
    // The first wait ended long ago, at 800 ms, but the logic must keep waiting for the box and
    // not treat it as empty.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.askConsent).not.toHaveBeenCalled();
    open(box);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.askConsent).toHaveBeenCalledOnce();
    // The second wait starts at the consent, which came right after the late opening, so it still
    // takes its full 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes).toEqual(['/login']);
  });
});

describe('a box that cannot be used', () => {
  // The splash used to wait for ever, with no message, when the box would not open.
  it('shows the failure message with a retry, and goes on once a retry has opened the box', async () => {
    const { logic, deps, routes } = setup();
    // Only the first call rejects. After the retry the loop calls whenOpen again and gets the box
    // from setup's implementation.
    deps.whenOpen.mockRejectedValueOnce(new Error('cannot open the box'));
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    expect(logic.storeNotice).toBe('本地数据无法打开');
    expect(deps.askConsent).not.toHaveBeenCalled();
    // Time alone must not start a retry or lead anywhere; the logic waits for the member to press
    // the button.
    await vi.advanceTimersByTimeAsync(5000);
    expect(routes).toEqual([]);
    expect(deps.retryStore).not.toHaveBeenCalled();

    // Resolves the promise the open loop is waiting on. The loop then leaves the 'storeFailed'
    // phase, runs the retryStore dependency and asks whenOpen once more.
    logic.retryStore();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.retryStore).toHaveBeenCalledOnce();
    expect(logic.storeNotice).toBeUndefined();
    expect(deps.askConsent).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes).toEqual(['/login']);
  });

  it('shows the failure again when the retry fails too', async () => {
    const { logic, deps } = setup();
    // Every call rejects here. The fake retry itself succeeds, so the second failure comes from
    // the whenOpen call after it, and the loop stops to wait for the button again.
    deps.whenOpen.mockRejectedValue(new Error('cannot open the box'));
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    logic.retryStore();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.retryStore).toHaveBeenCalledOnce();
    expect(logic.storeNotice).toBe('本地数据无法打开');
  });

  // onReady isn't needed: the notice is computed from storeBusy on each read, unless the phase is
  // 'storeFailed', which takes precedence.
  it('says another window holds the box while it waits for it', () => {
    const { logic, deps } = setup();
    deps.storeBusy.mockReturnValue(true);
    expect(logic.storeNotice).toBe('应用已在其他窗口打开');
  });

  it('lets the late start-up work finish before asking for consent', async () => {
    const { logic, deps } = setup();
    let finish: () => void = () => {};
    // The logic waits for startUpDone only when this is true; otherwise it goes on as soon as the
    // box is open.
    deps.storeWaitedForLock.mockReturnValue(true);
    deps.startUpDone.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    logic.onReady();
    await vi.advanceTimersByTimeAsync(800);
    expect(deps.askConsent).not.toHaveBeenCalled();
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.askConsent).toHaveBeenCalledOnce();
  });
});

describe('where the splash goes', () => {
  // A box whose owner has already agreed, so the dialog is skipped and the two waits simply add up
  // to 1800 ms.
  function consented(stored?: LoginEntity): FakeBox {
    const box = new FakeBox();
    box.values.set('isShowPrivacyDialog', true);
    if (stored) box.values.set('loginInfo', stored);
    return box;
  }

  it('goes to sign-in 1.8 s after the page is shown when no record is stored, with no request', async () => {
    const { logic, deps, routes } = setup({ box: consented() });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1799);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(['/login']);
    expect(deps.tokenLogin).not.toHaveBeenCalled();
  });

  it('counts the second wait from the consent, not from the check', async () => {
    let agree: () => void = () => {};
    const { logic, deps, routes } = setup();
    deps.askConsent.mockImplementation(
      () => new Promise<ConsentChoice | undefined>((resolve) => (agree = () => resolve({ kind: 'agree' }))),
    );
    logic.onReady();
    // The dialog opens at 800 ms and is answered at 5000. Counted from the consent the decision is
    // due at 6000; counted from the check it would have come at 1800, while the dialog was still
    // open.
    await vi.advanceTimersByTimeAsync(5000);
    agree();
    await vi.advanceTimersByTimeAsync(999);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(['/login']);
  });

  it('stores the fresh record and signs IM in with the stored member id when not connected', async () => {
    const im = fakeIm(false);
    const box = consented(record(123));
    // The reply's id, 456, differs from the stored 123 on purpose, so the checks below can tell
    // which record the box and the IM sign-in each used.
    const { logic, routes } = setup({ box, im, reply: { code: 200, data: { mid: 456, t: 'fresh' } } });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    expect(routes).toEqual(['/appTab']);
    expect(box.get<LoginEntity>('loginInfo')).toMatchObject({ mid: 456, t: 'fresh' });
    // Derived from the old id, 123, although the box now holds 456: the IM account was made under
    // the earlier record.
    const { userId, password } = await imCredentials(123);
    // The password comes first and the user id second, in both calls.
    expect(im.createAccount).toHaveBeenCalledWith(password, userId);
    expect(im.login).toHaveBeenCalledWith(password, userId);
  });

  it('makes no IM call when the IM client is already connected', async () => {
    const im = fakeIm(true);
    const { logic, routes } = setup({
      box: consented(record(7)),
      im,
      reply: { code: 200, data: { mid: 7, t: 'fresh' } },
    });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    expect(routes).toEqual(['/appTab']);
    expect(im.createAccount).not.toHaveBeenCalled();
    expect(im.login).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the connection check', fail: 'checkClientLogin' as const },
    { name: 'the account creation', fail: 'createAccount' as const },
    { name: 'the sign-in', fail: 'login' as const },
  ])('still reaches the tab shell when $name fails (a timed-out hub)', async ({ fail }) => {
    const im = fakeIm(false);
    // The first two failures are caught around the whole IM sign-in. The last call isn't awaited
    // by the logic, so its rejection has a handler of its own, and neither way may block the
    // route.
    im[fail].mockRejectedValue(new Error('timeout: the IM hub did not answer'));
    const { logic, routes } = setup({
      box: consented(record(7)),
      im,
      reply: { code: 200, data: { mid: 7, t: 'fresh' } },
    });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    expect(routes).toEqual(['/appTab']);
  });

  it('still reaches the tab shell when the IM service is not registered yet', async () => {
    const { logic, routes } = setup({
      box: consented(record(7)),
      reply: { code: 200, data: { mid: 7, t: 'fresh' } },
      // Throws while the service is being fetched, before any promise exists; the logic fetches it
      // inside its try block for that reason.
      im: () => {
        throw new Error('IMService is not registered yet');
      },
    });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    expect(routes).toEqual(['/appTab']);
  });

  it.each([
    { name: 'a refusal with its message', reply: { code: 400, msg: '登录已过期' }, toast: ['登录已过期'] },
    { name: 'a refusal without message', reply: { code: 500 }, toast: [''] },
    // safeCall has shown its own failure toast.
    { name: 'a failed request', reply: null, toast: [] },
    {
      name: 'code 200 with data that is no sign-in record',
      reply: { code: 200, data: { mid: 'x' } },
      toast: [],
    },
    // A record without a token would replace the good one and sign every request with "".
    { name: 'code 200 with an empty data map', reply: { code: 200, data: {} }, toast: [] },
    { name: 'code 200 with an empty token', reply: { code: 200, data: { mid: 9, t: '' } }, toast: [] },
  ])('goes to sign-in after $name and keeps the stored record', async ({ reply, toast }) => {
    // Kept in a variable so that the last check can compare identity: toBe fails even if an equal
    // copy was written over the record.
    const stored = record(9);
    const box = consented(stored);
    const { logic, routes, toasts } = setup({ box, reply });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    expect(routes).toEqual(['/login']);
    expect(toasts).toEqual(toast);
    expect(box.get('loginInfo')).toBe(stored);
  });

  it('treats a stored value that is no sign-in record as none', async () => {
    const box = consented();
    // It has the right fields but isn't a LoginEntity, so it must not count as a sign-in and no
    // token request may go out.
    box.values.set('loginInfo', { mid: 1, t: 'x' });
    const { logic, deps, routes } = setup({ box });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    expect(routes).toEqual(['/login']);
    expect(deps.tokenLogin).not.toHaveBeenCalled();
  });
});

describe('leaving the stack early', () => {
  it('does nothing more once closed, even with a request in flight', async () => {
    let answer: (reply: ApiReply) => void = () => {};
    const box = new FakeBox();
    box.values.set('isShowPrivacyDialog', true);
    box.values.set('loginInfo', record(3));
    const { logic, deps, routes } = setup({ box });
    // Leaves the token request unanswered, so the splash can be closed while it is in flight.
    deps.tokenLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    logic.onClose();
    // A reply that would normally lead to '/appTab'. The logic checks whether it is closed right
    // after the request, so the late answer is dropped.
    answer({ code: 200, data: { mid: 3, t: 'fresh' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual([]);
  });

  it('cancels its first wait when closed before it ends', async () => {
    const { logic, deps } = setup();
    logic.onReady();
    // Closed in the same tick as onReady: the timer is cleared before it can fire, so not even the
    // store is touched.
    logic.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.whenOpen).not.toHaveBeenCalled();
  });

  it('never navigates over a page that replaced it', async () => {
    const box = new FakeBox();
    box.values.set('isShowPrivacyDialog', true);
    const { logic, deps, routes } = setup({ box });
    // The logic has not been closed here, so the check for the top page alone has to stop the
    // navigation.
    deps.isTop.mockReturnValue(false);
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1800);
    expect(routes).toEqual([]);
  });
});
