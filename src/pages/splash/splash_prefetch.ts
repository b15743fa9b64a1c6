import { when } from 'mobx';
import type { Box } from '../../platform/box/box';
import { storedIn } from '../../service/stored_records';
import type { SplashState } from './splash_state';

export interface SplashPrefetchDeps {
  whenOpen: () => Promise<Box>;
  /** Settles once the splash's first frame is on the screen. */
  painted: () => Promise<void>;
  /** Settles once the consent dialog is on the screen with its pictures. */
  dialogShown: () => Promise<void>;
  /** Starts fetching the consent dialog's pictures. */
  dialogPictures: () => void;
  /** Loads a route's code; never rejects. */
  prefetch: (name: string) => Promise<void>;
  whenIdle: (task: () => void) => void;
}

/**
 * Fetches the code of the page the splash will open (the tab shell when a sign-in is stored, else
 * the sign-in page and after it the tab shell), never before the first screen is up: on a phone
 * that has answered the consent once the splash has painted and the app is idle, on a new phone
 * once its consent dialog is up with its pictures (or the splash has moved on) and the app is idle, so nothing
 * competes with the dialog's own code. A new phone fetches the dialog's pictures first, once the box
 * says it has not answered. Returns a stop.
 */
export function startSplashPrefetch(state: SplashState, deps: SplashPrefetchDeps): () => void {
  let stopped = false;
  let stopWaiting: (() => void) | undefined;
  const fetchInTurn = (pages: string[]) =>
    deps.whenIdle(async () => {
      for (const name of pages) if (!stopped) await deps.prefetch(name);
    });
  Promise.all([deps.whenOpen(), deps.painted()])
    .then(([box]) => {
      if (stopped) return;
      const pages = hasStoredSignIn(box) ? ['/appTab'] : ['/login', '/appTab'];
      if (hasAnswered(box)) {
        fetchInTurn(pages);
        return;
      }
      // The dialog comes next: its pictures should be here when it shows.
      deps.dialogPictures();
      stopWaiting = when(
        () => state.phase === 'consent' || state.phase === 'done',
        () =>
          void (state.phase === 'consent' ? deps.dialogShown() : Promise.resolve()).then(
            () => !stopped && fetchInTurn(pages),
          ),
      );
    })
    .catch((error: unknown) => console.log('splash prefetch:', error));
  return () => {
    stopped = true;
    stopWaiting?.();
  };
}

function hasStoredSignIn(box: Box): boolean {
  try {
    return storedIn(box, 'loginInfo') !== undefined;
  } catch {
    // The splash reads it again and treats an unreadable record as none.
    return false;
  }
}

function hasAnswered(box: Box): boolean {
  try {
    return storedIn(box, 'isShowPrivacyDialog') === true;
  } catch {
    return false;
  }
}
