/*
 * Checks when startSplashPrefetch loads the dialog's pictures and the next pages, with painting
 * and idle time in the test's hands. setup queues the callbacks for both; paint and runIdle
 * release them, and flush lets promise chains move on in between. The tests go through these
 * stages step by step and check that nothing is fetched before its turn.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LoginEntity } from '../../model/login_entity';
import type { Box } from '../../platform/box/box';
import { startSplashPrefetch } from './splash_prefetch';
import { SplashState } from './splash_state';

const signIn = () => LoginEntity.fromJson({ mid: 1, t: 'tok' });

/**
 * Each value is a function that runs on every read, so an entry can throw and stand for a record
 * that can't be read. A key that is left out reads as undefined.
 */
type Stored = Partial<Record<string, () => unknown>>;

function setup(stored: Stored) {
  const fetched: string[] = [];
  let dialogPictures = 0;
  const idle: Array<() => void> = [];
  const frames: Array<() => void> = [];
  const paint = () => {
    // splice empties the queue before the callbacks run, so anything queued meanwhile waits for
    // the next paint.
    for (const painted of frames.splice(0)) painted();
  };
  const box = { get: (key: string) => stored[key]?.() } as unknown as Box;
  const state = new SplashState();
  const stop = startSplashPrefetch(state, {
    whenOpen: async () => box,
    // This and dialogShown share one queue, so a call to paint releases whichever of them is
    // waiting.
    painted: () => new Promise<void>((resolve) => void frames.push(resolve)),
    dialogShown: () => new Promise<void>((resolve) => void frames.push(resolve)),
    dialogPictures: () => {
      dialogPictures += 1;
    },
    prefetch: async (name) => void fetched.push(name),
    whenIdle: (task) => void idle.push(task),
  });
  const runIdle = async () => {
    for (const task of idle.splice(0)) task();
    await flush();
  };
  return { fetched, idle, state, stop, paint, runIdle, dialogPictures: () => dialogPictures };
}

/**
 * A real timer of 0 ms fires only after the waiting promise callbacks have run. These tests use no
 * fake clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('splash prefetch', () => {
  it.each([
    { name: 'a stored sign-in', stored: { loginInfo: signIn } as Stored, pages: ['/appTab'] },
    { name: 'no sign-in', stored: {}, pages: ['/login', '/appTab'] },
    {
      name: 'an unreadable record',
      stored: {
        loginInfo: () => {
          throw new Error('bad frame');
        },
      },
      pages: ['/login', '/appTab'],
    },
  ])(
    'on a phone that has answered, fetches the next pages once painted and idle, with $name',
    async ({ stored, pages }) => {
      const { fetched, idle, paint, runIdle } = setup({ isShowPrivacyDialog: () => true, ...stored });
      await flush();
      // The box is open by now, but without a paint the idle task may not even be queued.
      expect(idle).toHaveLength(0);
      paint();
      await flush();
      expect(fetched).toEqual([]);
      await runIdle();
      expect(fetched).toEqual(pages);
    },
  );

  it.each([
    { phase: 'consent', waits: 'the dialog on screen' },
    { phase: 'done', waits: 'nothing more' },
  ] as const)('on a new phone, waits for the phase $phase, $waits, then idle', async ({ phase }) => {
    const { fetched, idle, state, paint, runIdle } = setup({});
    paint();
    await flush();
    expect(idle).toHaveLength(0);
    runInAction(() => {
      state.phase = phase;
    });
    await flush();
    // In 'consent' the dialog has to be on screen first, which takes the second paint below; in
    // 'done' no dialog is awaited, so the idle task is queued already.
    expect(idle).toHaveLength(phase === 'consent' ? 0 : 1);
    paint();
    await flush();
    expect(fetched).toEqual([]);
    await runIdle();
    expect(fetched).toEqual(['/login', '/appTab']);
  });

  it.each([
    { name: 'a new phone', stored: {} as Stored, fetches: 1 },
    { name: 'a phone that has agreed', stored: { isShowPrivacyDialog: () => true } as Stored, fetches: 0 },
  ])(
    "fetches the dialog's pictures as soon as the box is open and painted on $name",
    async ({ stored, fetches }) => {
      const { dialogPictures, paint } = setup(stored);
      await flush();
      // The open box alone isn't enough; the pictures also wait for the first paint.
      expect(dialogPictures()).toBe(0);
      paint();
      await flush();
      expect(dialogPictures()).toBe(fetches);
    },
  );

  it('fetches nothing once stopped, also when the idle task comes later', async () => {
    const { fetched, state, stop, paint, runIdle } = setup({});
    paint();
    await flush();
    runInAction(() => {
      state.phase = 'consent';
    });
    // Stopped between the phase change and the dialog's paint. The later paint and idle run then
    // try to wake whatever is still queued, and no page may be fetched.
    stop();
    paint();
    await flush();
    await runIdle();
    expect(fetched).toEqual([]);
  });
});
