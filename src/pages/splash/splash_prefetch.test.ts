import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LoginEntity } from '../../model/login_entity';
import type { Box } from '../../platform/box/box';
import { failOnChangesOutsideActions } from '../../test_setup/mobx_strict';
import { startSplashPrefetch } from './splash_prefetch';
import { SplashState } from './splash_state';

function setup(stored: () => unknown) {
  const fetched: string[] = [];
  const idle: Array<() => void> = [];
  const box = { get: stored } as unknown as Box;
  const state = new SplashState();
  const stop = startSplashPrefetch(state, {
    whenOpen: async () => box,
    prefetch: async (name) => void fetched.push(name),
    whenIdle: (task) => void idle.push(task),
  });
  return { fetched, idle, state, stop };
}

failOnChangesOutsideActions();

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('splash prefetch', () => {
  it.each([
    { name: 'a stored sign-in', stored: () => LoginEntity.fromJson({ mid: 1, t: 'tok' }), first: '/appTab' },
    { name: 'nothing stored', stored: () => undefined, first: '/login' },
    {
      name: 'an unreadable record',
      stored: () => {
        throw new Error('bad frame');
      },
      first: '/login',
    },
  ])('fetches the page it will open with $name', async ({ stored, first }) => {
    const { fetched } = setup(stored);
    await flush();
    expect(fetched).toEqual([first]);
  });

  it.each(['consent', 'done'] as const)(
    'fetches the tab shell when idle once the phase is %s',
    async (phase) => {
      const { fetched, idle, state } = setup(() => undefined);
      await flush();
      expect(idle).toHaveLength(0);
      runInAction(() => {
        state.phase = phase;
      });
      expect(fetched).toEqual(['/login']);
      for (const task of idle) task();
      expect(fetched).toEqual(['/login', '/appTab']);
    },
  );

  it('fetches nothing more once stopped', async () => {
    const { idle, state, stop } = setup(() => undefined);
    stop();
    runInAction(() => {
      state.phase = 'done';
    });
    expect(idle).toHaveLength(0);
  });
});
