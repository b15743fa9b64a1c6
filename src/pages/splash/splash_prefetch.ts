import { when } from 'mobx';
import type { Box } from '../../platform/box/box';
import { storedIn } from '../../service/stored_records';
import type { SplashState } from './splash_state';

export interface SplashPrefetchDeps {
  whenOpen: () => Promise<Box>;
  /** Loads a route's code; never rejects. */
  prefetch: (name: string) => Promise<void>;
  whenIdle: (task: () => void) => void;
}

/**
 * Fetches the code of the page the splash will open while it waits (the tab shell when a sign-in
 * is stored, else the sign-in page), and once the splash has ended (its consent dialog is up, or it
 * has moved on) and the app is idle, the tab shell with its tabs. Returns a stop for the second part.
 */
export function startSplashPrefetch(state: SplashState, deps: SplashPrefetchDeps): () => void {
  deps
    .whenOpen()
    .then((box) => deps.prefetch(hasStoredSignIn(box) ? '/appTab' : '/login'))
    .catch((error: unknown) => console.log('splash prefetch:', error));
  return when(
    () => state.phase === 'consent' || state.phase === 'done',
    () => deps.whenIdle(() => void deps.prefetch('/appTab')),
  );
}

function hasStoredSignIn(box: Box): boolean {
  try {
    return storedIn(box, 'loginInfo') !== undefined;
  } catch {
    // The splash reads it again and treats an unreadable record as none.
    return false;
  }
}
